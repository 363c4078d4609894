import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { shiftDays, ymd } from './calendar.ts'
import { signRecordStore } from './store.ts'

/** Days of the month the platform rewards, and the coupon in cents. */
const REWARDS = [
  { day: 1, amountCents: 200 },
  { day: 7, amountCents: 500 },
  { day: 14, amountCents: 500 },
  { day: 21, amountCents: 500 },
  { day: 28, amountCents: 1000 },
]

/** The seeded job seeker has signed in today and the three days before. */
export function seedSignRecords(db: Db): void {
  const store = signRecordStore(db)
  for (const reward of REWARDS) store.addReward(reward)
  const today = new Date()
  for (const back of [3, 2, 1, 0]) {
    const day = shiftDays(today, -back)
    store.add({
      memberId: seedMemberIds.seeker,
      signDate: ymd(day),
      status: 1,
      createTime: now(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 12)),
    })
  }
}
