/*
 * Checks the withdrawal form's amount, fee and preselected target, and how the pay password flag
 * is read.
 */
import { describe, expect, it } from 'vitest'
import { hasPayPassword } from './payPassword'
import { firstBoundTarget, withdrawCheck, withdrawFee } from './withdrawal'

describe('the withdrawal amount', () => {
  // Empty input is invalid but gets no message. The limit of 200 is itself allowed, as is the
  // whole balance, and the last row shows that spaces and trailing zeros don't matter.
  it.each([
    ['', 100, '', false],
    ['0', 100, '请输入正确金额', false],
    ['-1', 100, '请输入正确金额', false],
    ['abc', 100, '请输入正确金额', false],
    ['200.01', 1000, '最大提现金额200', false],
    ['150', 100, '余额不足', false],
    ['150', '', '余额不足', false],
    ['200', 200, '', true],
    [' 0.3 ', '0.30', '', true],
  ])('%j on a balance of %j says %j', (typed, balance, message, valid) => {
    expect(withdrawCheck(typed, balance)).toEqual({ message, valid })
  })

  // The rate is a percentage and the fee has two decimals: 33.33 at 0.6% is 0.19998, shown as
  // 0.20.
  it.each([
    ['100', '0.6', '0.60'],
    ['100', '', '0.00'],
    ['33.33', '0.6', '0.20'],
    ['', '0.6', '0.00'],
  ])('charges %s yuan at %s%% a fee of %s', (typed, rate, fee) => {
    expect(withdrawFee(typed, rate)).toBe(fee)
  })

  // With both accounts bound, type 2 comes before type 1.
  it.each([
    [{ aliAccount: 'a@b.com', wxUnionId: 'wx' }, 2],
    [{ aliAccount: '', wxUnionId: 'wx' }, 1],
    [{ aliAccount: '', wxUnionId: '' }, undefined],
  ])('selects the first bound target of %j', (member, type) => {
    expect(firstBoundTarget(member)?.type).toBe(type)
  })
})

describe('hasPayPassword', () => {
  // Only 1 and "1" count as set, so even `true` reads as not set.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
    [2, false],
  ])('reads %j as %s', (value, set) => {
    expect(hasPayPassword(value)).toBe(set)
  })
})
