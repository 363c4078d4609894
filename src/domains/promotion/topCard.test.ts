/*
 * Covers the rules of the top card shop, from the identity to the payable text. The identity
 * decides which kinds are seen, a matched price entry gives a total in cents, and a coupon is then
 * weighed against that total. Money stays in whole cents until the last step turns it into text.
 */
import { describe, expect, it } from 'vitest'
import {
  couponFits,
  formKind,
  kindName,
  matchPrice,
  payableText,
  quantityRule,
  shopKinds,
  shownEntries,
  topIdentity,
  totalCents,
  totalText,
} from './topCard'

describe('the quantity rule', () => {
  // Non-digits are stripped before parsing, so -4 becomes 4 and 1.5 becomes 15 rather than being
  // rounded. Without digits the result is 1, and 150 is cut to 99.
  it.each([
    [0, 1],
    [150, 99],
    [12, 12],
    ['', 1],
    ['3a', 3],
    [-4, 4],
    [99, 99],
    [100, 99],
    [1.5, 15],
  ])('%s → %i', (value, num) => expect(quantityRule(value)).toBe(num))
})

describe('the kinds each identity sees', () => {
  // The guest row passes identity 0 on purpose: not being signed in outweighs it, so the kinds are
  // those of a job seeker.
  it.each([
    ['a guest', false, 0, ['简历', '服务', '任务']],
    ['a job seeker', true, 1, ['简历', '服务', '任务']],
    ['a recruiter', true, 0, ['职位', '服务', '任务']],
  ])('%s', (_, signedIn, iden, names) => {
    expect(shopKinds(topIdentity(signedIn, iden)).map((kind) => kind.name)).toEqual(names)
  })

  it.each([
    [0, 1, 2],
    [0, 3, 3],
    [1, 1, 1],
  ] as const)('identity %i keeps a form kind of %i at %i', (iden, type, kept) =>
    expect(formKind(iden, type)).toBe(kept),
  )

  it('names a kind the identity does not see with nothing', () => {
    expect(kindName(0, 1)).toBe('')
    expect(kindName(0, '4')).toBe('任务')
  })
})

describe('prices, totals and coupons', () => {
  const entries = [
    { id: 7, type: 4, location: 1, duration: 1, price: 9.9 },
    { id: 8, type: '4', location: '2', duration: '1', price: '5.9' },
  ]

  it('matches the first entry of the kind, place and length, numbers and texts alike', () => {
    // Entry 7 fails on location; entry 8 matches although its type, location and duration are
    // texts.
    expect(matchPrice(entries, { type: 4, location: 2, duration: 1 })?.id).toBe(8)
    expect(matchPrice(entries, { type: 4, location: 3, duration: 1 })).toBeUndefined()
  })

  // For 19.99 × 99 the price becomes 1999 cents, the product 197901, and the text 1979.01.
  it.each([
    [9.9, 3, '29.70'],
    ['0.1', 3, '0.30'],
    [19.99, 99, '1979.01'],
  ])('%s × %i is %s', (price, num, text) =>
    expect(totalText(totalCents({ ...entries[0]!, price }, num))).toBe(text),
  )

  it('has no total without a matched entry', () => {
    expect(totalText(totalCents(undefined, 3))).toBe('0.00')
    expect(payableText(null, '1.00')).toBe('0.00')
  })

  // A coupon equal to the total still fits and leaves 0.00, while one cent more does not. A null
  // amount counts as zero, so the full 29.70 stays payable.
  it.each([
    ['29.70', true, '0.00'],
    ['29.71', false, null],
    [10, true, '19.70'],
    [null, true, '29.70'],
  ])('on a total of 29.70 a coupon of %s fits: %s', (amount, fits, payable) => {
    expect(couponFits(2970, amount)).toBe(fits)
    if (payable !== null) expect(payableText(2970, amount)).toBe(payable)
  })

  it('never lets the payable amount go below nothing', () => {
    // 100 cents less 500 would be -400, which is raised to 0.
    expect(payableText(100, '5.00')).toBe('0.00')
  })
})

describe('the owned entries', () => {
  const twelve = Array.from({ length: 12 }, (_, id) => id)
  it.each([
    [false, 3],
    [true, 12],
  ])('unfolded %s shows %i of 12', (unfolded, count) =>
    expect(shownEntries(twelve, unfolded)).toHaveLength(count),
  )
})
