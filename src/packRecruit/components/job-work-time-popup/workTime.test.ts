import { describe, expect, it } from 'vitest'
import { confirmRange, formatPair, toPair, turnEnd, turnStart } from './workTime'

const range = ([start, end]: ReturnType<typeof turnStart>) =>
  `${formatPair(start)}-${formatPair(end)}`

describe('the working-time wheels', () => {
  it.each([
    ['09:07', '09:05'],
    ['09:00', '09:00'],
    ['18:59', '18:55'],
    ['23:55', '23:55'],
    ['7:3', '07:00'],
  ])('open %s at %s', (time, shown) => {
    expect(formatPair(toPair(time))).toBe(shown)
  })

  it.each([
    // A start turned past the end takes it along an hour later, 23:55 at the latest.
    ['23:30', '18:00', '23:30-23:55'],
    ['18:10', '18:00', '18:10-19:10'],
    ['18:00', '18:00', '18:00-19:00'],
    ['10:00', '18:00', '10:00-18:00'],
  ])('turn the start to %s before the end %s into %s', (start, end, shown) => {
    expect(range(turnStart(toPair(start), toPair(end)))).toBe(shown)
  })

  it.each([
    ['09:00', '00:20', '00:00-00:20'],
    ['09:00', '08:30', '07:30-08:30'],
    ['09:00', '09:00', '08:00-09:00'],
    ['09:00', '12:00', '09:00-12:00'],
  ])('turn the end to %s after the start %s into %s', (start, end, shown) => {
    expect(range(turnEnd(toPair(start), toPair(end)))).toBe(shown)
  })

  it.each([
    ['23:55', '23:55', '结束时间必须大于开始时间'],
    ['10:00', '09:00', '结束时间必须大于开始时间'],
    ['00:00', '00:20', { start: '00:00', end: '00:20' }],
    ['09:07', '18:00', { start: '09:05', end: '18:00' }],
  ])('confirm %s to %s as %j', (start, end, result) => {
    expect(confirmRange(toPair(start), toPair(end))).toEqual(result)
  })
})
