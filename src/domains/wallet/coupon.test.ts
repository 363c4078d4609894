/*
 * Pins the texts and button flags of a coupon card by calling the pure functions of `./coupon`
 * with partial coupons. The first block checks how empty and filled fields read, the second when
 * the use and gift buttons show.
 */
import { describe, expect, it } from 'vitest'
import { amountText, couponActions, moneyText, thresholdText, validityText } from './coupon'

describe('coupon texts', () => {
  // Empty means undefined, null or ''. A threshold of 0 is a filled value and reads 满0可用, which a
  // plain truthiness test would break.
  it.each([
    [{ thresholdAmount: '' }, '不限条件使用'],
    [{ thresholdAmount: null }, '不限条件使用'],
    [{ thresholdAmount: '100' }, '满100可用'],
    [{ thresholdAmount: 0 }, '满0可用'],
  ])('threshold of %j reads %s', (coupon, text) => expect(thresholdText(coupon)).toBe(text))

  it.each([
    [{ validity: '' }, '有效期：永久'],
    [{ createTime: '2026-03-01 09:00:00', validity: null }, '有效期：永久'],
    [
      { createTime: '2026-03-01 09:00:00', validity: '2026-03-31 09:00:00' },
      '有效期：2026-03-01 09:00:00-2026-03-31 09:00:00',
    ],
  ])('validity of %j reads %s', (coupon, text) => expect(validityText(coupon)).toBe(text))

  // A filled amount is shown as it came, without rounding or padding: the number 3 reads "3", not
  // "3.00".
  it.each([
    [{ couponAmount: '' }, '0.00'],
    [{ couponAmount: undefined }, '0.00'],
    [{ couponAmount: '5.00' }, '5.00'],
    [{ couponAmount: 3 }, '3'],
  ])('amount of %j reads %s', (coupon, text) => expect(amountText(coupon)).toBe(text))

  it('puts the money symbol before the amount', () => {
    expect(moneyText({ couponAmount: '' })).toBe('￥0.00')
  })
})

describe('coupon card buttons', () => {
  // Status is compared as a number, so "0" is usable too. Select mode takes away the gift button
  // alone, and another mode text changes nothing.
  it.each([
    ['usable, normal', 0, true, '', { use: true, give: true }],
    ['usable, select mode', 0, true, 'selectCoupon', { use: true, give: false }],
    ['usable as a text', '0', true, '', { use: true, give: true }],
    ['spent', 1, true, '', { use: false, give: false }],
    ['given away, select mode', 2, true, 'selectCoupon', { use: false, give: false }],
    ['usable, without actions', 0, false, '', { use: false, give: false }],
    ['another mode text', 0, true, '5', { use: true, give: true }],
  ])('%s', (_, status, withActions, type, buttons) => {
    expect(couponActions({ status }, withActions, type)).toEqual(buttons)
  })
})
