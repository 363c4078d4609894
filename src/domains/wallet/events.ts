// Sent by the coupon centre in select mode; payers listen while they wait for a coupon.
export const COUPON_SELECTED = 'couponSelected'
