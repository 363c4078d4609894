import { centsToYuan, priceToCents } from '@/utils/money'

/** A resume template as the list request answers it; passed on to the layout whole. */
export interface ZpResumeTemplate {
  id: number | string
  name?: string
  coverImage?: string
  /** Yuan, a number or its text; none (empty or 0) sells at the standard price. */
  price?: number | string | null
  bodyColor?: string
  secondColor?: string
  [field: string]: unknown
}

/** The parts of a member coupon the purchase reads. */
export interface ChosenCoupon {
  id: number | string
  couponAmount: number | string
  [field: string]: unknown
}

/** Shown, and charged by the backend, for a template without a price. */
export const STANDARD_PRICE = '9.9'

const MONEY = '¥'

/** The price as displayed: as the record holds it, or the standard one. */
export function priceText(template: Pick<ZpResumeTemplate, 'price'>): string {
  const { price } = template
  return price === null || price === undefined || price === '' || Number(price) === 0
    ? STANDARD_PRICE
    : String(price)
}

/** What the member pays with the coupon, in cents: the coupon never makes it negative. */
export const amountCents = (template: Pick<ZpResumeTemplate, 'price'>, coupon?: ChosenCoupon) =>
  Math.max(0, priceToCents(priceText(template)) - (coupon ? priceToCents(coupon.couponAmount) : 0))

/** The texts of the preview's buy button, the pay sheet's sum, coupon row and pay button. */
export function priceTexts(template: Pick<ZpResumeTemplate, 'price'>, coupon?: ChosenCoupon) {
  const price = priceText(template)
  return {
    buy: `${price}元使用此模板`,
    sum: `${MONEY}${price}`,
    coupon: coupon ? `${MONEY}${coupon.couponAmount}可用` : '选择优惠券',
    // Two decimals only once a coupon changed the sum.
    pay: `确定付款 ${MONEY}${coupon ? centsToYuan(amountCents(template, coupon)) : price}`,
  }
}
