import { couponStore } from '../coupons/store.ts'
import type { Db } from '../dbTypes.ts'
import type { Payable } from '../pay/payables.ts'
import { promotionStore, type ConfigRow } from './store.ts'

/** The payment type of a top-card purchase. */
export const TOP_CARD_CHARGE = 'topCard'

const KIND_NAMES: Record<number, string> = { 1: '简历', 2: '职位', 3: '服务', 4: '任务' }
export const subjectOf = (config: ConfigRow, num: number) =>
  `${KIND_NAMES[config.type] ?? ''}置顶卡×${num}`

/** What the member pays for `num` cards at the platform's price, less the coupon; never below 0. */
export function amountDue(
  db: Db,
  memberId: number,
  config: ConfigRow,
  num: number,
  couponId: number | null,
): number {
  const total = config.priceCents * num
  const discount = couponId === null ? 0 : couponStore(db).discount(memberId, couponId, total)
  return Math.max(0, total - discount)
}

/** A paid (or free) order issues its cards and spends its coupon, in the caller's transaction. */
export function completeOrder(db: Db, orderId: number): void {
  const store = promotionStore(db)
  const order = store.order(orderId)
  if (!order || !store.markPaid(order.id)) return
  store.addCards(order.memberId, store.config(order.configId)!, order.num)
  if (order.couponId !== null) couponStore(db).spend(order.memberId, order.couponId)
}

/** A waiting order of the payer's own, paid through the charge flow. */
export const topCardPurchase: Payable = {
  quote(db, member, businessId) {
    const store = promotionStore(db)
    const order = store.order(businessId)
    if (!order || order.memberId !== member.id || order.status !== 0) {
      return { refused: '订单不存在' }
    }
    return {
      amountCents: order.amountCents,
      subject: subjectOf(store.config(order.configId)!, order.num),
    }
  },
  settle(db, charge) {
    completeOrder(db, charge.businessId!)
  },
}
