// A local payment sheet for payments prepared by the local backend stand-in: it shows the amount,
// and a confirm tells the stand-in the payment went through, as a payment service would.
import { createApp, h, ref } from 'vue'
import { request, type KitFailure } from './http'
import { SUCCESS_CODE } from '@protocol/envelope'
import type { PaymentResult, PaymentSheet } from './payment'

/** The payment the stand-in prepared, from an Alipay order text or a WeChat payment record. */
export interface LocalOrder {
  outTradeNo: string
  /** Yuan with two decimals, as shown. */
  totalAmount: string
  subject: string
  /** Single-use proof that this payer was handed this payment. */
  ticket: string
}

const PROVIDER_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

const field = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The stand-in's order, or null for anything else (a real provider's order is not ours to pay). */
export function readLocalOrder(provider: string, orderInfo: unknown): LocalOrder | null {
  let order: LocalOrder
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    const params = new URLSearchParams(orderInfo)
    if (params.get('standin_pay') !== '1') return null
    order = {
      outTradeNo: field(params.get('out_trade_no')),
      totalAmount: field(params.get('total_amount')),
      subject: field(params.get('subject')),
      ticket: field(params.get('ticket')),
    }
  } else if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const info = orderInfo as Record<string, unknown>
    if (info.standinPay !== 1) return null
    order = {
      outTradeNo: field(info.outTradeNo),
      totalAmount: field(info.totalAmount),
      subject: field(info.subject),
      ticket: field(info.ticket),
    }
  } else {
    return null
  }
  const complete = order.outTradeNo && order.ticket && /^\d+\.\d{2}$/.test(order.totalAmount)
  return complete ? order : null
}

type Choice = 'confirm' | 'cancel'

/** Shows the sheet; `onConfirm` runs while the sheet waits, its outcome closes the sheet. */
async function askUser<T>(
  provider: string,
  order: LocalOrder,
  onConfirm: () => Promise<T>,
): Promise<T> {
  const { default: Sheet } = await import('./PaymentSheet.vue')
  return new Promise<T>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const busy = ref(false)
    let chosen: Choice | null = null
    const choose = (choice: Choice) => {
      if (chosen) return
      chosen = choice
      if (choice === 'cancel') {
        show.value = false
        reject({ errMsg: 'requestPayment:fail cancel' } satisfies KitFailure)
        return
      }
      busy.value = true
      onConfirm()
        .then(resolve, reject)
        .finally(() => {
          busy.value = false
          show.value = false
        })
    }
    const app = createApp({
      render: () =>
        h(Sheet, {
          show: show.value,
          busy: busy.value,
          providerName: PROVIDER_NAMES[provider] ?? provider,
          amount: order.totalAmount,
          subject: order.subject,
          onConfirm: () => choose('confirm'),
          onCancel: () => choose('cancel'),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

export interface LocalPaymentSheetOptions {
  /** Base of the stand-in's API ("…/prod-api"). */
  baseUrl: string
}

export function createLocalPaymentSheet({ baseUrl }: LocalPaymentSheetOptions): PaymentSheet {
  const settle = async (order: LocalOrder): Promise<PaymentResult> => {
    const reply = await request<{ code?: number; msg?: string }>({
      url: `${baseUrl}/app/chargeRecord/notify`,
      method: 'POST',
      data: { outTradeNo: order.outTradeNo, ticket: order.ticket },
    })
    const body = reply.data && typeof reply.data === 'object' ? reply.data : {}
    if (reply.statusCode !== 200 || body.code !== SUCCESS_CODE) {
      throw { errMsg: `requestPayment:fail ${body.msg || reply.statusCode}` } satisfies KitFailure
    }
    return { errMsg: 'requestPayment:ok', outTradeNo: order.outTradeNo }
  }

  return (provider, orderInfo) => {
    const order = readLocalOrder(provider, orderInfo)
    if (!order) {
      return Promise.reject({
        errMsg: `requestPayment:fail ${provider} is not available`,
      } satisfies KitFailure)
    }
    return askUser(provider, order, () => settle(order))
  }
}
