// The freelance order as the order pages read it, and the rules they share: its status labels,
// its two sides and what each side may do in which status.
import type { FacilitatorRank } from '@/common/constData/market'
import { getOrderDisplayAmount } from '@/utils/money'

export interface OrderMember {
  id?: number | string
  avatar?: string
  name?: string
  score?: number | string
}

export interface FreelanceOrder {
  id?: number | string
  orderNo?: string
  /** The post the order was made from. */
  postId?: number | string
  /** 1 a service order, 2 a task order. */
  type?: number | string
  status?: number | string
  name?: string
  /** Service orders: server HTML; task orders: plain text. */
  description?: string
  categoryName?: string
  startTime?: string
  endTime?: string
  grapStartDate?: string
  grapEndDate?: string
  specialRequire?: string
  /** 1 online, 2 offline. */
  tradeType?: number | string
  amount?: number | string | null
  /** Agreed at a re-acceptance with a changed amount; empty until then. */
  actualAmount?: number | string | null
  /** Image and video URLs joined by ",". */
  media?: string
  tags?: string
  isTop?: number | string
  topDesc?: string
  address?: string
  /** Metres from the place the detail was asked with. */
  distance?: number | string
  serveNum?: number
  consultNum?: number
  rank?: FacilitatorRank
  shop?: { id?: number | string; name?: string; logo?: string }
  score?: number | string | null
  /** The chat account the order chat talks to. */
  imAccount?: string
  sendMemberId?: number | string
  sendUserType?: number | string
  sendMember?: OrderMember
  acceptMemberId?: number | string
  acceptUserType?: number | string
  acceptMember?: OrderMember
  createTime?: string
  cancelReason?: string
  [field: string]: unknown
}

export const SERVICE_ORDER = 1
export const TASK_ORDER = 2
const ONLINE_TRADE = 1

/** The status as a number; NaN when the record has none. */
export const statusOf = (order: Pick<FreelanceOrder, 'status'>) =>
  order.status === undefined || order.status === null || order.status === ''
    ? NaN
    : Number(order.status)

const STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待服务',
  2: '待验收',
  3: '验收不通过',
  5: '待评价',
  6: '已完成',
  7: '已取消',
  8: '待审核',
  9: '审核驳回',
}

/** The order list's and details' label of a status; empty for one without a label (4). */
export const orderStatusText = (order: Pick<FreelanceOrder, 'status'>) =>
  STATUS_TEXT[statusOf(order)] ?? ''

export const isServiceOrder = (order: Pick<FreelanceOrder, 'type'>) =>
  Number(order.type) === SERVICE_ORDER

export const isOnlineTrade = (order: Pick<FreelanceOrder, 'tradeType'>) =>
  Number(order.tradeType) === ONLINE_TRADE

/** "在线" or "线下", by the order's own trade type. */
export const tradeWord = (order: Pick<FreelanceOrder, 'tradeType'>) =>
  isOnlineTrade(order) ? '在线' : '线下'

/** The amount every order page shows (the pay sheet shows `amount`, the sum to pay). */
export const shownAmount = (order: FreelanceOrder) => getOrderDisplayAmount(order)

/** The buyer sent the order; the seller accepted it. */
export type OrderRole = 'buyer' | 'seller'

/** The list's `source` and the details' `filterType` of each side. */
export const SOURCE_OF: Readonly<Record<OrderRole, number>> = { buyer: 1, seller: 2 }
export const FILTER_TYPE_OF: Readonly<Record<OrderRole, number>> = { buyer: 0, seller: 1 }

/** The side a details page shows: 0 the buyer, 1 the seller, anything else neither. */
export function roleOfFilterType(filterType: unknown): OrderRole | null {
  if (filterType === undefined || filterType === null || filterType === '') return null
  const value = Number(filterType)
  return value === 0 ? 'buyer' : value === 1 ? 'seller' : null
}

export type OrderAction =
  'pay' | 'cancel' | 'consult' | 'start' | 'reject' | 'pass' | 'reAccept' | 'appraise'

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  pay: '立即支付',
  cancel: '取消服务',
  consult: '立即咨询',
  start: '开始服务',
  reject: '验收不通过',
  pass: '验收通过',
  reAccept: '重新验收',
  appraise: '评价',
}

/** Said above "评价". */
export const APPRAISE_BUBBLE = '评价可得优惠券'

// The order pages' buttons. A status without a row offers nothing here, 4 (a difference due)
// included: the chat's order card is where its creator cancels or pays it.
const ACTIONS: Readonly<Record<OrderRole, Readonly<Record<number, readonly OrderAction[]>>>> = {
  buyer: {
    0: ['pay'],
    1: ['cancel', 'consult'],
    2: ['reject', 'pass'],
    3: ['reAccept'],
    5: ['appraise'],
  },
  seller: { 1: ['cancel', 'start'] },
}

/** What the side may do to the order now, in the order of its buttons; nothing for no side. */
export function orderActions(role: OrderRole | null, order: Pick<FreelanceOrder, 'status'>) {
  return role ? (ACTIONS[role][statusOf(order)] ?? []) : []
}

/** The title of an order: a service's name, or a task's category, working hours and name. */
export function orderTitle(order: FreelanceOrder): string {
  if (isServiceOrder(order)) return order.name ?? ''
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const hours = `${part(order.startTime)}-${part(order.endTime)}`
  return [part(order.categoryName), hours, part(order.name)].join(' | ')
}

/** The rating the cards show; 5 when the order has none. */
export const orderScore = (order: Pick<FreelanceOrder, 'score'>) =>
  order.score === undefined || order.score === null || order.score === '' ? 5 : Number(order.score)

/** A row of the order list: the order with its label and the other side as the list shows them. */
export interface OrderRow extends FreelanceOrder {
  statusText: string
  counterpartyData: OrderMember
  filterText: '卖方' | '买方'
}

/** The list's row for the side reading it: the buyer sees the seller, the seller the buyer. */
export function orderRow(order: FreelanceOrder, role: OrderRole): OrderRow {
  const other = role === 'buyer' ? order.acceptMember : order.sendMember
  return {
    ...order,
    statusText: orderStatusText(order),
    counterpartyData: other ?? {},
    filterText: role === 'buyer' ? '卖方' : '买方',
  }
}

/** Sent by the pages that change an order; the order list reads its page 1 again. */
export const ORDER_UPDATE_EVENT = 'handleUpdateOrder'
