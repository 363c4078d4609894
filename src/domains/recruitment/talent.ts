// A talent row of the recruiters' lists (`zpResumeZpPage`): a job seeker's resume summary.
import type { ZpResume } from '@/domains/resumes/resume'

type DictValue = number | string

export interface TalentRow {
  id: number | string
  /** The signed-in member's own resume: true, "true", 1 or "1". */
  isSelf?: boolean | number | string
  isCollect?: boolean | number
  avatar?: string
  /** 0 male, 1 female. */
  gender?: DictValue
  name?: string
  activeMinutes?: number
  isTop?: boolean | number
  workYear?: DictValue
  qualifications?: string
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  salaryMonth?: DictValue
  enterpriseName?: string
  className?: string
  classNames?: string[] | string
  businessNames?: string[]
  content?: string
  [field: string]: unknown
}

/** A talent as the recruiter reads them: the resume and what the detail reply adds. */
export type TalentDetail = Partial<ZpResume> & Record<string, unknown>

/** One's own resume: the server says so as true, "true" or 1. */
export const isOwnResume = (detail: TalentDetail) =>
  detail.isSelf === true || detail.isSelf === 'true' || detail.isSelf === 1
