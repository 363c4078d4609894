import { COUPON_SELECTED } from '@/domains/wallet/events'
import { SELECT_COUPON, type MemberCoupon } from '@/domains/wallet/coupon'

export interface CouponNavigator {
  /** Back one page; rejects when the page stays. */
  back(): Promise<unknown>
  home(): Promise<unknown>
  give(coupon: MemberCoupon): Promise<unknown>
  send(event: string, coupon: MemberCoupon): void
}

/**
 * "去使用": in select mode the coupon goes to the paying page only once it shows again, so a
 * back that failed hands nothing over; otherwise the home tab.
 */
export async function useCoupon(coupon: MemberCoupon, type: string, nav: CouponNavigator) {
  if (type !== SELECT_COUPON) {
    await nav.home()
    return
  }
  try {
    await nav.back()
  } catch (failure) {
    console.warn('[kx-coupon-block] back failed', failure)
    return
  }
  nav.send(COUPON_SELECTED, coupon)
}
