import { hasPayPassword } from '@/domains/wallet/payPassword'
import type { PaymentParams } from './payment'

/** A row of the pay-way table: 1 WeChat, 2 Alipay, 3 balance. */
export interface PayWayRow {
  id: number
  provider?: string
}

export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export const PAY_BALANCE = 3

/**
 * What the phone's payment service gets for the reply's `data.body`: Alipay the order text
 * with its provider, WeChat the backend's own payment object. Null when the body is not one
 * (a WeChat body that is no JSON object, an empty Alipay order): nothing is handed over then.
 */
export function paymentParams(row: PayWayRow, body: unknown): PaymentParams | null {
  if (row.id === PAY_ALIPAY) {
    return typeof body === 'string' && body && row.provider
      ? { provider: row.provider, orderInfo: body }
      : null
  }
  if (row.id !== PAY_WECHAT || typeof body !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(body)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    const { provider, orderInfo } = parsed as Partial<PaymentParams>
    return typeof provider === 'string' && orderInfo !== undefined ? { provider, orderInfo } : null
  } catch {
    return null
  }
}

/** Shown when the backend's payment cannot be handed to the payment service. */
export const BAD_PAYMENT_TEXT = '支付参数错误，请重试'

/** Before a balance payment: set a pay password first, ask for it, or pay. */
export type BalanceGate = 'setPassword' | 'askPassword' | 'ready'

export function balanceGate(payPassword: unknown, password: string): BalanceGate {
  if (!hasPayPassword(payPassword)) return 'setPassword'
  return password ? 'ready' : 'askPassword'
}

/** The pay password pad opens this long after the sheet before it has closed. */
export const PAD_AFTER_SHEET_MS = 300
