// The application record's four tabs, and how its day groups become rows of one list.
import { interviewStatusLabel } from './interviewDetails'
import { getDictLabel, type DictConfig } from '@/utils/dict'

export const RECORD_TABS = [
  { text: '我看过', type: 1 },
  { text: '沟通过', type: 2 },
  { text: '已投简历', type: 3 },
  { text: '面试', type: 4 },
] as const

export const INTERVIEW_TAB = 3

export interface DayGroup<T> {
  date: string
  data: T[]
}

/** One position of a day group; the first of its group carries the day's header. */
export interface PositionRow<T> {
  key: string
  date: string
  first: boolean
  record: T
}

/** The tab asked for in the query, else the first. */
export function tabOfQuery(query: Record<string, unknown>): number {
  const index = Number(query.tabIndex)
  return Number.isInteger(index) && index >= 0 && index < RECORD_TABS.length ? index : 0
}

/**
 * The positions of a page, one row each. Groups are not merged across pages, so a day split
 * over two pages shows its date twice.
 */
export function positionRows<T>(groups: readonly DayGroup<T>[], pageNum: number): PositionRow<T>[] {
  return groups.flatMap((group, g) =>
    (group.data ?? []).map((record, index) => ({
      key: `${pageNum}-${g}-${index}`,
      date: group.date,
      first: index === 0,
      record,
    })),
  )
}

export interface InterviewSalary {
  minimumSalary?: unknown
  maximumSalary?: unknown
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

export function interviewSalaryText(row: InterviewSalary, config: DictConfig): string {
  if (blank(row.minimumSalary) && blank(row.maximumSalary)) return '面议'
  const label = (value: unknown) => getDictLabel(value, 'vq_zp_salary', config)
  return `${label(row.minimumSalary)}-${label(row.maximumSalary)}`
}

/** The status tag of an interview row; a status the map lacks awaits the seeker's answer. */
export const interviewStatusText = (status: unknown) => interviewStatusLabel(status) || '待反馈'
