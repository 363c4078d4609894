// A talent row of the recruiters' lists (`zpResumeZpPage`): a job seeker's resume summary.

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
