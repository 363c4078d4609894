// The posting wizard's form: its fields over both steps, the type switch, and which messages a
// changed field takes away.
import {
  CUSTOM_PERIOD,
  emptyHours,
  type PartTimeHours,
} from '@/domains/recruitment/partTimeHoursRules'
import type { WorkTimeType } from './position'

export type RecruitType = 'full' | 'part'
export { CUSTOM_PERIOD }
export const OWN_SLOTS: WorkTimeType = '1'

/** The form of both steps; the part-time terms are those of the hours page. */
export interface PositionForm extends PartTimeHours {
  recruitType: RecruitType
  positionClassId: string
  positionClassName: string
  positionName: string
  positionDesc: string
  experience: string
  experienceLabel: string
  education: string
  educationLabel: string
  salaryMin: string
  salaryMax: string
  salaryMinValue: string
  salaryMaxValue: string
  salaryMonth: string
  salaryMonthValue: string
  salaryUnit: string
  salaryUnitValue: string
  settlement: string
  settlementLabel: string
  keywords: string[]
  workLocation: string
  workLocationId: string
  /** The day as "YYYY-MM-DD". */
  deadline: string
}

export type FormField = keyof PositionForm
/** Keys of the messages under the rows: form fields and the rows of step 2. */
export type ErrorKey = 'positionClassId' | 'positionName' | 'positionDesc' | RequirementRow
export type RequirementRow =
  | 'experience'
  | 'education'
  | 'settlement'
  | 'salary'
  | 'keywords'
  | 'workTime'
  | 'deadline'
  | 'location'
export type FormErrors = Partial<Record<ErrorKey, string>>

export function emptyForm(): PositionForm {
  return {
    recruitType: 'full',
    positionClassId: '',
    positionClassName: '',
    positionName: '',
    positionDesc: '',
    experience: '',
    experienceLabel: '',
    education: '',
    educationLabel: '',
    salaryMin: '',
    salaryMax: '',
    salaryMinValue: '',
    salaryMaxValue: '',
    salaryMonth: '',
    salaryMonthValue: '',
    salaryUnit: '',
    salaryUnitValue: '',
    settlement: '',
    settlementLabel: '',
    keywords: [],
    workLocation: '',
    workLocationId: '',
    deadline: '',
    ...emptyHours(),
  }
}

const SALARY_FIELDS = [
  'salaryMin',
  'salaryMax',
  'salaryMinValue',
  'salaryMaxValue',
  'salaryMonth',
  'salaryMonthValue',
  'salaryUnit',
  'salaryUnitValue',
] as const satisfies readonly FormField[]
const TERMS_FIELDS = [
  'workDuration',
  'workDurationLabel',
  'workMode',
  'workModeLabel',
  'daysPerWeek',
  'daysPerWeekLabel',
] as const satisfies readonly FormField[]

// What belongs to one type only goes with a switch; class, texts, keywords and address stay.
const TYPE_BOUND = [
  ...SALARY_FIELDS,
  'settlement',
  'settlementLabel',
  ...TERMS_FIELDS,
  'deadline',
] as const satisfies readonly FormField[]

export function formForType(form: PositionForm, recruitType: RecruitType): PositionForm {
  if (recruitType === form.recruitType) return form
  const cleared = Object.fromEntries(TYPE_BOUND.map((field) => [field, '']))
  return { ...form, ...cleared, recruitType, timeSlots: [], timeType: OWN_SLOTS }
}

/** Besides its own message, a field of a group takes away the message of the group's row. */
const GROUP_ROW: Partial<Record<FormField, RequirementRow>> = {
  ...Object.fromEntries(SALARY_FIELDS.map((field) => [field, 'salary'])),
  ...Object.fromEntries(
    [...TERMS_FIELDS, 'timeType', 'timeSlots'].map((field) => [field, 'workTime']),
  ),
  workLocation: 'location',
  workLocationId: 'location',
  experienceLabel: 'experience',
  educationLabel: 'education',
  settlementLabel: 'settlement',
}

/** The messages a change of the field takes away: its own, and its row's. */
export const messagesOf = (field: FormField): string[] => {
  const row = GROUP_ROW[field]
  return row ? [field, row] : [field]
}
