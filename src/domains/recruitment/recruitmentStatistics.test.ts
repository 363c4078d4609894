/*
 * Checks the statistics grid's texts on plain values: the signed change, the counters built from a
 * raw reply, which rely on that same change text, and the picker's day rewritten with dashes.
 */
import { describe, expect, it } from 'vitest'
import { changeText, counterItems, pickerDay } from './recruitmentStatistics'

describe('the recruitment statistics texts', () => {
  it.each([
    ['a rise', 12, 9, '+3'],
    ['a fall', 5, 7, '-2'],
    ['no change', 4, 4, '0'],
    ['a first count', 1, 0, '+1'],
  ])('writes %s against the day before: %i after %i is %s', (_what, count, before, text) => {
    expect(changeText(count, before)).toBe(text)
  })

  it('builds the eleven counters in order from the reply and its day-before twins', () => {
    const items = counterItems({
      meLookCount: 12,
      meLookCountYesterday: 9,
      lookMeCount: '5',
      lookMeCountYesterday: 7,
      interviewPassCount: 2,
      interviewPassCountYesterday: 2,
      // Missing fields and unreadable ones count as 0.
      meHelloCount: null,
      helloMeCountYesterday: 'many',
    })
    // One string per item pins label, order, count and change together. The text '5' is read as a
    // number, so 5 - 7 gives -2.
    expect(items.map(({ label, count, change }) => `${label} ${count}人 较昨日 ${change}`)).toEqual(
      [
        '我看过 12人 较昨日 +3',
        '看过我 5人 较昨日 -2',
        '我打招呼 0人 较昨日 0',
        '人才打招呼 0人 较昨日 0',
        '我沟通 0人 较昨日 0',
        '收获简历 0人 较昨日 0',
        '我收藏 0人 较昨日 0',
        '接收面试 0人 较昨日 0',
        '已发面试通知 0人 较昨日 0',
        '已面试 0人 较昨日 0',
        '已offer 2人 较昨日 0',
      ],
    )
  })

  // The day is reshaped, not checked against the calendar, so 31 February passes through
  // unchanged.
  it.each([
    ['2025  01  01', '2025-01-01'],
    ['2025  02  31', '2025-02-31'],
    ['2026 \t 12   09', '2026-12-09'],
  ])('sends the picker’s %j as %s', (text, day) => {
    expect(pickerDay(text)).toBe(day)
  })
})
