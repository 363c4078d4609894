// Calendar helpers and the time-slot picker's data.
import dayjs from 'dayjs'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const PERIODS = ['上午', '下午', '晚上'] as const
const DAY_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/

export type DateInput = string | number | Date | dayjs.Dayjs

export function isToday(date: DateInput): boolean {
  return dayjs(date).isSame(dayjs(), 'day')
}

/** "YYYY-MM-DD" or "YYYY/MM/DD" → its weekday; a day the calendar lacks (2月30日) throws. */
export function getWeekday(text: string): string {
  const match = DAY_TEXT.exec(String(text ?? '').trim())
  const [y, m, d] = match ? match.slice(1).map(Number) : []
  const day = match ? new Date(y!, m! - 1, d!) : undefined
  if (!day || day.getFullYear() !== y || day.getMonth() !== m! - 1 || day.getDate() !== d) {
    throw new Error('无效的日期格式，请使用"YYYY-MM-DD"或"YYYY/MM/DD"格式')
  }
  return WEEKDAYS[day.getDay()]!
}

export interface TimeSegmentOptions {
  /** Minutes per slot, 1-60. */
  interval?: number
  /** First hour, inclusive. */
  minTime?: number
  /** Last hour, exclusive. */
  maxTime?: number
  enableCurrentTimeLimit?: boolean
  /** With the limit: only slots from now on; without it, only slots up to now. */
  onlyFuture?: boolean
  referenceTime?: DateInput
}

export interface TimeSegmentGroup {
  label: (typeof PERIODS)[number]
  children: string[]
}

const two = (n: number) => String(n).padStart(2, '0')

export function generateTimeSegments(options: TimeSegmentOptions = {}): TimeSegmentGroup[] {
  const {
    interval = 30,
    minTime = 0,
    maxTime = 24,
    enableCurrentTimeLimit = false,
    onlyFuture = true,
    referenceTime,
  } = options
  // Written as "not within" so NaN is refused too instead of looping on it.
  if (!(interval > 0 && interval <= 60)) throw new Error('时间间隔必须在1-60分钟之间')
  if (!(minTime >= 0 && minTime < maxTime && maxTime <= 24)) throw new Error('时间范围无效')

  const reference = dayjs(referenceTime ?? new Date())
  const refHour = reference.hour()
  const refMinute = reference.minute()
  const groups: TimeSegmentGroup[] = PERIODS.map((label) => ({ label, children: [] }))

  for (let h = minTime; h < maxTime; h++) {
    for (let m = 0; m < 60; m += interval) {
      if (enableCurrentTimeLimit) {
        const skip = onlyFuture
          ? h < refHour || (h === refHour && m < refMinute)
          : h > refHour || (h === refHour && m > refMinute + interval)
        if (skip) continue
      }
      let end = m + interval
      let endHour = h
      if (end >= 60) {
        endHour = h + 1
        end -= 60
      }
      const label = `${two(h)}:${two(m)}-${two(endHour)}:${two(end)}`
      groups[h < 12 ? 0 : h < 18 ? 1 : 2]!.children.push(label)
    }
  }
  return groups
}
