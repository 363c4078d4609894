// Salary texts and salary filter values of positions, expectations and talents.
import { getDictLabel, sameValue, type DictConfig } from './dict'

/** Some records carry the word instead of numbers; "面试" stands alone as a value. */
const NEGOTIABLE = '面议'
const NEGOTIABLE_WHOLE = '面试'
const RANGE_SEPARATORS = /[-~～—－]/
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

export interface SalaryRange {
  minimumSalary?: number
  maximumSalary?: number
}

export interface SalaryRecord {
  type?: number | string | null
  minimumSalary?: unknown
  maximumSalary?: unknown
  partTimeMinimumSalary?: unknown
  partTimeMaximumSalary?: unknown
  partTimeSalaryType?: unknown
  salaryMonth?: unknown
  [field: string]: unknown
}

const isBlank = (value: unknown) => value === null || value === undefined || value === ''

/** 0 as a number or as its text; an empty text is no zero. */
function isZeroValue(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0
}

function isNegotiableText(value: unknown): boolean {
  const text = String(value ?? '').trim()
  return text.includes(NEGOTIABLE) || text === NEGOTIABLE_WHOLE
}

export function formatSalaryRangeDisplay(min: unknown, max: unknown, suffix = ''): string {
  const negotiable = (v: unknown) => !isBlank(v) && String(v).includes(NEGOTIABLE)
  if (negotiable(min) || negotiable(max)) return NEGOTIABLE
  if (isBlank(min) || isBlank(max) || isZeroValue(min) || isZeroValue(max)) return ''
  return `${String(min)}-${String(max)}${suffix || ''}`
}

export function formatJobSalaryDisplay(record: SalaryRecord = {}, config?: DictConfig): string {
  const partTime = sameValue(record.type, 0) || sameValue(record.type, 2)
  const min = partTime ? record.partTimeMinimumSalary : record.minimumSalary
  const max = partTime ? record.partTimeMaximumSalary : record.maximumSalary
  if (isZeroValue(min) && isZeroValue(max)) return NEGOTIABLE
  const dict = partTime ? 'vq_zp_part_time_salary' : 'vq_zp_salary'
  let unit = ''
  if (partTime) {
    unit = getDictLabel(record.partTimeSalaryType, 'vq_zp_part_time_salary_type', config)
  } else if (!isBlank(record.salaryMonth)) {
    unit = getDictLabel(record.salaryMonth, 'vq_zp_month', config)
  }
  return formatSalaryRangeDisplay(
    getDictLabel(min, dict, config),
    getDictLabel(max, dict, config),
    unit ? `/${unit}` : '',
  )
}

/** What a form sends for a salary: 0 when either bound is the negotiable word. */
export function getSalarySubmitValue<T>(min: unknown, max: unknown, value: T): T | 0 {
  const negotiable = (v: unknown) => {
    const text = String(v ?? '')
    return text.includes(NEGOTIABLE) || text === NEGOTIABLE_WHOLE
  }
  return negotiable(min) || negotiable(max) ? 0 : value
}

/** "不限" (and 0) is no filter at all. */
export function normalizeUnlimitedFilterValue<T>(value: T): T | null {
  return value === 0 || value === '0' || value === '不限' ? null : value
}

/** "5-10" → [5, 10]; "10-" → [10, 0]; "8K" → []. */
function parseRangeNumbers(value: unknown): number[] {
  const text = String(value).trim()
  if (!text) return []
  const numbers: number[] = []
  for (const raw of text.split(RANGE_SEPARATORS)) {
    const part = raw.trim()
    if (part === '') numbers.push(0)
    else if (DECIMAL.test(part)) numbers.push(Number(part))
  }
  return numbers
}

export function mergeSalaryFilterRanges(
  values: readonly unknown[],
  config?: DictConfig,
): SalaryRange {
  const kept = values.filter((v) => !isBlank(v))
  const negotiable = kept.some(
    (v) =>
      isNegotiableText(v) ||
      isNegotiableText(
        getDictLabel(v, 'vq_zp_salary', config) ||
          getDictLabel(v, 'vq_zp_salary_condition', config),
      ),
  )
  if (negotiable) return { minimumSalary: 0, maximumSalary: 0 }
  const numbers = kept.flatMap(parseRangeNumbers).sort((a, b) => a - b)
  if (!numbers.length) return {}
  return { minimumSalary: numbers[0], maximumSalary: numbers[numbers.length - 1] }
}

export function parseSalaryFilterRange(value: unknown, config?: DictConfig): SalaryRange {
  return mergeSalaryFilterRanges([value], config)
}

export function normalizeSalaryFilterValue<T>(
  value: T,
  config?: DictConfig,
): T | number | undefined {
  if (isBlank(value)) return value
  return parseSalaryFilterRange(value, config).minimumSalary
}
