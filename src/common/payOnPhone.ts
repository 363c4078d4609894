import { showToast } from '@/kit/ui'
import { $mPayment } from './payment'
import { BAD_PAYMENT_TEXT, paymentParams, type PayWayRow } from './paymentParams'

const tell = (title: string) => showToast({ title, icon: 'none' })

/** Hands the backend's payment to the phone; says so when it cannot, or when it was not paid. */
export function payOnPhone(payWay: PayWayRow, body: unknown, paid: () => void): void {
  const params = paymentParams(payWay, body)
  if (!params) {
    tell(BAD_PAYMENT_TEXT)
    return
  }
  $mPayment({ data: params, success: paid, fail: () => tell('取消支付') })
}
