// The expectation editor's form: how it starts from the query, what its rows show, and what a
// save needs.
import { requiredRules } from '@/composables/useForm'
import type { IndustryItem } from '@/packRecruit/components/job-industry-selector/utils'
import type { PreferenceSections } from '@/domains/recruitment/preferenceSections'
import { EXPECTATION_TYPE } from '@/domains/recruitment/expectation'
import { sameValue } from '@/utils/dict'
import { formatSalaryRangeDisplay } from '@/utils/salary'
import { FULL_TIME_LIMIT, PART_TIME_LIMIT, PART_TIME_POSITION_LIMIT } from './expectationLimits'

/**
 * 0 is part-time and 1 full-time. Queries and records may carry the same type as text, so outside
 * values are compared with sameValue or through Number before they become this type.
 */
export type ExpectationType = 0 | 1

export interface ChosenPosition {
  name: string
  fullPath: string
}

export interface ExpectationForm {
  workCity: string
  expectedPosition: ChosenPosition[]
  otherCities: string[]
  /**
   * The salary and month fields come in pairs: the plain ones hold the label shown in the row, the
   * ones ending in Value hold what a save sends. Both halves must be set together, or the row
   * would show one salary and the save send another.
   */
  salaryMin: string
  salaryMax: string
  salaryMinValue: unknown
  salaryMaxValue: unknown
  salaryMonth: string
  salaryMonthValue: unknown
  expectedIndustry: IndustryItem[]
  keywords: string[]
  positionPreference: PreferenceSections | null
  partTimeSchedule: PreferenceSections | null
}

export const NEGOTIABLE_LABEL = '面试'
export const MAX_OTHER_CITIES = 9

export const emptyForm = (): ExpectationForm => ({
  workCity: '',
  expectedPosition: [],
  otherCities: [],
  salaryMin: '',
  salaryMax: '',
  salaryMinValue: '',
  salaryMaxValue: '',
  salaryMonth: '',
  salaryMonthValue: '',
  expectedIndustry: [],
  keywords: [],
  positionPreference: null,
  partTimeSchedule: null,
})

/** A switch of the type keeps only the city. */
export const formForNewType = (form: ExpectationForm): ExpectationForm => ({
  ...emptyForm(),
  workCity: form.workCity,
})

export const positionLimit = (type: ExpectationType) =>
  type === EXPECTATION_TYPE.partTime ? PART_TIME_POSITION_LIMIT : 1

export interface EditorStart {
  id: string | number | null
  type: ExpectationType
  fullTimeLocked: boolean
  partTimeLocked: boolean
}

/**
 * A count that is missing or not a number becomes 0, so it never locks a kind; '3' from a query
 * counts as 3.
 */
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
/**
 * Zero, false and an empty array are not blank, so a salary of 0 stays distinct from a missing
 * one.
 */
export const blank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Where the editor starts. A kind is locked when it is full and the record edited is not of
 * it; adding with every full-time place taken starts as part-time.
 */
export function editorStart(query: Record<string, unknown>): EditorStart {
  const id = blank(query.id) ? null : (query.id as string | number)
  // Only an edited record frees its own kind. With fulltimeCount 3, an id and type 1, full-time
  // stays open; without the id the query's type is ignored here and full-time is locked.
  const editedType = id === null ? undefined : query.type
  const fullTimeLocked =
    count(query.fulltimeCount) >= FULL_TIME_LIMIT &&
    !sameValue(editedType, EXPECTATION_TYPE.fullTime)
  const partTimeLocked =
    count(query.parttimeCount) >= PART_TIME_LIMIT &&
    !sameValue(editedType, EXPECTATION_TYPE.partTime)
  // Anything but 0, a missing type included, starts as full-time.
  let type: ExpectationType = sameValue(query.type, 0) ? 0 : 1
  // Three full-time and no part-time record start a new one as 0; when both kinds are full the
  // type stays as read from the query.
  if (id === null && fullTimeLocked && !partTimeLocked) type = 0
  return { id, type, fullTimeLocked, partTimeLocked }
}

/**
 * The blank check comes first because Number('') and Number(null) are both 0 and would pass as a
 * real zero.
 */
export const isZero = (value: unknown) => !blank(value) && Number(value) === 0

export function salaryText(form: ExpectationForm): string {
  // Both ends must be zero: 0 with 0 shows the negotiable label, while 0 with a higher maximum is
  // still formatted as a range.
  if (isZero(form.salaryMinValue) && isZero(form.salaryMaxValue)) return NEGOTIABLE_LABEL
  const suffix = form.salaryMonth ? `/${form.salaryMonth}` : ''
  return formatSalaryRangeDisplay(form.salaryMin, form.salaryMax, suffix)
}

export const joinedNames = (items: readonly (string | { name?: string })[]) =>
  items.map((item) => (typeof item === 'string' ? item : (item.name ?? ''))).join('、')

/** What a save needs, the first one missing told. */
export const EXPECTATION_RULES = requiredRules({
  expectedPosition: '请选择期望职位',
  workCity: '请选择工作城市',
})
