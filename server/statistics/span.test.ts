/*
 * Checks how two day texts become a half-open span and its equally long twin, which refusal text
 * comes back instead, and how a day turns into seconds. The cases gather where calendar arithmetic
 * slips: leap days, the year's end, days that do not exist and half-filled ranges.
 */
import { describe, expect, it } from 'vitest'
import { secondsAt, spanOf } from './span.ts'

describe('the days a statistics request counts', () => {
  // Each row holds the two days asked for, then from, until and the twin's from. 2025-03-10 to
  // 2025-03-11 is two days, so until is 2025-03-12 and the twin starts on 2025-03-08.
  it.each([
    ['today, with yesterday as its twin', '', '', '2026-03-15', '2026-03-16', '2026-03-14'],
    ['one chosen day', '2025-01-01', '2025-01-01', '2025-01-01', '2025-01-02', '2024-12-31'],
    [
      'two days, twinned by the two before',
      '2025-03-10',
      '2025-03-11',
      '2025-03-10',
      '2025-03-12',
      '2025-03-08',
    ],
    [
      'a leap day before March',
      '2024-03-01',
      '2024-03-01',
      '2024-03-01',
      '2024-03-02',
      '2024-02-29',
    ],
    [
      'a span over the year’s end',
      '2025-12-31',
      '2026-01-02',
      '2025-12-31',
      '2026-01-03',
      '2025-12-28',
    ],
  ])('%s', (_what, start, end, from, until, beforeFrom) => {
    // The fixed today matters only to the row with both days empty.
    expect(spanOf(start, end, '2026-03-15')).toEqual({
      current: { from, until },
      before: { from: beforeFrom, until: from },
    })
  })

  it.each([
    ['a day February lacks', '2025-02-29', '2025-03-01', '开始日期2025-02-29不存在'],
    ['the 31st of a 30-day month', '2025-04-01', '2025-04-31', '结束日期2025-04-31不存在'],
    ['month 13', '2025-13-01', '2025-13-02', '开始日期2025-13-01不存在'],
    ['a day without its padding', '2025-1-1', '2025-01-02', '开始日期2025-1-1不存在'],
    ['the picker’s own spacing', '2025  01  01', '2025-01-02', '开始日期2025  01  01不存在'],
    ['an end before the start', '2025-03-02', '2025-03-01', '结束日期不能早于开始日期'],
    ['a start alone', '2025-03-02', '', '请选择开始日期和结束日期'],
    ['an end alone', '', '2025-03-02', '请选择开始日期和结束日期'],
  ])('refuses %s', (_what, start, end, refusal) => {
    expect(spanOf(start, end, '2026-03-15')).toBe(refusal)
  })

  // The difference of 86,400 holds only where the clocks do not change between these two days.
  it('starts a day at local midnight, a day’s seconds after the one before', () => {
    expect(secondsAt('2025-03-10')).toBe(new Date(2025, 2, 10).getTime() / 1000)
    expect(secondsAt('2025-03-11') - secondsAt('2025-03-10')).toBe(86_400)
  })
})
