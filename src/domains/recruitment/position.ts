// The position (`zpEnterprisePosition`): what the posting wizard writes, the part-time group sent
// only for part-time work, and what the server adds. Readers get the whole record; every field
// is optional, as a page holds an empty record until the first reply.
import type { AddressId } from './address'

/** A dictionary value as the server sends it: a number in one reply, its text in another. */
type DictValue = number | string | null

/** A position's id as the server or a link gives it. */
export type PositionId = string | number

export const RECRUIT_TYPE = { fullTime: 1, partTime: 0 } as const

/** Weekly working time: own time slots, by shift, any time. */
export type WorkTimeType = '1' | '2' | '3'

/** What add and update send, all at the top level of one object. */
export interface PositionBody {
  /** Present only on update. */
  id?: PositionId
  positionClassId: string
  name: string
  describeInfo: string
  draft: boolean
  type: 0 | 1
  enterpriseAddressId: AddressId
  expertiseRequirement: DictValue
  minimumEducation: DictValue
  keyList: string[]
  /** Full-time only; both 0 for a negotiable salary. */
  minimumSalary?: DictValue | 0
  maximumSalary?: DictValue | 0
  salaryMonth?: DictValue
}

/** The part-time group `zpEnterprisePositionPartTime`, sent only with `type` 0. */
export interface PositionPartTime {
  partTimeMinimumSalary: DictValue | 0
  partTimeMaximumSalary: DictValue | 0
  partTimeSalaryType: DictValue
  partTimePaymentMethod: DictValue
  /** The day as "YYYY-MM-DD". */
  partTimeCloseTime: string
  /** The empty text for a period of the recruiter's own words. */
  partTimeWorkPeriod: DictValue
  partTimeWorkPeriodLabel: string
  partTimeWorkMode: DictValue
  partTimeWeekWorkTime: DictValue
  partTimeWorkTimeType: WorkTimeType
  /** Only with own time slots: "09:00-12:00,14:00-18:00". */
  partTimeWorkTime?: string
}

/** Where the position is: its work address, and the place's name where the server has one. */
export interface PositionAddress {
  id?: AddressId
  provinceName?: string
  cityName?: string
  districtName?: string
  areaName?: string
  address?: string
  name?: string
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

// Fields the server may answer empty (null) are typed below instead.
type Written = Omit<PositionBody, 'type' | 'draft'> &
  Omit<
    PositionPartTime,
    'partTimeWorkTimeType' | 'partTimeWorkTime' | 'partTimeCloseTime' | 'partTimeWorkPeriodLabel'
  >

export interface ZpEnterprisePosition extends Partial<Written> {
  /** 1 full-time, 0 part-time. */
  type?: number | string
  /** `PositionStatus`. */
  status?: number | string
  /** The review's reason when the status is 3. */
  auditCause?: string
  positionClassName?: string
  enterpriseName?: string
  address?: PositionAddress | null
  enterpriseInfo?: PositionCompany | null
  welfareList?: string[]
  releaseTime?: string
  isActive?: boolean
  partTimeWorkTimeType?: number | string | null
  partTimeWorkTime?: string | null
  partTimeCloseTime?: string | null
  partTimeWorkPeriodLabel?: string | null
  // What readers of an online position get besides.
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
  [field: string]: unknown
}

/** The readers' name for the record. */
export type PositionDetail = ZpEnterprisePosition

/** `PositionStatus`: the codes of `status` with the texts position management shows. */
export const POSITION_STATUS = {
  0: '草稿箱',
  1: '待审核',
  2: '已上架',
  3: '审核失败',
  4: '已下架',
} as const

const ONLINE_TEXT = POSITION_STATUS[2]

/** The text of a status code; a code outside 0-4 reads as online. */
export function positionStatusText(status: unknown): string {
  const code = Number(status)
  return (POSITION_STATUS as Record<number, string>)[code] ?? ONLINE_TEXT
}
