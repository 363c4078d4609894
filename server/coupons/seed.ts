/*
 * Fills the coupon tables through the coupon store, with five coupons for one member and four
 * offers for sale, where list position decides the creation dates and the offers' sort order.
 */
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { now } from '../time.ts'
import { COUPON_STATUS, couponStore } from './store.ts'

/**
 * Months count from zero, so 2 is March: at(18) is 18 March at 09:00 local time.
 */
const at = (day: number) => now(new Date(2026, 2, day, 9, 0))

/** The seed seeker's coupons in every state, the first a usable 5.00 over 20; the shop's offers. */
export function seedCoupons(db: Db): void {
  const store = couponStore(db)
  const memberId = seedMemberIds.seeker
  const coupons = [
    { amountCents: 500, thresholdCents: 2000, status: COUPON_STATUS.usable, validity: null },
    { amountCents: 300, thresholdCents: 0, status: COUPON_STATUS.usable, validity: at(31) },
    { amountCents: 1000, thresholdCents: 10000, status: COUPON_STATUS.spent, validity: null },
    { amountCents: 800, thresholdCents: 5000, status: COUPON_STATUS.given, validity: null },
    { amountCents: 200, thresholdCents: 0, status: COUPON_STATUS.expired, validity: at(18) },
  ]
  // Each entry is dated a day before the last, 20 March down to 16 March, so a newest-first page
  // lists the usable 5.00 ahead of the 3.00.
  coupons.forEach((coupon, index) =>
    store.add({ memberId, name: '通用券', createTime: at(20 - index), ...coupon }),
  )
  const offers = [
    { amountCents: 500, thresholdCents: 2000, priceCents: 300 },
    { amountCents: 1000, thresholdCents: 5000, priceCents: 600 },
    { amountCents: 2000, thresholdCents: 10000, priceCents: 1200 },
    { amountCents: 300, thresholdCents: 0, priceCents: 200 },
  ]
  offers.forEach((offer, sort) => store.addOffer({ ...offer, sort }))
}
