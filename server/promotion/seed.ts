import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { KIND, promotionStore } from './store.ts'

/** Yuan-cent prices of one 24-hour card: home list, city, district. */
const PRICES: Record<number, [number, number, number]> = {
  [KIND.resume]: [500, 300, 200],
  [KIND.position]: [1990, 990, 590],
  [KIND.service]: [1290, 690, 390],
  [KIND.task]: [990, 590, 290],
}

const HOUR = 3_600_000

/**
 * The platform's prices; the seed seeker holds resume cards for the city and service cards for
 * the home list, bought earlier, one of them spent long ago; the recruiter holds position and service cards.
 */
export function seedPromotion(db: Db): void {
  const store = promotionStore(db)
  for (const [type, prices] of Object.entries(PRICES)) {
    prices.forEach((priceCents, index) =>
      store.addConfig({ type: Number(type), location: index + 1, duration: 1, priceCents }),
    )
  }
  const at = Date.now()
  const bought = (
    memberId: number,
    type: number,
    location: number,
    num: number,
    hoursAgo: number,
  ) => {
    const config = store.configOf(type, location, 1)!
    const order = {
      memberId,
      configId: config.id,
      num,
      amountCents: config.priceCents * num,
      couponId: null,
    }
    store.seedPaid(order, now(new Date(at - hoursAgo * HOUR)))
  }
  bought(seedMemberIds.seeker, KIND.resume, 2, 3, 72)
  bought(seedMemberIds.seeker, KIND.service, 1, 3, 50)
  bought(seedMemberIds.recruiter, KIND.position, 1, 2, 30)
  bought(seedMemberIds.recruiter, KIND.service, 1, 1, 20)
  // The spent service card promoted nothing that still shows: its day is long over.
  const service = store.cards(seedMemberIds.seeker, KIND.service)[0]!
  store.seedUsed(
    seedMemberIds.seeker,
    service,
    now(new Date(at - 48 * HOUR)),
    now(new Date(at - 24 * HOUR)),
  )
}
