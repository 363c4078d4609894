// The month sheet of the interview day: weeks from Sunday, blank cells around the month's days.
import dayjs from 'dayjs'

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface Month {
  year: number
  /** 1 to 12. */
  month: number
}

export interface DayCell {
  date: number
  /** "YYYY-MM-DD". */
  fulldate: string
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The month a day's text lies in; null for a text that is no day. */
export function monthOf(day: string): Month | null {
  const match = DAY.exec(day)
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null
}

/** The month `delta` months away, across years either way. */
export function shiftMonth({ year, month }: Month, delta: number): Month {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The month's cells by rows of seven: null before the first day and after the last. */
export function monthCells({ year, month }: Month): (DayCell | null)[] {
  const first = dayjs(new Date(year, month - 1, 1))
  const days = first.daysInMonth()
  const cells: (DayCell | null)[] = Array.from({ length: first.day() }, () => null)
  for (let date = 1; date <= days; date++) {
    cells.push({ date, fulldate: first.date(date).format('YYYY-MM-DD') })
  }
  while (cells.length % 7) cells.push(null)
  return cells
}

/** Before today by calendar day. */
export const isPast = (fulldate: string, today: string) => fulldate < today
