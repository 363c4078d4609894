import { describe, expect, it } from 'vitest'
import { paymentParams } from './paymentParams'

const alipay = { id: 2, provider: 'alipay' }
const wechat = { id: 1, provider: 'wxpay' }

describe('paymentParams', () => {
  it.each<[string, { id: number; provider?: string }, unknown, unknown]>([
    [
      'an Alipay order text',
      alipay,
      'out_trade_no=1&total_amount=8.00',
      { provider: 'alipay', orderInfo: 'out_trade_no=1&total_amount=8.00' },
    ],
    ['an empty Alipay order', alipay, '', null],
    [
      'a WeChat payment object, unchanged',
      wechat,
      '{"provider":"wxpay","orderInfo":{"prepayId":"wx1","sign":"s"}}',
      { provider: 'wxpay', orderInfo: { prepayId: 'wx1', sign: 's' } },
    ],
    ['a WeChat body that is no JSON', wechat, '{"provider":', null],
    ['a WeChat body that is a list', wechat, '["wxpay"]', null],
    ['a WeChat body that is null', wechat, 'null', null],
    ['a WeChat body without its order', wechat, '{"provider":"wxpay"}', null],
    ['a WeChat body that is no text', wechat, { provider: 'wxpay' }, null],
    ['the balance', { id: 3 }, '', null],
  ])('%s', (_name, row, body, params) => {
    expect(paymentParams(row, body)).toEqual(params)
  })
})
