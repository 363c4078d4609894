import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { FreelanceOrder } from '../order'

/** Where the member is, which the order details answer distances from. */
export interface Whereabouts {
  lat?: unknown
  lng?: unknown
}

/** Orders of services and tasks. */
export const orders = {
  detail: (id: unknown, at: Whereabouts = {}, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.get<FreelanceOrder | null>($api.facilitatorOrderDetails, { data: { id, ...at }, ...told }),
  cancel: (id: unknown, cancelReason: string, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.post($api.facilitatorOrderCancel, { data: { id, cancelReason }, ...told }),
}
