// The moves of an order that carry money: the platform holds what the buyer paid until the
// buyer accepts the work (paid out to the seller) or the order is cancelled (back to the buyer).
import type { Db } from '../dbTypes.ts'
import { Refusal } from '../http/errors.ts'
import { memberStore } from '../members/store.ts'
import { NOTICE, tell } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import type { Payable } from '../pay/payables.ts'
import { orderStore, SERVICE_ORDER, STATUS, type OrderChanges, type OrderRow } from './store.ts'

/** Payment types: the order itself as the app pays it, and a difference agreed at re-acceptance. */
export const ORDER_CHARGE = '2'
export const ORDER_DIFFERENCE = 'orderDifference'

const MOVED_ON = '订单状态已变化，请刷新后重试'

/** Moves the order as read now, or refuses when it is no longer in `from`; answers it. */
function moveNow(db: Db, id: number, from: number, to: number, changes: OrderChanges = {}) {
  const store = orderStore(db)
  const order = store.byId(id)
  if (!order || order.status !== from || !store.move(id, from, to, changes)) {
    throw new Refusal(400, MOVED_ON)
  }
  return order
}

const REFUND = '订单退款'
const INCOME = '订单收入'

/** Money into a side's balance, with its ledger row, told to that side in the same transaction. */
const pay = (
  db: Db,
  memberId: number,
  cents: number,
  order: OrderRow,
  why: string,
  label: string,
) => {
  if (cents <= 0) return
  memberStore(db).addBalance(memberId, cents, label)
  tell(
    db,
    memberId,
    NOTICE.balance,
    order.id,
    `订单「${order.name}」${why}，${yuan(cents)}元已存入余额。`,
  )
}

/** Cancelled from `from`: a service order's buyer gets back what was held; a task keeps it and opens again. */
export function cancelOrder(db: Db, id: number, from: number, reason: string): void {
  db.transaction(() => {
    const order = moveNow(db, id, from, STATUS.cancelled, { cancelReason: reason, heldCents: 0 })
    if (order.type === SERVICE_ORDER)
      pay(db, order.sendMemberId, order.heldCents, order, '已取消', REFUND)
  })()
}

/** "验收通过": the seller is paid what was held. */
export function passAcceptance(db: Db, id: number): void {
  db.transaction(() => {
    const order = moveNow(db, id, STATUS.awaitingAcceptance, STATUS.awaitingAppraisal, {
      heldCents: 0,
    })
    pay(db, order.acceptMemberId, order.heldCents, order, '已验收通过', INCOME)
  })()
}

/**
 * Re-accepted at the same amount (`agreedCents` null) or a lower one: the seller is paid the
 * agreed amount out of what was held, the buyer gets the rest back.
 */
export function reaccept(db: Db, id: number, agreedCents: number | null): void {
  db.transaction(() => {
    const order = moveNow(db, id, STATUS.acceptanceFailed, STATUS.awaitingAppraisal, {
      heldCents: 0,
      ...(agreedCents === null ? {} : { actualAmountCents: agreedCents }),
    })
    const refund = Math.min(order.heldCents, order.amountCents - (agreedCents ?? order.amountCents))
    pay(db, order.sendMemberId, refund, order, '按协商金额验收，差额退回', REFUND)
    pay(db, order.acceptMemberId, order.heldCents - refund, order, '已重新验收通过', INCOME)
  })()
}

/** Re-accepted at a higher amount: the order waits for the buyer to pay the difference. */
export function awaitDifference(db: Db, id: number, agreedCents: number): void {
  moveNow(db, id, STATUS.acceptanceFailed, STATUS.awaitingDifference, {
    actualAmountCents: agreedCents,
  })
}

const ownUnpaid = (order: OrderRow | undefined, memberId: number, status: number) =>
  order !== undefined && order.sendMemberId === memberId && order.status === status

/** "立即支付": the buyer pays the order's amount, held from then on; the seller may serve. */
export const orderCharge: Payable = {
  quote(db, member, businessId) {
    const order = orderStore(db).byId(businessId)
    if (!ownUnpaid(order, member.id, STATUS.awaitingPayment)) return { refused: '该订单无需支付' }
    return { amountCents: order!.amountCents, subject: `订单：${order!.name}` }
  },
  settle(db, charge) {
    const order = moveNow(db, charge.businessId!, STATUS.awaitingPayment, STATUS.awaitingService, {
      heldCents: charge.amountCents,
    })
    tell(
      db,
      order.acceptMemberId,
      NOTICE.order,
      order.id,
      `订单「${order.name}」买方已付款，请开始服务。`,
    )
  },
}

/** The difference of a re-acceptance at a higher amount; paid, the seller gets the agreed amount. */
export const orderDifference: Payable = {
  quote(db, member, businessId) {
    const order = orderStore(db).byId(businessId)
    if (!ownUnpaid(order, member.id, STATUS.awaitingDifference))
      return { refused: '该订单无需补差价' }
    const difference = (order!.actualAmountCents ?? 0) - order!.amountCents
    return difference > 0
      ? { amountCents: difference, subject: `订单差价：${order!.name}` }
      : { refused: '该订单无需补差价' }
  },
  settle(db, charge) {
    const order = moveNow(
      db,
      charge.businessId!,
      STATUS.awaitingDifference,
      STATUS.awaitingAppraisal,
      { heldCents: 0 },
    )
    pay(db, order.acceptMemberId, order.heldCents + charge.amountCents, order, '差价已付清', INCOME)
  },
}
