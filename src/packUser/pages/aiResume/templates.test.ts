/*
 * Checks the price wording and the amount in cents, with and without a coupon, and then the layout
 * route, query and address for a template. All expectations are literal values, so a change in
 * rounding, fallback or wording shows up directly.
 */
import { describe, expect, it } from 'vitest'
import { aiResumeQuery, layoutAddress, layoutRoute } from './layouts'
import { amountCents, priceTexts, type ChosenCoupon } from './templates'

const coupon = (couponAmount: number | string): ChosenCoupon => ({ id: 7, couponAmount })

describe('price texts', () => {
  // A missing, zero or empty price reads as 9.9. Without a coupon the pay button repeats the price
  // as given, such as ¥12; with one it shows two decimals, as 12.5 less 2.5 gives ¥10.00. A coupon
  // above the price stops at ¥0.00.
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

  // Plain decimals would drift: 0.3 - 0.1 is slightly under 0.2, and 1.15 * 100 slightly under
  // 115. The results must still be exactly 20 and 115 cents.
  it.each([
    [9.9, 5, 490],
    [0.3, 0.1, 20],
    [1.15, 0, 115],
    [9.9, 20, 0],
  ])('%s less a coupon of %s is %i cents', (price, amount, cents) => {
    expect(amountCents({ price }, coupon(amount))).toBe(cents)
  })
})

describe('layouts', () => {
  it.each([
    [1, 'packUser/pages/aiResume/aiResumeResult'],
    ['1', 'packUser/pages/aiResume/aiResumeResult'],
    [2, 'packUser/pages/aiResume/aiResumeResultTwo'],
    ['3', 'packUser/pages/aiResume/aiResumeResultThree'],
    [4, 'packUser/pages/aiResume/aiResumeResultFour'],
    [5, undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('template id %j opens %s', (id, route) => {
    expect(layoutRoute(id)).toBe(route)
  })

  // The template is always passed on whole; only a usable resume id is added beside it.
  it.each([
    [12, { resumeId: 12 }],
    ['12', { resumeId: '12' }],
    [0, {}],
    ['', {}],
    [null, {}],
    ['1/../2', {}],
  ])('resume id %j gives %j beside the template', (id, expected) => {
    const template = { id: 2, name: '蜂巢商务' }
    expect(aiResumeQuery(template, id)).toEqual({ template, ...expected })
  })

  it('addresses the layout under the web host with the query encoded', () => {
    const query = aiResumeQuery({ id: '2', bodyColor: '#c0392b' }, 5)
    const address = layoutAddress('https://web.example/#/', query)!
    // The query is encoded, so the marker occurs once and the split gives exactly two parts.
    const [base, encoded] = address.split('?query=')
    expect(base).toBe('https://web.example/#/packUser/pages/aiResume/aiResumeResultTwo')
    expect(JSON.parse(decodeURIComponent(encoded!))).toEqual(query)
    expect(layoutAddress('https://web.example/#/', { template: { id: 9 } })).toBeUndefined()
  })
})
