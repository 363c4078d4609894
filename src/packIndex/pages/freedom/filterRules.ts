// The freelance filter page's rules: its sections, the category accordion and what it sends.
import { indexAmountList } from '@/common/constData/market'
import { isEmptyValue } from '@/domains/freelance/filters'
import { TASK_KIND } from '@/domains/freelance/post'

// The category accordion's rules are the category picker's too.
export {
  limitWithChosen,
  preselectCategory,
  type CategoryChoice,
  type CategoryNode,
} from '@/domains/freelance/categoryTree'

export interface FilterChip {
  id?: number | string
  name: string
}

export interface FilterSection {
  key: 'identity' | 'evaluate' | 'amountData' | 'distance' | 'duration'
  title: string
  chips: readonly FilterChip[]
}

const ANY: FilterChip = { name: '不限' }

const IDENTITY: FilterSection = {
  key: 'identity',
  title: '服务提供方',
  chips: [ANY, { id: 1, name: '个人' }, { id: 2, name: '企业' }],
}
const EVALUATE: FilterSection = {
  key: 'evaluate',
  title: '服务评价',
  chips: [
    ANY,
    { id: 1, name: '综合评分≧4.5' },
    { id: 2, name: '综合评分≧4.0' },
    { id: 3, name: '10条以上评价' },
    { id: 4, name: '无差评' },
  ],
}
const AMOUNT: FilterSection = { key: 'amountData', title: '交易金额范围', chips: indexAmountList }
const DISTANCE: FilterSection = {
  key: 'distance',
  title: '服务范围',
  chips: [ANY, ...[500, 1000, 2000, 3000, 5000].map((m) => ({ id: m, name: `附近${m}米` }))],
}
const DURATION: FilterSection = {
  key: 'duration',
  title: '发布时间',
  chips: [
    ANY,
    { id: 1, name: '3天内' },
    { id: 2, name: '7天内' },
    { id: 3, name: '1个月内' },
    { id: 4, name: '3个月内' },
    { id: 5, name: '6个月内' },
  ],
}

/** The sections shown for a kind: a score for services, an amount for tasks. */
export const sectionsFor = (type: unknown): FilterSection[] =>
  Number(type) === TASK_KIND
    ? [IDENTITY, AMOUNT, DISTANCE, DURATION]
    : [IDENTITY, EVALUATE, DISTANCE, DURATION]

/** The chip whose id equals the value, compared as text; the first ("不限") when none does. */
export function chipIndexOf(section: FilterSection, value: unknown): number {
  if (isEmptyValue(value)) return 0
  const index = section.chips.findIndex(
    (chip) => chip.id !== undefined && String(chip.id) === String(value),
  )
  return Math.max(index, 0)
}

export interface FilterPayload {
  identity?: FilterChip['id'] | ''
  evaluate?: FilterChip['id'] | ''
  amountData?: FilterChip['id'] | ''
  distance?: FilterChip['id'] | ''
  duration?: FilterChip['id'] | ''
  categoryId?: number | string | ''
  selectedCount: number
  filterScope: string
  filterType: unknown
}

/** What "确定" sends back: each shown section's chip id ("不限" empty), the category, the count. */
export function filterPayload(options: {
  sections: FilterSection[]
  current: Record<string, number>
  categoryHidden: boolean
  chosenCategory: number | string | ''
  query: Record<string, unknown>
}): FilterPayload {
  const payload: Record<string, unknown> = {}
  for (const section of options.sections) {
    const index = options.current[section.key] ?? 0
    const chip = section.chips[index]
    payload[section.key] = index > 0 && chip?.id !== undefined ? chip.id : ''
  }
  if (!options.categoryHidden) payload.categoryId = options.chosenCategory
  const counted = ['identity', 'evaluate', 'distance', 'duration', 'amountData', 'categoryId']
  return {
    ...payload,
    selectedCount: counted.filter((key) => !isEmptyValue(payload[key])).length,
    filterScope: typeof options.query.filterScope === 'string' ? options.query.filterScope : '',
    filterType: options.query.filterType ?? options.query.type,
  }
}
