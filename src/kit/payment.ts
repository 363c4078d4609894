// Payment through the phone's WeChat Pay or Alipay service. A browser has neither; a payment
// sheet can be plugged in (for example one that settles with the local backend stand-in).
import type { KitFailure } from './http'

export interface PaymentResult {
  errMsg: string
  [key: string]: unknown
}

/** Pays `orderInfo` with `provider` ("alipay", "wxpay"); rejects { errMsg } on failure or cancel. */
export type PaymentSheet = (provider: string, orderInfo: unknown) => Promise<PaymentResult>

let sheet: PaymentSheet | null = null

export function setPaymentSheet(next: PaymentSheet | null): void {
  sheet = next
}

export function requestPayment(provider: string, orderInfo: unknown): Promise<PaymentResult> {
  if (!sheet) {
    return Promise.reject({
      errMsg: `requestPayment:fail ${provider} is not available`,
    } satisfies KitFailure)
  }
  return sheet(provider, orderInfo)
}
