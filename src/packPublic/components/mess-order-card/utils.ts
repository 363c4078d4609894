// What an order card shows: the status label and the creator's buttons.
import { idText, sameId } from '@/messaging/custom/customMessageData'

export interface OrderRecord {
  id?: number | string
  name?: string
  description?: string
  categoryName?: string
  amount?: number | string
  createTime?: string
  status?: number | string
  sendMemberId?: number | string
  [field: string]: unknown
}

export const UNDER_REVIEW = 8
export const CANCELLED = 7
export const COMPLETED = 6
const REVIEW_REJECTED = 9
/** Statuses in which the creator still acts: unpaid, a price difference due, review rejected. */
const CREATOR_ACTS = [0, 4, REVIEW_REJECTED]

const LABELS = [
  '待付款',
  '待服务',
  '待验收',
  '待重新验收',
  '待补差价',
  '待评价',
  '已完成',
  '取消',
  '待审核',
  '审核驳回',
]

export const statusOf = (order: OrderRecord) =>
  idText(order.status) === '' ? NaN : Number(order.status)

export const orderStatusLabel = (status: number) => LABELS[status] ?? ''

/** The order is the viewer's when they created it, whichever side they are on now. */
export const isOwnOrder = (order: OrderRecord, ownId: unknown) =>
  idText(ownId) !== '' && sameId(order.sendMemberId, ownId)

/**
 * The creator's buttons: "编辑" once the review rejected the order as read from the server,
 * else "取消" and "支付" (also before the first read); none for the other side.
 */
export function orderActions(
  shown: OrderRecord,
  fetched: OrderRecord,
  ownId: unknown,
): 'edit' | 'cancelPay' | null {
  if (!CREATOR_ACTS.includes(statusOf(shown)) || !isOwnOrder(shown, ownId)) return null
  return statusOf(fetched) === REVIEW_REJECTED ? 'edit' : 'cancelPay'
}
