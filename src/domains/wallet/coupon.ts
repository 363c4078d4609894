// A member's coupon as the server answers it, and the texts every coupon card shows.
import { basics } from '@/common/constData/basics'

export interface MemberCoupon {
  id: number | string
  couponAmount?: string | number | null
  thresholdAmount?: string | number | null
  createTime?: string | null
  validity?: string | null
  /** 0 usable; anything else is not. */
  status?: number | string | null
  [field: string]: unknown
}

/** An offer of the coupon shop. */
export interface CouponOffer {
  id: number | string
  couponAmount?: string | number | null
  thresholdAmount?: string | number | null
  price?: string | number | null
}

/** The mode a paying page opens the coupon centre in: "去使用" hands the coupon back. */
export const SELECT_COUPON = 'selectCoupon'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

type Amounts = Pick<MemberCoupon, 'couponAmount' | 'thresholdAmount'>

export const thresholdText = ({ thresholdAmount }: Amounts) =>
  filled(thresholdAmount) ? `满${String(thresholdAmount)}可用` : '不限条件使用'

export const validityText = ({
  createTime,
  validity,
}: Pick<MemberCoupon, 'createTime' | 'validity'>) =>
  `有效期：${filled(validity) ? `${createTime ?? ''}-${String(validity)}` : '永久'}`

/** The face value as shown: empty reads "0.00". */
export const amountText = ({ couponAmount }: Amounts) =>
  filled(couponAmount) ? String(couponAmount) : '0.00'

export const moneyText = (coupon: Amounts) => `${basics.moneySymbol}${amountText(coupon)}`

export const isUsable = (coupon: Pick<MemberCoupon, 'status'>) => Number(coupon.status) === 0

/** The card's buttons: none on a coupon that is not usable, and no gift while picking one. */
export function couponActions(
  coupon: Pick<MemberCoupon, 'status'>,
  withActions: boolean,
  type: string,
) {
  const shown = withActions && isUsable(coupon)
  return { use: shown, give: shown && type !== SELECT_COUPON }
}
