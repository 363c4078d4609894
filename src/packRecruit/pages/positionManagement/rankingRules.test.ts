/*
 * Pins down the ordering rules: how finger travel becomes whole steps, where the dragged row
 * lands, how the new order is numbered for saving and what the summary line shows. The functions
 * are pure, so the cases need no page or store.
 */
import { describe, expect, it } from 'vitest'
import { dragSteps, dragTarget, moveRow, rankingSummary, sortInfos } from './rankingRules'

describe('the drag', () => {
  it.each([
    [80, 1],
    [160, 2],
    [30, 0],
    [37.5, 1],
    [-37.5, 0],
    [-38, -1],
    [0, 0],
  ])('%d px is %i steps', (offset, steps) => {
    // The half step is added before rounding down: 37.5 / 75 + 0.5 is exactly 1, -37.5 gives
    // exactly 0, and -38 falls just below 0 and so becomes -1.
    expect(dragSteps(offset)).toBe(steps)
  })

  // Five rows, the press on the second (index 1).
  it.each([
    [80, 1, 2],
    [160, 2, 3],
    [30, 3, 1],
    // The ends hold: the row stays where it last was.
    [-200, 1, 1],
    [300, 3, 3],
  ])('from index 1 by %d px (now at %i) goes to %i', (offset, current, target) => {
    // Travel counts from the pressed row, not the current one: 30 px is 0 steps, so a row now at 3
    // returns to 1. With 300 px the target is 1 + 4 = 5, outside five rows, so it stays at 3.
    expect(dragTarget(1, offset, 5, current)).toBe(target)
  })

  it.each([
    ['the first row up', 0, -100, 0],
    ['the last row down', 4, 300, 4],
  ])('%s stays', (_, start, offset, target) => {
    expect(dragTarget(start, offset, 5, start)).toBe(target)
  })

  it.each([
    [1, 3, ['A', 'C', 'D', 'B', 'E']],
    [3, 0, ['D', 'A', 'B', 'C', 'E']],
    [2, 2, ['A', 'B', 'C', 'D', 'E']],
  ])('moves the row at %i to %i', (from, to, order) => {
    // `to` is an index in the list after the removal: without B, the rows A, C, D, E take it in at
    // 3, between D and E.
    expect(moveRow(['A', 'B', 'C', 'D', 'E'], from, to)).toEqual(order)
  })
})

describe('the saved order', () => {
  it('numbers the rows from 1 in their order', () => {
    const rows = moveRow([{ id: 'A' }, { id: 'B' }, { id: 'C' }], 2, 0)
    // The numbers follow the new places, so C, moved from last to first, gets 1 and the others
    // shift down.
    expect(sortInfos(rows)).toEqual([
      { id: 'C', sort: 1 },
      { id: 'A', sort: 2 },
      { id: 'B', sort: 3 },
    ])
  })
})

describe('rankingSummary', () => {
  const config = {
    vq_zp_position_education: [{ dictValue: 4, dictLabel: '本科' }],
    vq_zp_position_expertise: [{ dictValue: 5, dictLabel: '3-5年' }],
    vq_zp_salary: [
      { dictValue: 8, dictLabel: '8K' },
      { dictValue: 10, dictLabel: '10K' },
    ],
    vq_zp_part_time_salary: [{ dictValue: 15, dictLabel: '15元' }],
  }
  const base = {
    address: { cityName: '郑州', districtName: '金水区' },
    enterpriseName: '青禾物业',
    minimumEducation: 4,
    expertiseRequirement: 5,
  }
  // A bound of 99 has no label in the dictionary, so the whole range is left out rather than shown
  // half. A row with only a type gives the empty text, without stray separators.
  it.each([
    [
      { ...base, type: 1, minimumSalary: 8, maximumSalary: 10 },
      '郑州·金水区 | 本科 | 3-5年 | 8K-10K',
    ],
    // Negotiable: no salary part, and never a company, type or unit.
    [{ ...base, type: 1, minimumSalary: 0, maximumSalary: 0 }, '郑州·金水区 | 本科 | 3-5年'],
    [
      { ...base, type: 0, partTimeMinimumSalary: 15, partTimeMaximumSalary: 15 },
      '郑州·金水区 | 本科 | 3-5年 | 15元-15元',
    ],
    [{ ...base, type: 1, minimumSalary: 8, maximumSalary: 99 }, '郑州·金水区 | 本科 | 3-5年'],
    [{ type: 1 }, ''],
  ])('%o reads %s', (row, text) => {
    expect(rankingSummary(row, config)).toBe(text)
  })
})
