// The schedule's week calendar and how its rows read their day, time and status.
import dayjs from 'dayjs'
import { positionWithSalary, type CalendarRow } from './interview'

export const DAY_FORMAT = 'YYYY-MM-DD'
/** Weeks either side of this one. */
export const WEEKS_AROUND = 10
export const SCHEDULE_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

export interface WeekDay {
  /** "YYYY-MM-DD". */
  day: string
  date: number
}

/** Monday of the week that holds `day`. */
const mondayOf = (day: dayjs.Dayjs) => day.subtract((day.day() + 6) % 7, 'day')

/** The 21 weeks, Monday to Sunday, around the week of `today`; this week is the 11th. */
export function scheduleWeeks(today: Date): WeekDay[][] {
  const thisMonday = mondayOf(dayjs(today).startOf('day'))
  return Array.from({ length: WEEKS_AROUND * 2 + 1 }, (_, w) => {
    const monday = thisMonday.add((w - WEEKS_AROUND) * 7, 'day')
    return Array.from({ length: 7 }, (_, d) => {
      const day = monday.add(d, 'day')
      return { day: day.format(DAY_FORMAT), date: day.date() }
    })
  })
}

/** "今天", "明天", else "3月5日"; empty without a day. */
export function dayText(dateInfo: string | undefined, today: Date): string {
  if (!dateInfo) return ''
  const day = dayjs(dateInfo)
  if (!day.isValid()) return ''
  const start = dayjs(today).startOf('day')
  if (day.isSame(start, 'day')) return '今天'
  if (day.isSame(start.add(1, 'day'), 'day')) return '明天'
  return `${day.month() + 1}月${day.date()}日`
}

/** Hours and minutes of a time sent with or without seconds. */
export const timeText = (timeInfo: string | undefined) => (timeInfo ?? '').slice(0, 5)

export const rowPosition = (row: CalendarRow) => positionWithSalary(row, '·')

const CALENDAR_STATUS: Record<string, string> = {
  0: '待确认',
  1: '已确认',
  2: '已取消',
  3: '已完成',
}

/** The schedule's own words for its codes 0 to 3; nothing for another code. */
export function calendarStatusText(status: unknown): string {
  const key = status === undefined || status === null ? '' : String(status)
  return Object.hasOwn(CALENDAR_STATUS, key) ? CALENDAR_STATUS[key]! : ''
}
