import { describe, expect, it } from 'vitest'
import { isPast, monthCells, monthOf, shiftMonth } from './utils'

describe('the month sheet', () => {
  it.each<[number, number, number, number, number]>([
    // year, month, blanks before the 1st, days, cells in all
    [2027, 1, 5, 31, 42],
    [2026, 2, 0, 28, 28],
    [2024, 2, 4, 29, 35],
    [2026, 3, 0, 31, 35],
  ])(
    'of %i-%i starts after %i blanks, holds %i days in %i cells',
    (year, month, blanks, days, all) => {
      const cells = monthCells({ year, month })
      expect(cells.length).toBe(all)
      expect(cells.findIndex((c) => c !== null)).toBe(blanks)
      expect(cells.filter((c) => c !== null).length).toBe(days)
      expect(cells[blanks]?.fulldate).toBe(`${year}-${String(month).padStart(2, '0')}-01`)
    },
  )

  it.each<[number, number, number, [number, number]]>([
    [2027, 1, -1, [2026, 12]],
    [2026, 12, 1, [2027, 1]],
    [2026, 5, 14, [2027, 7]],
    [2026, 5, -17, [2024, 12]],
  ])('goes from %i-%i by %i to %j', (year, month, delta, [y, m]) => {
    expect(shiftMonth({ year, month }, delta)).toEqual({ year: y, month: m })
  })

  it.each<[string, ReturnType<typeof monthOf>]>([
    ['2026-03-18', { year: 2026, month: 3 }],
    ['2026-3-18', null],
    ['', null],
  ])('finds the month of %j', (day, month) => {
    expect(monthOf(day)).toEqual(month)
  })

  it.each<[string, boolean]>([
    ['2027-01-02', true],
    ['2027-01-03', false],
    ['2027-01-04', false],
    ['2026-12-31', true],
  ])('calls %s past on 2027-01-03: %s', (day, past) => {
    expect(isPast(day, '2027-01-03')).toBe(past)
  })
})
