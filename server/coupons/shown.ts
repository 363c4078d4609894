import { plainYuan, yuan } from '../pay/amount.ts'
import type { CouponRow, OfferRow } from './store.ts'

/** A coupon as the app reads it: money in yuan, no threshold as an empty text. */
export const shownCoupon = (coupon: CouponRow) => ({
  id: coupon.id,
  name: coupon.name,
  couponAmount: yuan(coupon.amountCents),
  thresholdAmount: coupon.thresholdCents ? plainYuan(coupon.thresholdCents) : '',
  status: coupon.status,
  createTime: coupon.createTime,
  validity: coupon.validity ?? '',
})

export const shownOffer = (offer: OfferRow) => ({
  id: offer.id,
  couponAmount: yuan(offer.amountCents),
  thresholdAmount: offer.thresholdCents ? plainYuan(offer.thresholdCents) : '',
  price: yuan(offer.priceCents),
})
