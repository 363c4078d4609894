import { $api } from '@/api'
import { call } from '@/utils/call'

/** The market's orders as their buyer and seller make them. */
export const orders = {
  detail: (id: unknown) =>
    call.get<Record<string, unknown> | null>($api.facilitatorOrderDetails, { data: { id } }),
  /** Creates an order for a post, or changes the terms of the order whose id the body carries. */
  publish: (body: object) =>
    call.post<{ id?: number } | null>($api.facilitatorServiceOrders, { data: body }),
}
