/*
 * Checks the schedule's calendar and row texts against a fixed Thursday afternoon, so the results
 * don't depend on the day the tests run. The week grid is built once and shared, read-only, by the
 * first cases; the row cases compare a day with the same fixed date.
 */
import { describe, expect, it } from 'vitest'
import { calendarStatusText, dayText, rowPosition, scheduleWeeks, timeText } from './scheduleDays'

// A Thursday.
const today = new Date(2027, 2, 4, 15, 30)

describe('the week calendar', () => {
  const weeks = scheduleWeeks(today)

  it('holds 21 weeks from Monday to Sunday, this week the 11th', () => {
    expect(weeks).toHaveLength(21)
    expect(weeks[10]!.map((d) => d.day)).toEqual([
      '2027-03-01',
      '2027-03-02',
      '2027-03-03',
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-07',
    ])
    expect(weeks.every((week) => week.length === 7)).toBe(true)
  })

  it('reaches ten weeks back and ten ahead, across months and years', () => {
    // Ten weeks are 70 days: 1 March 2027 less 70 is 21 December 2026, and the last Sunday is 1
    // March plus 70 plus 6.
    expect(weeks[0]![0]!.day).toBe('2026-12-21')
    expect(weeks[20]![6]!.day).toBe('2027-05-16')
  })

  // Sunday is day 0, so (0 + 6) % 7 steps back six days to 1 March; Monday gives (1 + 6) % 7 = 0
  // and stays. The times near midnight show that the hour has no say.
  it.each<[Date, string]>([
    [new Date(2027, 2, 7, 23, 59), '2027-03-01'],
    [new Date(2027, 2, 8, 0, 1), '2027-03-08'],
  ])('puts a Sunday in the week before and a Monday in its own: %s', (day, monday) => {
    expect(scheduleWeeks(day)[10]![0]!.day).toBe(monday)
  })
})

describe('a schedule row', () => {
  it.each<[string | undefined, string]>([
    ['2027-03-04', '今天'],
    ['2027-03-05', '明天'],
    ['2027-03-03', '3月3日'],
    ['2026-03-05', '3月5日'],
    ['2027-12-25', '12月25日'],
    [undefined, ''],
    ['', ''],
  ])('reads the day %j as %j', (day, text) => {
    // 2026-03-05 matches tomorrow's month and day but not its year, so it reads as a plain date,
    // and that text carries no year.
    expect(dayText(day, today)).toBe(text)
  })

  it.each<[string | undefined, string]>([
    ['09:30:00', '09:30'],
    ['14:00', '14:00'],
    [undefined, ''],
  ])('reads the time %j as %j', (time, text) => {
    expect(timeText(time)).toBe(text)
  })

  it.each<[object, string]>([
    [{ id: 1, positionName: '保洁', minimumSalary: 2500, maximumSalary: 4500 }, '保洁·3-5K'],
    [{ id: 1, positionName: '保洁', maximumSalary: 4500 }, '保洁'],
    [{ id: 1 }, ''],
  ])('names the position of %j', (row, text) => {
    expect(rowPosition(row as never)).toBe(text)
  })

  // Code 0 is a real status and must not be taken for a missing one; numbers and their text forms
  // share one lookup.
  it.each<[unknown, string]>([
    [0, '待确认'],
    ['1', '已确认'],
    [2, '已取消'],
    [3, '已完成'],
    [4, ''],
    [undefined, ''],
  ])('labels the code %j %j', (code, text) => {
    expect(calendarStatusText(code)).toBe(text)
  })
})
