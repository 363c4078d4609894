// The posting wizard's form and its rules: the type switch, the two steps' checks, the body it
// sends and the form an edited position fills.
import { unref } from 'vue'
import type {
  PositionAddress,
  PositionBody,
  PositionPartTime,
  WorkTimeType,
  ZpEnterprisePosition,
} from '@/domains/recruitment/position'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import { getSalarySubmitValue } from '@/utils/salary'
import {
  CUSTOM_PERIOD,
  emptyHours,
  type PartTimeHours,
  type TimeSlot,
} from '@/domains/recruitment/partTimeHoursRules'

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

export const MISSING = '请输入'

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

/** Besides its own message, a field of a group removes the message of the group's row. */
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

export function withoutMessagesOf(errors: FormErrors, field: FormField): FormErrors {
  const rest = { ...errors }
  delete rest[field as ErrorKey]
  const row = GROUP_ROW[field]
  if (row) delete rest[row]
  return rest
}

/** "下一步": the first missing step-1 text as a toast, the texts taken as typed. */
export function nextStepRefusal(form: PositionForm): string | null {
  if (!form.positionClassId) return '请选择职位分类'
  if (!form.positionName) return '请输入职位名称'
  if (!form.positionDesc) return '请输入职位描述'
  return null
}

/** The step-1 messages of a submit: here blanks count as nothing. */
export function stepOneErrors(form: PositionForm): FormErrors {
  const errors: FormErrors = {}
  if (!form.positionClassId) errors.positionClassId = MISSING
  if (!form.positionName.trim()) errors.positionName = MISSING
  if (!form.positionDesc.trim()) errors.positionDesc = MISSING
  return errors
}

const dictionary = (config: DictConfig, type: string): { dictValue: unknown }[] => {
  const entries = unref(config)?.[type]
  return Array.isArray(entries) ? entries : []
}

/** A value of the dictionary, compared as text; the empty text is never one. */
export function isKnown(value: unknown, type: string, config: DictConfig): boolean {
  if (value === '' || value === null || value === undefined) return false
  return dictionary(config, type).some((entry) => String(entry.dictValue) === String(value))
}

const SALARY_TYPES = {
  full: ['vq_zp_salary', 'vq_zp_month'],
  part: ['vq_zp_part_time_salary', 'vq_zp_part_time_salary_type'],
} as const

/** Both salary bounds and the month (full-time) or unit (part-time) are known values. */
export function salaryKnown(form: PositionForm, config: DictConfig): boolean {
  const [steps, third] = SALARY_TYPES[form.recruitType]
  const thirdValue = form.recruitType === 'full' ? form.salaryMonthValue : form.salaryUnitValue
  return (
    isKnown(form.salaryMinValue, steps, config) &&
    isKnown(form.salaryMaxValue, steps, config) &&
    isKnown(thirdValue, third, config)
  )
}

export function workTimeComplete(form: PositionForm): boolean {
  if (!form.workDuration || !form.workMode || !form.daysPerWeek) return false
  return form.timeType !== OWN_SLOTS || form.timeSlots.length > 0
}

/** The step-2 messages of a submit, for the rows of the form's type. */
export function stepTwoErrors(form: PositionForm, config: DictConfig): FormErrors {
  const errors: FormErrors = {}
  if (!form.experience) errors.experience = MISSING
  if (!form.education) errors.education = MISSING
  if (form.recruitType === 'part' && !form.settlement) errors.settlement = MISSING
  if (!salaryKnown(form, config)) errors.salary = MISSING
  if (form.recruitType === 'part') {
    if (!workTimeComplete(form)) errors.workTime = MISSING
    if (!form.deadline) errors.deadline = MISSING
  }
  if (!form.workLocationId) errors.location = MISSING
  return errors
}

export const slotsText = (slots: readonly TimeSlot[]) =>
  slots.map((slot) => `${slot.start}-${slot.end}`).join(',')

