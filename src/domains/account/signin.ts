// The daily sign-in page's rules: the calendar as it is read, today's place, the streak digits.
import { entryDate, type SignEntry } from './personalCentre'

export interface SignDay extends SignEntry {
  /** The reward shown on a reward day. */
  amount?: string | number | null
}

export interface SignCalendar {
  list?: SignDay[]
  consecutiveDays?: number | null
  amount?: unknown
}

/** A number as the page reads it: 0 when it is not one. */
export const asNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** The calendar with its absent fields filled. */
export const readCalendar = (data: SignCalendar | null | undefined) => ({
  list: data?.list ?? [],
  streak: asNumber(data?.consecutiveDays),
  total: asNumber(data?.amount),
})

/** Where today is in the list; -1 when it is not there. */
export const todayIndex = (list: readonly SignDay[], today: string) =>
  list.findIndex((day) => entryDate(day) === today)

/** The strip's scroll offset in px: today's cell a little in from the start, never below 0. */
export const stripOffset = (index: number) => Math.max(0, 100 * index - 60)

/** The streak as four boxes at least, padded with "0" on the left. */
export const streakDigits = (streak: number) => String(streak).padStart(4, '0').split('')

/** A cell's state: 0 not signed, 1 signed, else a reward day (2 highlighted). */
export function dayState(status: unknown): { kind: 'open' | 'signed' | 'reward'; lit: boolean } {
  const n = Number(status)
  return { kind: n === 0 ? 'open' : n === 1 ? 'signed' : 'reward', lit: n === 2 }
}
