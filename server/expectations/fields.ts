// What an expectation's write body holds, read field by field, and how a stored one is answered.
import { refuse, text, type Field, type Input } from '../http/input.ts'
import type { ExpectationFields, ExpectationWithNames } from './store.ts'

export const FULL_TIME = 1
export const PART_TIME = 0
export const LIMITS = {
  [FULL_TIME]: { records: 3, positions: 1, message: '最多添加3个全职期望' },
  [PART_TIME]: { records: 1, positions: 5, message: '最多添加1个兼职期望' },
} as const
export const MAX_OTHER_CITIES = 9
export const MAX_INDUSTRIES = 3

const scalar = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''

/** A list of texts (numbers read as their digits); absent is empty; anything else is refused. */
export function textList(refused: string): Field<string[]> {
  return (value) => {
    if (value === undefined || value === null) return []
    if (!Array.isArray(value)) return refuse(refused)
    const items = value.map(scalar)
    return items.every(Boolean) ? items : refuse(refused)
  }
}

/** A list, or null for "any". */
const optionalList = (refused: string): Field<string[] | null> => {
  const list = textList(refused)
  return (value) => (value === null || value === undefined ? null : list(value))
}

const expectationType: Field<number> = (value) => {
  const type = Number(value)
  return value !== '' && (type === FULL_TIME || type === PART_TIME) ? type : refuse('求职类型错误')
}

const BAD_LIST = '请求数据格式错误'

export const writeInput = {
  type: expectationType,
  workCityName: text,
  classId: textList(BAD_LIST),
  otherCityName: textList(BAD_LIST),
  businessFullPath: optionalList(BAD_LIST),
  keyList: textList(BAD_LIST),
  minimumSalary: scalar,
  maximumSalary: scalar,
  salaryMonth: scalar,
  partTimeType: textList(BAD_LIST),
  partTimeClass: textList(BAD_LIST),
  partTimePaymentMethod: textList(BAD_LIST),
  welfareId: textList(BAD_LIST),
  partTimeWorkMode: textList(BAD_LIST),
  partTimeWeekWorkTime: scalar,
  partTimeWorkTimeType: textList(BAD_LIST),
}

export type ExpectationWrite = Input<typeof writeInput>

/** The columns of a write: full-time keeps the salary, part-time the part-time group. */
export function fieldsOf(input: ExpectationWrite): ExpectationFields {
  const partTime = input.type === PART_TIME
  return {
    type: input.type,
    workCityName: input.workCityName,
    classId: JSON.stringify(input.classId),
    otherCityName: JSON.stringify(input.otherCityName),
    businessFullPath: input.businessFullPath?.length
      ? JSON.stringify(input.businessFullPath)
      : null,
    keyList: JSON.stringify(input.keyList),
    minimumSalary: partTime ? '' : input.minimumSalary,
    maximumSalary: partTime ? '' : input.maximumSalary,
    salaryMonth: partTime ? '' : input.salaryMonth,
    partTime: partTime
      ? JSON.stringify({
          partTimeType: input.partTimeType,
          partTimeClass: input.partTimeClass,
          partTimePaymentMethod: input.partTimePaymentMethod,
          welfareId: input.welfareId,
          partTimeWorkMode: input.partTimeWorkMode,
          partTimeWeekWorkTime: input.partTimeWeekWorkTime || null,
          partTimeWorkTimeType: input.partTimeWorkTimeType,
        })
      : null,
  }
}

const parse = (json: string | null) => (json === null ? null : (JSON.parse(json) as unknown))

/** A stored expectation as the app reads it: lists as lists, the part-time group by its name. */
export function expectationReply(row: ExpectationWithNames) {
  return {
    id: row.id,
    type: row.type,
    workCityName: row.workCityName,
    classId: parse(row.classId),
    classNames: parse(row.classNames),
    otherCityName: parse(row.otherCityName),
    businessFullPath: parse(row.businessFullPath),
    businessFullPathNames: parse(row.businessFullPathNames),
    keyList: parse(row.keyList),
    minimumSalary: row.minimumSalary,
    maximumSalary: row.maximumSalary,
    salaryMonth: row.salaryMonth,
    zpJobExpectationPartTime: parse(row.partTime),
    createTime: row.createTime,
    updateTime: row.updateTime,
  }
}
