/*
 * Gives the seeded seeker three sample expectations through the store's own insert, so they meet
 * the same column rules as saved ones. Lists are written as JSON texts because the columns hold
 * text. The member id and class paths come from other seeds, and those rows are needed for the
 * member reference and for looking up class names.
 */
import type { Db } from '../dbTypes.ts'
import { seedMemberIds } from '../members/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { now } from '../time.ts'
import { FULL_TIME, PART_TIME } from './fields.ts'
import { expectationStore, type ExpectationFields } from './store.ts'

/**
 * Spread first, so a field written after it wins, as `otherCityName` does in the first entry. The
 * lists are '[]' since their columns refuse NULL.
 */
const none = { otherCityName: '[]', keyList: '[]', partTime: null }

// The seeker wants two full-time positions and some weekend work; the newcomer has said nothing.
const expectations: ExpectationFields[] = [
  {
    ...none,
    type: FULL_TIME,
    workCityName: '杭州市',
    classId: JSON.stringify([seedClassPaths.frontEnd]),
    otherCityName: JSON.stringify(['上海市']),
    businessFullPath: JSON.stringify(['1,101', '1,104']),
    keyList: JSON.stringify(['Vue', '移动端']),
    minimumSalary: '10',
    maximumSalary: '15',
    salaryMonth: '13',
  },
  {
    ...none,
    type: FULL_TIME,
    workCityName: '杭州市',
    classId: JSON.stringify([seedClassPaths.cashier]),
    businessFullPath: null,
    minimumSalary: '4',
    maximumSalary: '6',
    salaryMonth: '12',
  },
  {
    type: PART_TIME,
    workCityName: '杭州市',
    classId: JSON.stringify([seedClassPaths.promoter, seedClassPaths.dataLabeling]),
    otherCityName: '[]',
    businessFullPath: null,
    keyList: JSON.stringify(['周末']),
    minimumSalary: '',
    maximumSalary: '',
    salaryMonth: '',
    partTime: JSON.stringify({
      partTimeType: ['周末兼职'],
      partTimeClass: ['固定班次'],
      partTimePaymentMethod: ['1'],
      welfareId: [],
      partTimeWorkMode: ['1'],
      partTimeWeekWorkTime: '2',
      partTimeWorkTimeType: ['时间灵活'],
    }),
  },
]

export function seedExpectations(db: Db): void {
  const store = expectationStore(db)
  const at = now(new Date(2026, 0, 10, 9, 0))
  // The array order sets the ids, so the front-end position is listed before the cashier one.
  for (const fields of expectations) store.add(seedMemberIds.seeker, fields, at)
}
