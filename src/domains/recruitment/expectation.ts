// A job seeker's job expectation as the backend answers it. The detail reply may give a list
// as one joined text; readers accept both.

type DictValue = number | string
type ListOrText = string[] | string

export interface ZpJobExpectationPartTime {
  partTimeType?: string[]
  partTimeClass?: string[]
  partTimePaymentMethod?: DictValue[]
  welfareId?: string[]
  partTimeWorkMode?: DictValue[]
  partTimeWeekWorkTime?: DictValue | null
  partTimeWorkTimeType?: string[]
}

export interface ZpJobExpectation {
  id?: number | string
  /** 1 full-time, 0 part-time; the list reply may give text. */
  type?: number | string
  workCityName?: string
  classId?: ListOrText
  classNames?: ListOrText
  otherCityName?: ListOrText
  businessFullPath?: ListOrText | null
  businessFullPathNames?: ListOrText
  keyList?: ListOrText
  minimumSalary?: DictValue
  maximumSalary?: DictValue
  salaryMonth?: DictValue
  zpJobExpectationPartTime?: ZpJobExpectationPartTime
  [field: string]: unknown
}

export const EXPECTATION_TYPE = { fullTime: 1, partTime: 0 } as const

/** A list field as a list, whichever of its two forms came, empty pieces dropped. */
export function listField(value: unknown, separator: string | RegExp): string[] {
  if (Array.isArray(value)) return value.map(String).filter(Boolean)
  return typeof value === 'string' ? value.split(separator).filter(Boolean) : []
}
