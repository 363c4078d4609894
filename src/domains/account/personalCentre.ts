// The personal centre's rules: what each identity sees, and the small texts it shows.
import { userOperationStat, userRestsEnter } from '@/common/constData/userMenus'

export interface SignEntry {
  createTime?: string | null
  signTime?: string | null
  date?: string | null
  status?: number | string
}

/** The identity the page filters by: 1 (job seeker) unless the record says 0. */
export const centreIdentity = (iden: unknown): 0 | 1 =>
  Number(iden) === 0 && iden !== '' && iden !== null ? 0 : 1

export const shownCounters = (iden: 0 | 1) =>
  userOperationStat.filter((row) => (row.show as readonly number[]).includes(iden))

export const shownGrid = (iden: 0 | 1) =>
  userRestsEnter.filter((row) => (row.show as readonly number[]).includes(iden))

/** A counter's value: the server's when present, else the row's default; guests see "0". */
export function counterValue(
  statistics: Record<string, unknown>,
  row: { key: string; defaultValue: number },
  signedIn: boolean,
): string {
  if (!signedIn) return '0'
  const value = statistics[row.key]
  return String(value === null || value === undefined ? row.defaultValue : value)
}

const pad = (n: number) => String(n).padStart(2, '0')
export const localDate = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The day an entry is of: its first written date, cut before a "T" and then before a blank. */
export function entryDate(entry: SignEntry): string {
  const first = [entry.createTime, entry.signTime, entry.date].find(
    (value) => value !== undefined && value !== null && String(value) !== '',
  )
  return String(first ?? '')
    .split('T')[0]!
    .split(' ')[0]!
}

/** Signed today: the first entry of today decides, by its status 1. */
export function signedToday(list: readonly SignEntry[] | undefined, today: string): boolean {
  const entry = (list ?? []).find((row) => entryDate(row) === today)
  return entry !== undefined && Number(entry.status) === 1
}

/** The storage size shown: KB as it comes below 1024, else MB with two decimals. */
export const storageSizeText = (kb: number) =>
  kb < 1024 ? `${kb}KB` : `${(kb / 1024).toFixed(2)}MB`

/** The id row: a job seeker's user id, anyone else's company id; label and the copied value. */
export function idRow(info: { iden?: unknown; uid?: unknown; unifiedCreditCode?: unknown }) {
  return Number(info.iden) === 1 && info.iden !== ''
    ? { label: '用户ID：', value: String(info.uid ?? '') }
    : { label: '用人单位ID：', value: String(info.unifiedCreditCode ?? '') }
}
