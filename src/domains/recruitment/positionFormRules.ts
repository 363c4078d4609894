// The posting wizard's checks as data: "下一步" tells the first missing text of step 1, a submit
// marks every missing field of step 1, then every missing row of step 2.
import { unref } from 'vue'
import type { FormRules } from '@/composables/useForm'
import type { DictConfig } from '@/utils/dict'
import { OWN_SLOTS, type PositionForm } from './positionForm'

export const MISSING = '请输入'

const typed = (value: unknown) => !!value

/** "下一步": the texts taken as typed, blanks and all. */
export const NEXT_STEP_RULES = {
  positionClassId: [{ validator: typed, message: '请选择职位分类' }],
  positionName: [{ validator: typed, message: '请输入职位名称' }],
  positionDesc: [{ validator: typed, message: '请输入职位描述' }],
} satisfies FormRules<PositionForm>

export const STEP_ONE = ['positionClassId', 'positionName', 'positionDesc'] as const
export const STEP_TWO = [
  'experience',
  'education',
  'settlement',
  'salary',
  'workTime',
  'deadline',
  'location',
] as const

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

const partTimeOnly =
  (complete: (form: PositionForm) => boolean) => (_value: unknown, form: PositionForm) =>
    form.recruitType !== 'part' || complete(form)

/** A submit's messages under the rows; here blanks count as nothing. */
export function positionRules(config: DictConfig) {
  const missing = { required: true, message: MISSING }
  return {
    positionClassId: [missing],
    positionName: [missing],
    positionDesc: [missing],
    experience: [missing],
    education: [missing],
    settlement: [{ validator: partTimeOnly((form) => !!form.settlement), message: MISSING }],
    salary: [
      {
        validator: (_: unknown, form: PositionForm) => salaryKnown(form, config),
        message: MISSING,
      },
    ],
    workTime: [{ validator: partTimeOnly(workTimeComplete), message: MISSING }],
    deadline: [{ validator: partTimeOnly((form) => !!form.deadline), message: MISSING }],
    location: [
      { validator: (_: unknown, form: PositionForm) => !!form.workLocationId, message: MISSING },
    ],
  } satisfies FormRules<PositionForm>
}
