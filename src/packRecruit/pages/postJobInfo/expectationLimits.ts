// How many expectations a seeker may keep: three full-time and one part-time, and up to five
// positions in the part-time one.
import { sameValue } from '@/utils/dict'
import {
  EXPECTATION_TYPE,
  listField,
  type ZpJobExpectation,
} from '@/domains/recruitment/expectation'

export const FULL_TIME_LIMIT = 3
export const PART_TIME_LIMIT = 1
export const PART_TIME_POSITION_LIMIT = 5

export interface ExpectationLists {
  fullTime: ZpJobExpectation[]
  partTime: ZpJobExpectation[]
}

/** Records of any other type are shown nowhere. */
export function splitByType(records: readonly ZpJobExpectation[]): ExpectationLists {
  return {
    fullTime: records.filter((r) => sameValue(r.type, EXPECTATION_TYPE.fullTime)),
    partTime: records.filter((r) => sameValue(r.type, EXPECTATION_TYPE.partTime)),
  }
}

/** The part-time card counts the positions of the first part-time record. */
export function partTimePositionCount(lists: ExpectationLists): number {
  return listField(lists.partTime[0]?.classNames, '、').length
}

/** Adding goes through one button; it stops only when both kinds are full. */
export function addDisabled(lists: ExpectationLists): boolean {
  return lists.fullTime.length >= FULL_TIME_LIMIT && lists.partTime.length >= PART_TIME_LIMIT
}
