import { $mConfig } from '@/config'
import { requestPayment, setPaymentSheet, type PaymentResult } from '@/kit/payment'
import { createLocalPaymentSheet } from '@/kit/paymentSheet'
import { showToast } from '@/kit/ui'

/** What the backend prepared for the phone's payment service. */
export interface PaymentParams {
  /** "alipay" or "wxpay". */
  provider: string
  /** Alipay: the signed order text; WeChat: the backend's payment record. */
  orderInfo: unknown
}

export interface PaymentRequest {
  data: PaymentParams
  success?: (result: PaymentResult) => void
  fail?: (failure: unknown) => void
  complete?: (outcome: unknown) => void
}

// Without a phone bridge, payments prepared by the local stand-in are paid on a local sheet.
setPaymentSheet(createLocalPaymentSheet({ baseUrl: $mConfig.baseUrl }))

function messageOf(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const { errMsg, message } = failure as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof message === 'string' && message) return message
  }
  return String(failure ?? '')
}

// A page's callback that throws must not turn a payment into a failure, nor skip `complete`.
function call<T>(fn: ((value: T) => void) | undefined, value: T): void {
  if (typeof fn !== 'function') return
  try {
    fn(value)
  } catch (err) {
    console.error('支付回调执行失败', err)
  }
}

/** Hands a prepared payment to the payment service; the outcome arrives through the callbacks. */
export function $mPayment(request: PaymentRequest): void {
  const { provider, orderInfo } = request.data ?? ({} as Partial<PaymentParams>)
  requestPayment(String(provider ?? ''), orderInfo).then(
    (result) => {
      call(request.success, result)
      call(request.complete, result)
    },
    (failure: unknown) => {
      showToast({ title: messageOf(failure), icon: 'none' })
      call(request.fail, failure)
      call(request.complete, failure)
    },
  )
}
