// The interview invitation (`zpInterview`): what the recruiter writes, what one interview reads
// back, the rows of the interview lists, and the two salary texts those pages show. Every field
// the server sends is optional: a page holds an empty record until the first reply.
import { interviewStatusMapRecruiter } from '@/common/constData/statusMaps'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import type { AddressId } from './address'
import type { PositionId } from './position'

export type InterviewId = number | string
/** The talent's member id. */
export type MemberId = number | string
type Amount = number | string | null

/** `InterviewStatus`. */
export const INTERVIEW_STATUS = {
  invited: 0,
  accepted: 1,
  refused: 2,
  cancelled: 3,
  interviewed: 4,
  passed: 5,
  unsuitable: 6,
} as const
export type InterviewStatus = (typeof INTERVIEW_STATUS)[keyof typeof INTERVIEW_STATUS]

/** The results a recruiter sends through `zpInterviewDone`. */
export type InterviewResult =
  | typeof INTERVIEW_STATUS.interviewed
  | typeof INTERVIEW_STATUS.passed
  | typeof INTERVIEW_STATUS.unsuitable

/** The body of create (without `id`) and update (with it). */
export interface InterviewBody {
  id?: InterviewId
  userId: MemberId
  positionId: PositionId
  addressId: AddressId
  /** "YYYY-MM-DD". */
  dateInfo: string
  /** As the time picker gives it: "HH:mm". */
  timeInfo: string
  /** At most 140 characters. */
  remark: string
}

export const REMARK_MAX = 140

interface Salaried {
  minimumSalary?: Amount
  maximumSalary?: Amount
}

/** One interview as `zpInterviewDetail` answers it. */
export interface ZpInterview extends Partial<Omit<InterviewBody, 'addressId'>>, Salaried {
  addressId?: AddressId | null
  status?: number | string
  nickname?: string
  avatar?: string
  /** The talent's chat account; absent while the talent has none. */
  imUserAccount?: string | null
  /** The inviting recruiter's seat. */
  seatId?: number | string | null
  positionName?: string
  address?: string
  contactName?: string
  contactMobile?: string
  enterpriseLogo?: string
  enterpriseName?: string
  zpAvatar?: string
  zpNickname?: string
  zpSeatName?: string
  imAccount?: string | null
  pointLatitude?: number | string
  pointLongitude?: number | string
  [field: string]: unknown
}

/** A row of "待反馈" and "已反馈". */
export interface ManagementRow extends Salaried {
  id: InterviewId
  name?: string
  avatar?: string
  positionName?: string
  dateInfo?: string
  timeInfo?: string
  status?: number | string
}

/** A row of a day group of "全部面试". */
export interface DayGroupRow extends Salaried {
  id: InterviewId
  coverImage?: string
  avatar?: string
  enterpriseName?: string
  name?: string
  positionName?: string
  status?: number | string
  timeInfo?: string
}

export interface DayGroup<Row = DayGroupRow> {
  /** The group's header text. */
  date: string
  data: Row[]
}

/** A row of the schedule; its status is the schedule's own code, 0 to 3. */
export interface CalendarRow extends Salaried {
  id: InterviewId
  dateInfo?: string
  timeInfo?: string
  name?: string
  positionName?: string
  status?: number | string
}

export interface ManagementCounts {
  noCount: number
  doneCount: number
  allCount: number
}

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The counts of the management tabs; one the server leaves out counts as 0. */
export function managementCounts(data: unknown): ManagementCounts {
  const counts = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return {
    noCount: count(counts.noCount),
    doneCount: count(counts.doneCount),
    allCount: count(counts.allCount),
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Set means present and not 0: a salary of 0 is negotiable, not a bound. */
const set = (value: unknown) => present(value) && Number(value) !== 0

/** Whether both bounds of the salary are set. */
export const salaryIsSet = (row: Salaried) => set(row.minimumSalary) && set(row.maximumSalary)

const thousands = (yuan: Amount) => Math.round(Number(yuan) / 1000)

/** "8-12K" from 8000 and 12000, halves rounded up; empty unless both bounds are set. */
export function thousandsSalary(row: Salaried): string {
  if (!salaryIsSet(row)) return ''
  return `${thousands(row.minimumSalary!)}-${thousands(row.maximumSalary!)}K`
}

/** The position's name, then `separator` and the thousands salary when there is one. */
export function positionWithSalary(
  row: Salaried & { positionName?: string },
  separator: string,
): string {
  if (!present(row.positionName)) return ''
  const salary = thousandsSalary(row)
  return salary ? `${row.positionName}${separator}${salary}` : String(row.positionName)
}

/** The two bounds' labels in the salary dictionary, joined by "-" (unknown values are empty). */
export function dictionarySalary(row: Salaried, config: DictConfig): string {
  const label = (value: unknown) => getDictLabel(value, 'vq_zp_salary', config)
  return `${label(row.minimumSalary)}-${label(row.maximumSalary)}`
}

/** A status in the recruiter's words; empty for a code outside the table. */
export function recruiterStatusLabel(status: unknown): string {
  if (!present(status)) return ''
  const key = String(status)
  // Own keys only, so a status such as "toString" cannot reach the prototype.
  return Object.hasOwn(interviewStatusMapRecruiter, key)
    ? interviewStatusMapRecruiter[key as unknown as keyof typeof interviewStatusMapRecruiter]
    : ''
}
