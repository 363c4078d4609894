import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { FreelanceOrder } from '../order'

type OrderId = FreelanceOrder['id']

/** Where the member is, which the order details answer distances from; and the order's kind. */
export interface OrderReadAt {
  type?: unknown
  lat?: unknown
  lng?: unknown
}

/** Orders of services and tasks between a buyer and a seller, and their moves. */
export const orders = {
  /** The member's orders, on either side. */
  page: (request: PageRequest<object>) =>
    call.page<FreelanceOrder>($api.facilitatorOrderList, { data: request }),
  detail: (id: unknown, at: OrderReadAt = {}, told: Told = {}) =>
    call.get<FreelanceOrder | null>($api.facilitatorOrderDetails, { data: { id, ...at }, ...told }),
  /** Creates an order for a post, or changes the terms of the order whose id the body carries. */
  publish: (body: object) =>
    call.post<{ id?: number } | null>($api.facilitatorServiceOrders, { data: body }),
  /** "开始服务" of the seller. */
  start: (id: OrderId) => call.post($api.facilitatorOrderStart, { data: { id } }),
  /** A cancel with the reason chosen in the cancel sheet. */
  cancel: (id: unknown, cancelReason: string, told: Told = {}) =>
    call.post($api.facilitatorOrderCancel, { data: { id, cancelReason }, ...told }),
  /** "验收" of the buyer. */
  accept: (id: OrderId) => call.post($api.facilitatorOrderVerify, { data: { id } }),
  /**
   * "重新验收": an amount agreed anew, and the way the difference is paid; for a payment on the
   * phone the reply's `body` is what its payment service gets.
   */
  reAccept: (request: object) =>
    call.post<{ body?: string } | null>($api.facilitatorOrderAnewVerify, { data: request }),
}
