import { $api } from '@/api'
import { call } from '@/utils/call'

export interface PaymentRequest {
  businessId: number | string
  /** What is paid for: "1" a task's publishing fee. */
  type: string
  payWay: number
  password?: string
}

export const payments = {
  /** Pays from the balance, or answers the `body` a phone payment is made with. */
  pay: (request: PaymentRequest) =>
    call.post<{ body?: string } | null>($api.payment, { data: request }),
}
