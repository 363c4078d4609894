import type { PositionInsert } from './store.ts'

// The parts seeded positions share.

export const FULL_TIME = 1
export const PART_TIME = 0

export const noPartTime = {
  partTimeMinimumSalary: '',
  partTimeMaximumSalary: '',
  partTimeSalaryType: '',
  partTimeWorkPeriod: null,
  partTimeWeekWorkTime: null,
  partTimeWorkMode: null,
  partTimeWorkTimeType: null,
  partTimeWorkTime: null,
  partTimePaymentMethod: null,
  partTimeCloseTime: null,
}

/** A seeded position: lists as lists, the release time as days before seeding. */
export type Seeded = Omit<PositionInsert, 'id' | 'keyList' | 'welfareList' | 'releaseTime'> & {
  id: number
  keys: string[]
  welfare: string[]
  daysAgo: number
}
