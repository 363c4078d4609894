// The heads of the position popup's filter row, their options and what a choice sends.
import { unref } from 'vue'
import type { DictConfig, DictEntry } from '@/utils/dict'
import { parseSalaryFilterRange } from '@/utils/salary'
import type { FilterOption } from '../dropdown-list/types'

export type FilterHeadValue = 'city' | 'experience' | 'salary' | 'type'

export interface FilterHead {
  label: string
  value: FilterHeadValue
}

export const FILTER_HEADS: readonly FilterHead[] = [
  { label: '城市', value: 'city' },
  { label: '经验', value: 'experience' },
  { label: '薪资', value: 'salary' },
  { label: '类型', value: 'type' },
]

const TYPE_OPTIONS: FilterOption<string>[] = [
  { label: '全职', value: '1' },
  { label: '兼职', value: '0' },
]

const HEAD_DICTIONARIES: Partial<Record<FilterHeadValue, string>> = {
  experience: 'vq_zp_position_expertise',
  salary: 'vq_zp_salary_condition',
}

function dictionaryOptions(dictType: string, config: DictConfig): FilterOption<string>[] {
  const dict = unref(config)?.[dictType]
  if (!Array.isArray(dict)) return []
  return (dict as DictEntry[]).map((entry) => ({
    label: String(entry.dictLabel ?? ''),
    value: String(entry.dictValue ?? ''),
  }))
}

const ALL: FilterOption<string> = { label: '全部', value: '' }

/**
 * The options a head lists; the city head has none (the popup shows its city index). The
 * recruiter page's popup offers "全部" first under every head.
 */
export function headOptions(
  head: FilterHeadValue,
  config: DictConfig,
  withAll = false,
): FilterOption<string>[] {
  if (head === 'city') return []
  const dictType = HEAD_DICTIONARIES[head]
  const options =
    head === 'type' ? TYPE_OPTIONS : dictType ? dictionaryOptions(dictType, config) : []
  return withAll ? [ALL, ...options] : options
}

const AT_LEAST = '>='

/** A head's label after a choice: the recruiter page reads "全部" and puts ">=" before a salary. */
export function chosenLabel(
  head: FilterHeadValue,
  option: FilterOption<string>,
  withAll = false,
): string {
  if (!withAll) return option.label
  if (option.value === '') return ALL.label
  return head === 'salary' && !option.label.startsWith(AT_LEAST)
    ? `${AT_LEAST}${option.label}`
    : option.label
}

export interface FilterChange {
  expertiseRequirement?: string
  type?: string
  minimumSalary?: number | ''
  maximumSalary?: number | ''
}

/** The query fields a choice under a head changes. */
export function filterChangeOf(
  head: FilterHeadValue,
  option: FilterOption<string>,
  config: DictConfig,
): FilterChange | null {
  switch (head) {
    case 'experience':
      return { expertiseRequirement: option.value }
    case 'type':
      return { type: option.value }
    case 'salary': {
      if (option.value === '') return { minimumSalary: '', maximumSalary: '' }
      // A value the parse finds no bound in clears the salary rather than keeping an older one.
      const { minimumSalary = '', maximumSalary = '' } = parseSalaryFilterRange(
        option.value,
        config,
      )
      return { minimumSalary, maximumSalary }
    }
    default:
      return null
  }
}
