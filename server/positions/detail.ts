import type { PositionView } from './store.ts'

const HOUR = 60
const DAY = 24 * HOUR

/**
 * How recently the recruiter was active, as the app words it by status: 1 minutes ago, 2 within
 * hours, 3 this week, 4 this month, 5 half a year or longer.
 */
export function activityStatus(minutes: number): number {
  if (minutes < HOUR) return 1
  if (minutes < DAY) return 2
  if (minutes < 7 * DAY) return 3
  if (minutes < 30 * DAY) return 4
  return 5
}

const list = (json: string): string[] => {
  const parsed = JSON.parse(json) as unknown
  return Array.isArray(parsed) ? parsed.map(String) : []
}

export interface ReaderMarks {
  positionClassName: string
  isCollect: boolean
  isSelf: boolean
  isPositionInappropriate: boolean
}

/** The position as a reader's details page and the chat's position cards get it. */
export function positionDetail(p: PositionView, reader: ReaderMarks) {
  const minutes = Math.max(0, p.activeMinutes)
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    status: p.status,
    minimumSalary: p.minimumSalary,
    maximumSalary: p.maximumSalary,
    salaryMonth: p.salaryMonth,
    partTimeMinimumSalary: p.partTimeMinimumSalary,
    partTimeMaximumSalary: p.partTimeMaximumSalary,
    partTimeSalaryType: p.partTimeSalaryType,
    expertiseRequirement: p.expertiseRequirement,
    minimumEducation: p.minimumEducation,
    positionClassId: p.positionClassId,
    enterpriseAddressId: p.enterpriseAddressId,
    address: {
      id: p.enterpriseAddressId,
      provinceName: p.provinceName,
      cityName: p.cityName,
      areaName: p.districtName,
      districtName: p.districtName,
      name: p.placeName,
      address: p.placeAddress,
      pointLatitude: p.pointLatitude,
      pointLongitude: p.pointLongitude,
    },
    keyList: list(p.keyList),
    describeInfo: p.describeInfo,
    requireInfo: p.requireInfo,
    welfareList: list(p.welfareList),
    enterpriseName: p.enterpriseName,
    enterpriseInfo: {
      id: p.enterpriseId,
      name: p.enterpriseName,
      logoImage: p.logoImage,
      financingStage: p.financingStage,
      staffSize: p.staffSize,
      businessList: list(p.businessNames).map((name) => ({ name })),
    },
    seatId: p.seatId,
    avatar: p.avatar,
    nickname: p.nickname,
    seatName: p.seatName,
    lastTimeMinute: minutes,
    lastTimeMunuteStatus: activityStatus(minutes),
    todayReplyCount: p.todayReplyCount,
    imAccount: p.recruiterChatAccount,
    ...reader,
    auditCause: p.auditCause,
    partTimeWorkPeriod: p.partTimeWorkPeriod,
    partTimeWorkPeriodLabel: p.partTimeWorkPeriodLabel,
    partTimeWeekWorkTime: p.partTimeWeekWorkTime,
    partTimeWorkMode: p.partTimeWorkMode,
    partTimeWorkTimeType: p.partTimeWorkTimeType,
    partTimeWorkTime: p.partTimeWorkTime,
    partTimePaymentMethod: p.partTimePaymentMethod,
    partTimeCloseTime: p.partTimeCloseTime,
    releaseTime: p.releaseTime,
  }
}
