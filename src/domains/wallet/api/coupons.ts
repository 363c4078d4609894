import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { CouponOffer, MemberCoupon } from '../coupon'

export interface CouponPurchase {
  couponId: CouponOffer['id']
  num: 1
  payWay: number
  /** The balance's pay password only; empty for the other pay ways. */
  password: string
}

/** The member's coupons, the coupon shop and gifts. */
export const coupons = {
  page: (request: PageRequest<object>) =>
    call.page<MemberCoupon>($api.couponList, { data: request }),
  // The shop shows one page of offers, never more.
  offers: () =>
    call.page<CouponOffer>($api.couponBuyConfig, { data: { pageNum: 1, pageSize: 10 } }),
  /** Answers the body to hand to the phone's payment service (none for the balance). */
  buy: (purchase: CouponPurchase) =>
    call.post<{ body?: string } | null>($api.couponBuyPay, { data: purchase }),
  give: (id: MemberCoupon['id'], uid: string) =>
    call.post($api.couponDonation, { data: { id, uid } }),
}
