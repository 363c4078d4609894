/** Pay ways: 1 WeChat, 2 Alipay, 3 balance. */
export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export const PAY_BALANCE = 3

export interface PlatformOrder {
  outTradeNo: string
  totalAmount: string
  subject: string
  /** Proves to "/chargeRecord/notify" that the app handed this payment to its payer. */
  ticket: string
}

/** What the app hands to the payment service: Alipay a signed order text, WeChat a payment record. */
export function platformOrderBody(payWay: number, order: PlatformOrder): string {
  return payWay === PAY_ALIPAY
    ? new URLSearchParams({
        standin_pay: '1',
        out_trade_no: order.outTradeNo,
        total_amount: order.totalAmount,
        subject: order.subject,
        ticket: order.ticket,
      }).toString()
    : JSON.stringify({ provider: 'wxpay', orderInfo: { standinPay: 1, ...order } })
}
