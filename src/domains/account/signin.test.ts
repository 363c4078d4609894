/*
 * Pins the sign-in page's pure rules by feeding small day lists and raw replies through them.
 * Dates are compared with a fixed TODAY, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { signedToday } from './personalCentre'
import { dayState, readCalendar, stripOffset, streakDigits, todayIndex } from './signin'

const TODAY = '2027-01-10'
const day = (date: string, status: number) => ({ createTime: `${date} 00:00:00`, status })

describe('the streak boxes', () => {
  // Four is a minimum width, so 12345 keeps its five digits.
  it.each([
    [7, ['0', '0', '0', '7']],
    [0, ['0', '0', '0', '0']],
    [1234, ['1', '2', '3', '4']],
    [12345, ['1', '2', '3', '4', '5']],
  ])('%i', (streak, digits) => expect(streakDigits(streak)).toEqual(digits))
})

describe('today in the strip', () => {
  const list = [day('2027-01-08', 1), day('2027-01-09', 0), day(TODAY, 2), day('2027-01-11', 0)]

  // Offsets are 100 * index - 60: index 2 gives 140, while index 0 (-60) and a missing day (-160)
  // clamp to 0.
  it.each([
    [list, 2, 140],
    [list.slice(1), 1, 40],
    [[day('2027-01-09', 1)], -1, 0],
    [[day(TODAY, 1)], 0, 0],
  ])('%#: today at %i, offset %i', (days, index, offset) => {
    expect(todayIndex(days, TODAY)).toBe(index)
    expect(stripOffset(todayIndex(days, TODAY))).toBe(offset)
  })

  it.each([
    [1, true],
    [2, false],
    [3, false],
    [0, false],
  ])('a today status of %i counts as signed: %s', (status, signed) =>
    expect(signedToday([day(TODAY, status)], TODAY)).toBe(signed),
  )

  // Any status other than 0 or 1 draws a reward cell, but 2 alone lights it.
  it.each([
    [0, 'open', false],
    [1, 'signed', false],
    [2, 'reward', true],
    [3, 'reward', false],
  ] as const)('status %i draws a %s cell, lit: %s', (status, kind, lit) =>
    expect(dayState(status)).toEqual({ kind, lit }),
  )
})

describe('reading the calendar', () => {
  it.each([
    [{ amount: 'abc' }, 0],
    [{ amount: '12.5' }, 12.5],
    [{}, 0],
  ])('%o totals %s', (data, total) => expect(readCalendar(data).total).toBe(total))

  it('fills what is absent', () => {
    expect(readCalendar(null)).toEqual({ list: [], streak: 0, total: 0 })
  })
})
