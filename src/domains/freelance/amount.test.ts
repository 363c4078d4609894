/*
 * Amounts stay text, so a half-typed "12." survives; a number above 10000, such as 10000.01,
 * becomes the ceiling itself.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeAmount } from './amount'

describe('sanitizeAmount', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['20000', '10000'],
    ['10000.01', '10000'],
    ['10000', '10000'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    ['12.', '12.'],
    ['¥8a8.50元', '88.50'],
    [88.5, '88.5'],
  ])('%j → %j', (typed, amount) => {
    expect(sanitizeAmount(typed)).toBe(amount)
  })
})