/** What add or update sends: the fields of the form's type only. */
export function positionBody(
  form: PositionForm,
  draft: boolean,
  id: string | null,
): PositionBody & Partial<PositionPartTime> {
  const body: PositionBody & Partial<PositionPartTime> = {
    positionClassId: form.positionClassId,
    name: form.positionName,
    describeInfo: form.positionDesc,
    draft,
    type: form.recruitType === 'full' ? 1 : 0,
    enterpriseAddressId: form.workLocationId,
    expertiseRequirement: form.experience,
    minimumEducation: form.education,
    keyList: form.keywords,
  }
  if (id !== null) body.id = id
  const bound = (value: string) => getSalarySubmitValue(form.salaryMin, form.salaryMax, value)
  if (form.recruitType === 'full') {
    body.minimumSalary = bound(form.salaryMinValue)
    body.maximumSalary = bound(form.salaryMaxValue)
    body.salaryMonth = form.salaryMonthValue
    return body
  }
  Object.assign(body, {
    partTimeMinimumSalary: bound(form.salaryMinValue),
    partTimeMaximumSalary: bound(form.salaryMaxValue),
    partTimeSalaryType: form.salaryUnitValue,
    partTimePaymentMethod: form.settlement,
    partTimeCloseTime: form.deadline,
    partTimeWorkPeriod: form.workDuration === CUSTOM_PERIOD ? '' : form.workDuration,
    partTimeWorkPeriodLabel: form.workDurationLabel,
    partTimeWorkMode: form.workMode,
    partTimeWeekWorkTime: form.daysPerWeek,
    partTimeWorkTimeType: form.timeType,
  })
  if (form.timeType === OWN_SLOTS && form.timeSlots.length)
    body.partTimeWorkTime = slotsText(form.timeSlots)
  return body
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A coded field as value and label, both empty when its dictionary does not know it. */
function coded(value: unknown, type: string, config: DictConfig): [string, string] {
  return isKnown(value, type, config) ? [text(value), getDictLabel(value, type, config)] : ['', '']
}

export function parseSlots(value: unknown): TimeSlot[] {
  const slots = text(value)
  if (!slots) return []
  return slots.split(',').map((piece) => {
    const [start = '', end = ''] = piece.split('-')
    return { start, end }
  })
}

const placeLine = (address: PositionAddress | null | undefined) =>
  address
    ? [address.provinceName, address.cityName, address.districtName, address.address]
        .map(text)
        .join('')
    : ''

// Coded fields read alike: form value, form label, the position's field, its dictionary.
const CODED = [
  ['salaryMonthValue', 'salaryMonth', 'salaryMonth', 'vq_zp_month'],
  ['salaryUnitValue', 'salaryUnit', 'partTimeSalaryType', 'vq_zp_part_time_salary_type'],
  ['experience', 'experienceLabel', 'expertiseRequirement', 'vq_zp_position_expertise'],
  ['education', 'educationLabel', 'minimumEducation', 'vq_zp_position_education'],
  ['settlement', 'settlementLabel', 'partTimePaymentMethod', 'vq_zp_payment_method'],
  ['workMode', 'workModeLabel', 'partTimeWorkMode', 'vq_zp_part_time_work_mode'],
  ['daysPerWeek', 'daysPerWeekLabel', 'partTimeWeekWorkTime', 'vq_zp_part_time_week_work_time'],
] as const satisfies readonly [FormField, FormField, keyof ZpEnterprisePosition, string][]

/** The form of an edited position, as the detail answers it. */
export function formOfPosition(position: ZpEnterprisePosition, config: DictConfig): PositionForm {
  const fullTime = Number(position.type) === 1
  const steps = fullTime ? 'vq_zp_salary' : 'vq_zp_part_time_salary'
  const [salaryMinValue, salaryMin] = coded(
    fullTime ? position.minimumSalary : position.partTimeMinimumSalary,
    steps,
    config,
  )
  const [salaryMaxValue, salaryMax] = coded(
    fullTime ? position.maximumSalary : position.partTimeMaximumSalary,
    steps,
    config,
  )
  const codes = Object.fromEntries(
    CODED.map(([field, label, from, type]) => {
      const [value, shown] = coded(position[from], type, config)
      return [
        [field, value],
        [label, shown],
      ]
    }).flat(),
  ) as Pick<PositionForm, (typeof CODED)[number][0 | 1]>
  const period = text(position.partTimeWorkPeriod)
  const ownLabel = text(position.partTimeWorkPeriodLabel)
  const timeType = text(position.partTimeWorkTimeType)
  return {
    recruitType: fullTime ? 'full' : 'part',
    positionClassId: text(position.positionClassId),
    positionClassName: text(position.positionClassName),
    positionName: text(position.name),
    positionDesc: text(position.describeInfo),
    ...codes,
    salaryMin,
    salaryMax,
    salaryMinValue,
    salaryMaxValue,
    keywords: Array.isArray(position.keyList) ? position.keyList.map(text) : [],
    workLocation: placeLine(position.address),
    workLocationId: text(position.address?.id),
    deadline: text(position.partTimeCloseTime),
    // An empty period with a text of its own was saved as the recruiter's own words.
    workDuration: !period && ownLabel ? CUSTOM_PERIOD : period,
    workDurationLabel: ownLabel || getDictLabel(period, 'vq_zp_part_time_work_period', config),
    timeType: timeType === '2' || timeType === '3' ? timeType : OWN_SLOTS,
    timeSlots: parseSlots(position.partTimeWorkTime),
    customDuration: ownLabel,
  }
}
