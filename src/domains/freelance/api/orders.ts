import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { FreelanceOrder } from '../order'

/** Where the member is, which the order details answer distances from; and the order's kind. */
export interface OrderReadAt {
  type?: unknown
  lat?: unknown
  lng?: unknown
}

/** Orders of services and tasks between a buyer and a seller. */
export const orders = {
  detail: (id: unknown, at: OrderReadAt = {}, told: Told = {}) =>
    call.get<FreelanceOrder | null>($api.facilitatorOrderDetails, { data: { id, ...at }, ...told }),
  cancel: (id: unknown, cancelReason: string, told: Told = {}) =>
    call.post($api.facilitatorOrderCancel, { data: { id, cancelReason }, ...told }),
}
