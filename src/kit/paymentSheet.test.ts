import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLocalPaymentSheet, readLocalOrder } from './paymentSheet'

const ALIPAY =
  'standin_pay=1&out_trade_no=CR1&total_amount=12.50&subject=%E4%BD%99%E9%A2%9D&ticket=t1'
const WECHAT = {
  standinPay: 1,
  outTradeNo: 'CR2',
  totalAmount: '0.30',
  subject: '订单7',
  ticket: 't2',
}

describe('readLocalOrder', () => {
  it.each([
    ['alipay', ALIPAY, { outTradeNo: 'CR1', totalAmount: '12.50', subject: '余额', ticket: 't1' }],
    ['wxpay', WECHAT, { outTradeNo: 'CR2', totalAmount: '0.30', subject: '订单7', ticket: 't2' }],
    ['alipay', 'app_id=2021&biz_content=%7B%7D&sign=abc', null],
    ['alipay', ALIPAY.replace('&ticket=t1', ''), null],
    ['alipay', ALIPAY.replace('12.50', '12.5'), null],
    ['wxpay', { ...WECHAT, standinPay: undefined }, null],
    ['wxpay', ALIPAY, null],
    ['alipay', WECHAT, null],
    ['appleiap', ALIPAY, null],
  ])('%s with %j reads as %j', (provider, orderInfo, order) => {
    expect(readLocalOrder(provider, orderInfo)).toEqual(order)
  })
})

describe('the local payment sheet', () => {
  // The sheet's first load (its popup and styles) can take seconds while the whole suite runs;
  // done once here, it does not eat into each case's time.
  beforeAll(() => import('./PaymentSheet.vue'), 30000)
  let notified: unknown[]
  let answer: () => Response
  beforeEach(() => {
    notified = []
    answer = () => Response.json({ code: 200, msg: '支付成功' })
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      notified.push([url, JSON.parse(String(init.body))])
      return answer()
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  const pay = createLocalPaymentSheet({ baseUrl: 'http://standin.test/prod-api' })
  const button = (name: 'confirm' | 'cancel') =>
    vi.waitFor(
      () => {
        const el = document.querySelector<HTMLButtonElement>(`.kit-payment-sheet__${name}`)
        if (!el) throw new Error('sheet not shown')
        return el
      },
      { timeout: 5000 },
    )

  it('shows the amount and, once confirmed, has the stand-in mark the payment paid', async () => {
    const paying = pay('alipay', ALIPAY)
    ;(await button('confirm')).click()
    expect(await paying).toEqual({ errMsg: 'requestPayment:ok', outTradeNo: 'CR1' })
    expect(notified).toEqual([
      ['http://standin.test/prod-api/app/chargeRecord/notify', { outTradeNo: 'CR1', ticket: 't1' }],
    ])
  })

  it('shows what is paid for before anything is sent', async () => {
    const paying = pay('wxpay', WECHAT).catch((e: unknown) => e)
    await button('confirm')
    const sheet = document.querySelector('.kit-payment-sheet')!
    expect(sheet.textContent).toContain('微信支付')
    expect(sheet.textContent).toContain('￥0.30')
    expect(sheet.textContent).toContain('订单7')
    expect(notified).toEqual([])
    ;(await button('cancel')).click()
    expect(await paying).toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(notified).toEqual([])
  })

  it('reports a refusal of the stand-in as a failed payment', async () => {
    answer = () => Response.json({ code: 400, msg: '订单已支付' })
    const paying = pay('alipay', ALIPAY).catch((e: unknown) => e)
    ;(await button('confirm')).click()
    expect(await paying).toEqual({ errMsg: 'requestPayment:fail 订单已支付' })
  })

  it("leaves an order that is not the stand-in's alone", async () => {
    await expect(pay('alipay', 'app_id=2021&sign=abc')).rejects.toEqual({
      errMsg: 'requestPayment:fail alipay is not available',
    })
    expect(document.querySelector('.kit-payment-sheet')).toBeNull()
    expect(notified).toEqual([])
  })
})
