import { $api } from '@/api'
import { call } from '@/utils/call'
import type { FreelanceOrder } from '../order'

type OrderId = FreelanceOrder['id']

/** The moves of a freelance order. */
export const orders = {
  /** "开始服务" of the seller. */
  start: (id: OrderId) => call.post($api.facilitatorOrderStart, { data: { id } }),
  /** A cancel with the reason chosen in the cancel sheet. */
  cancel: (id: OrderId, cancelReason: string) =>
    call.post($api.facilitatorOrderCancel, { data: { id, cancelReason } }),
  /** "验收" of the buyer. */
  accept: (id: OrderId) => call.post($api.facilitatorOrderVerify, { data: { id } }),
  /**
   * "重新验收": an amount agreed anew, and the way the difference is paid; for a payment on the
   * phone the reply's `body` is what its payment service gets.
   */
  reAccept: (request: object) =>
    call.post<{ body?: string } | null>($api.facilitatorOrderAnewVerify, { data: request }),
}
