// The position as its readers get it (`zpEnterprisePosition` detail): the details page keeps
// the whole record and hands pieces of it to its components. Every field is optional: until the
// first reply the page holds an empty record.

/** A dictionary value as the server sends it: a number in one reply, its text in another. */
type DictValue = number | string | null

export interface PositionAddress {
  cityName?: string
  districtName?: string
  /** The place's name. */
  name?: string
  address?: string
  /** Decimal degrees as text; "0" when the place is unknown. */
  pointLatitude?: string | number | null
  pointLongitude?: string | number | null
}

export interface PositionCompany {
  id?: string | number
  name?: string
  logoImage?: string
  financingStage?: DictValue
  staffSize?: DictValue
  businessList?: { name?: string }[]
}

/** A position's id as the server or a link gives it. */
export type PositionId = string | number

export interface PositionDetail {
  id?: string | number
  name?: string
  /** 1 full-time, 0 part-time. */
  type?: number | string
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  salaryMonth?: DictValue
  partTimeMinimumSalary?: DictValue
  partTimeMaximumSalary?: DictValue
  partTimeSalaryType?: DictValue
  expertiseRequirement?: DictValue
  minimumEducation?: DictValue
  address?: PositionAddress | null
  keyList?: string[]
  /** Rich text from the server: shown only through the sanitiser. */
  describeInfo?: string
  welfareList?: string[]
  enterpriseInfo?: PositionCompany | null
  enterpriseName?: string
  seatId?: string | number
  avatar?: string
  nickname?: string
  seatName?: string
  lastTimeMinute?: number | string | null
  /** 1 minutes ago, 2 within hours, 3 this week, 4 this month, 5 half a year ago. */
  lastTimeMunuteStatus?: number | string | null
  todayReplyCount?: number | string | null
  /** The recruiter's chat account; absent or empty: the recruiter cannot be reached. */
  imAccount?: string | null
  isCollect?: boolean | number | string
  isSelf?: boolean | number | string
  partTimeWorkPeriod?: DictValue
  partTimeWorkPeriodLabel?: string
  partTimeWeekWorkTime?: DictValue
  partTimeWorkMode?: DictValue
  partTimeWorkTimeType?: number | string | null
  partTimeWorkTime?: string | null
  partTimePaymentMethod?: DictValue
  partTimeCloseTime?: string | null
  [field: string]: unknown
}
