import { now } from '../time.ts'

/** Days from `from` up to, not including, `until`: "YYYY-MM-DD" each, local time. */
export interface Span {
  from: string
  until: string
}

/** The span asked for and the one of equal length just before it, its "day before" twin. */
export interface SpanPair {
  current: Span
  before: Span
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/
const pad = (n: number) => String(n).padStart(2, '0')
const format = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The local date of a "YYYY-MM-DD" text, or null when no such day exists. */
function dateOf(day: string): Date | null {
  const match = DAY_PATTERN.exec(day)
  if (!match) return null
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number]
  const parsed = new Date(year, month - 1, date)
  // Date rolls 02-31 over into March (and years below 100 into the 1900s): a day that does not
  // exist does not come back unchanged.
  return format(parsed) === day ? parsed : null
}

const shifted = (date: Date, days: number) =>
  format(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days))

/** The start of a local day in seconds, as chat messages keep their time. */
export function secondsAt(day: string): number {
  return dateOf(day)!.getTime() / 1000
}

/**
 * The days of a statistics request: both days empty means today; otherwise both must be days
 * that exist, the end not before the start. A refusal is the text to answer with.
 */
export function spanOf(
  startDate: string,
  endDate: string,
  today = now().slice(0, 10),
): SpanPair | string {
  if (startDate === '' && endDate === '') return pairOf(dateOf(today)!, dateOf(today)!)
  if (startDate === '' || endDate === '') return '请选择开始日期和结束日期'
  const start = dateOf(startDate)
  if (!start) return `开始日期${startDate}不存在`
  const end = dateOf(endDate)
  if (!end) return `结束日期${endDate}不存在`
  if (endDate < startDate) return '结束日期不能早于开始日期'
  return pairOf(start, end)
}

function pairOf(start: Date, end: Date): SpanPair {
  const length = Math.round((dateOf(shifted(end, 1))!.getTime() - start.getTime()) / 86_400_000)
  return {
    current: { from: format(start), until: shifted(end, 1) },
    before: { from: shifted(start, -length), until: format(start) },
  }
}
