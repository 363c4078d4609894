import { $api } from '@/api'
import { call } from '@/utils/call'

export interface PaymentRequest {
  businessId: unknown
  /** The business paid: "1" a task post, "2" an order. */
  type: string | number
  payWay: number
  /** The balance's pay password only. */
  password?: string
}

/** Payments of the member's records. */
export const payments = {
  /** Answers the body to hand to the phone's payment service (none for the balance). */
  pay: (request: PaymentRequest) =>
    call.post<{ body?: string } | null>($api.payment, { data: request }),
}
