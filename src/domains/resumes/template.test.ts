/*
 * Keeps the price as displayed apart from the sum that is paid: the texts repeat the record's
 * price as it stands, while a coupon is subtracted in whole cents and only the pay button shows
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, priceTexts, type ChosenCoupon } from './template'

const coupon = (couponAmount: number | string): ChosenCoupon => ({ id: 7, couponAmount })

describe('price texts', () => {
  // With no price and a coupon of 5, 990 - 500 leaves 490 cents, shown as 4.90. A coupon of 20
  // stops at 0.00.
  it.each([
    ['no price', undefined, undefined, ['9.9元使用此模板', '¥9.9', '选择优惠券', '确定付款 ¥9.9']],
    ['price 0', 0, undefined, ['9.9元使用此模板', '¥9.9', '选择优惠券', '确定付款 ¥9.9']],
    ['price ""', '', undefined, ['9.9元使用此模板', '¥9.9', '选择优惠券', '确定付款 ¥9.9']],
    [
      'no price, coupon 5',
      null,
      coupon(5),
      ['9.9元使用此模板', '¥9.9', '¥5可用', '确定付款 ¥4.90'],
    ],
    ['price 12', 12, undefined, ['12元使用此模板', '¥12', '选择优惠券', '确定付款 ¥12']],
    [
      'price "12.5", coupon "2.5"',
      '12.5',
      coupon('2.5'),
      ['12.5元使用此模板', '¥12.5', '¥2.5可用', '确定付款 ¥10.00'],
    ],
    ['coupon 20 on 9.9', 9.9, coupon(20), ['9.9元使用此模板', '¥9.9', '¥20可用', '确定付款 ¥0.00']],
  ])('%s', (_label, price, chosen, [buy, sum, couponRow, pay]) => {
    expect(priceTexts({ price }, chosen)).toEqual({ buy, sum, coupon: couponRow, pay })
  })

  // Plain floating point would miss here: 1.15 * 100 comes out just under 115.
  it.each([
    [9.9, 5, 490],
    [0.3, 0.1, 20],
    [1.15, 0, 115],
    [9.9, 20, 0],
  ])('%s less a coupon of %s is %i cents', (price, amount, cents) => {
    expect(amountCents({ price }, coupon(amount))).toBe(cents)
  })
})
