// The working-time wheels: each end is an hour (0-23) and a five-minute step (0-11).

export interface TimeRange {
  start: string
  end: string
}

export interface TimePair {
  hour: number
  step: number
}

export const END_NOT_AFTER_START = '结束时间必须大于开始时间'

const LAST: TimePair = { hour: 23, step: 11 }
const FIRST: TimePair = { hour: 0, step: 0 }

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max)

/** "09:07" as its wheels: the minutes rounded down to the five-minute step (09:05). */
export function toPair(time: string): TimePair {
  const [hours = 0, minutes = 0] = time.split(':').map((part) => Number.parseInt(part, 10) || 0)
  return { hour: clamp(hours, 23), step: clamp(Math.floor(minutes / 5), 11) }
}

export const minuteOfDay = (pair: TimePair) => 60 * pair.hour + 5 * pair.step

const two = (n: number) => String(n).padStart(2, '0')
export const formatPair = (pair: TimePair) => `${two(pair.hour)}:${two(pair.step * 5)}`

/** A start turned to or past the end takes the end along, an hour later (23:55 at the most). */
export function turnStart(start: TimePair, end: TimePair): [TimePair, TimePair] {
  if (minuteOfDay(start) < minuteOfDay(end)) return [start, end]
  return [start, start.hour + 1 > 23 ? LAST : { hour: start.hour + 1, step: start.step }]
}

/** An end turned to or before the start takes the start along, an hour earlier (00:00 at least). */
export function turnEnd(start: TimePair, end: TimePair): [TimePair, TimePair] {
  if (minuteOfDay(end) > minuteOfDay(start)) return [start, end]
  return [end.hour - 1 < 0 ? FIRST : { hour: end.hour - 1, step: end.step }, end]
}

/** The range to hand back, or the words that keep the sheet open. */
export function confirmRange(start: TimePair, end: TimePair): TimeRange | string {
  if (minuteOfDay(end) <= minuteOfDay(start)) return END_NOT_AFTER_START
  return { start: formatPair(start), end: formatPair(end) }
}
