// What the posting wizard writes: the body read field by field, checked against the
// dictionaries, the class tree and the company's addresses, and turned into the stored columns.
import { addressStore } from '../addresses/store.ts'
import { contentStore } from '../content/store.ts'
import type { Db } from '../dbTypes.ts'
import { textList } from '../expectations/fields.ts'
import { BAD_FORMAT, refuse, text, type Field, type Input } from '../http/input.ts'
import { positionClassStore } from '../positionClasses/store.ts'
import { DRAFT, IN_REVIEW, type PostingFields } from './store.ts'

export const FULL_TIME = 1
export const PART_TIME = 0
export const MAX_DESCRIPTION = 1000
const OWN_SLOTS = 1

/** A dictionary value or a number, as its text; anything else reads as empty. */
const scalar: Field<string> = (value) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''

const oneOf =
  <T extends number>(allowed: readonly T[], refused: string): Field<T> =>
  (value) => {
    const n = Number(value)
    return value !== '' && value !== null && allowed.includes(n as T) ? (n as T) : refuse(refused)
  }

const flag: Field<boolean> = (value) => (typeof value === 'boolean' ? value : refuse(BAD_FORMAT))

export const postingInput = {
  positionClassId: text,
  name: text,
  describeInfo: (value: unknown) => (typeof value === 'string' ? value : ''),
  draft: flag,
  type: oneOf([FULL_TIME, PART_TIME], '招聘类型错误'),
  enterpriseAddressId: scalar,
  expertiseRequirement: scalar,
  minimumEducation: scalar,
  keyList: textList('关键词格式错误'),
  minimumSalary: scalar,
  maximumSalary: scalar,
  salaryMonth: scalar,
  partTimeMinimumSalary: scalar,
  partTimeMaximumSalary: scalar,
  partTimeSalaryType: scalar,
  partTimePaymentMethod: scalar,
  partTimeCloseTime: scalar,
  partTimeWorkPeriod: scalar,
  partTimeWorkPeriodLabel: text,
  partTimeWorkMode: scalar,
  partTimeWeekWorkTime: scalar,
  partTimeWorkTimeType: scalar,
  partTimeWorkTime: scalar,
}

export type PostingInput = Input<typeof postingInput>

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const CLOCK = '([01]\\d|2[0-3]):[0-5]\\d'
const SLOTS = new RegExp(`^${CLOCK}-${CLOCK}(,${CLOCK}-${CLOCK})*$`)

/** Salary bounds: both 0 (negotiable) or two steps of the dictionary, the lower first. */
function salaryRefusal(known: (value: string) => boolean, min: string, max: string) {
  if (min === '0' && max === '0') return undefined
  if (!known(min) || !known(max) || min === '0' || max === '0') return '请选择薪资范围'
  return Number(min) > Number(max) ? '最低薪资必须小于最高薪资' : undefined
}

/**
 * The columns of the write and the place of its address, or the first reason it may not be
 * kept. `enterpriseId` is the writer's company: only its addresses may be named.
 */
export function postingFields(
  db: Db,
  input: PostingInput,
  enterpriseId: number,
  at: string,
): PostingFields | string {
  const entries = contentStore(db).dictionaries()
  const known = (type: string) => (value: string) =>
    value !== '' && entries.some((e) => e.dictType === type && e.dictValue === value)
  if (!input.positionClassId || !positionClassStore(db).positionNames([input.positionClassId]).size)
    return '请选择职位分类'
  if (!input.name) return '请输入职位名称'
  if (!input.describeInfo.trim()) return '请输入职位描述'
  if (input.describeInfo.length > MAX_DESCRIPTION) return '职位描述不能超过1000字'
  if (!known('vq_zp_position_expertise')(input.expertiseRequirement)) return '请选择经验要求'
  if (!known('vq_zp_position_education')(input.minimumEducation)) return '请选择最低学历'
  const addressId = Number(input.enterpriseAddressId)
  const address = /^[1-9]\d*$/.test(input.enterpriseAddressId)
    ? addressStore(db).one(addressId, enterpriseId)
    : undefined
  if (!address) return '请选择工作地址'

  const fullTime = input.type === FULL_TIME
  if (fullTime) {
    const refused = salaryRefusal(known('vq_zp_salary'), input.minimumSalary, input.maximumSalary)
    if (refused) return refused
    if (!known('vq_zp_month')(input.salaryMonth)) return '请选择薪资范围'
  } else {
    const refused = salaryRefusal(
      known('vq_zp_part_time_salary'),
      input.partTimeMinimumSalary,
      input.partTimeMaximumSalary,
    )
    if (refused) return refused
    if (!known('vq_zp_part_time_salary_type')(input.partTimeSalaryType)) return '请选择薪资范围'
    if (!known('vq_zp_payment_method')(input.partTimePaymentMethod)) return '请选择结算方式'
    const period = input.partTimeWorkPeriod
    const ownPeriod = period === '' && input.partTimeWorkPeriodLabel !== ''
    if (!ownPeriod && !known('vq_zp_part_time_work_period')(period)) return '请选择兼职时间'
    if (!known('vq_zp_part_time_work_mode')(input.partTimeWorkMode)) return '请选择兼职时间'
    if (!known('vq_zp_part_time_week_work_time')(input.partTimeWeekWorkTime))
      return '请选择兼职时间'
    if (!['1', '2', '3'].includes(input.partTimeWorkTimeType)) return '请选择兼职时间'
    if (Number(input.partTimeWorkTimeType) === OWN_SLOTS && !SLOTS.test(input.partTimeWorkTime))
      return '请选择兼职时间'
    if (!DAY.test(input.partTimeCloseTime)) return '请选择招聘截止时间'
  }

  const own = (value: string) => (fullTime ? null : value)
  const slots = !fullTime && Number(input.partTimeWorkTimeType) === OWN_SLOTS
  return {
    name: input.name,
    type: input.type,
    positionClassId: input.positionClassId,
    describeInfo: input.describeInfo,
    expertiseRequirement: input.expertiseRequirement,
    minimumEducation: input.minimumEducation,
    keyList: JSON.stringify(input.keyList),
    minimumSalary: fullTime ? input.minimumSalary : '',
    maximumSalary: fullTime ? input.maximumSalary : '',
    salaryMonth: fullTime ? input.salaryMonth : '',
    partTimeMinimumSalary: fullTime ? '' : input.partTimeMinimumSalary,
    partTimeMaximumSalary: fullTime ? '' : input.partTimeMaximumSalary,
    partTimeSalaryType: fullTime ? '' : input.partTimeSalaryType,
    partTimePaymentMethod: own(input.partTimePaymentMethod),
    partTimeCloseTime: own(input.partTimeCloseTime),
    partTimeWorkPeriod: own(input.partTimeWorkPeriod),
    partTimeWorkPeriodLabel: own(input.partTimeWorkPeriodLabel),
    partTimeWorkMode: own(input.partTimeWorkMode),
    partTimeWeekWorkTime: own(input.partTimeWeekWorkTime),
    partTimeWorkTimeType: fullTime ? null : Number(input.partTimeWorkTimeType),
    // Slots only count for own time slots, whatever else was sent.
    partTimeWorkTime: slots ? input.partTimeWorkTime : null,
    enterpriseAddressId: address.id,
    provinceName: address.provinceName,
    cityName: address.cityName,
    districtName: address.districtName,
    placeAddress: address.address,
    pointLatitude: address.pointLatitude,
    pointLongitude: address.pointLongitude,
    status: input.draft ? DRAFT : IN_REVIEW,
    releaseTime: at,
  }
}
