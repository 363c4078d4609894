// The recruiter's talent search: the state every request is built from, what each chip's choice
// does to it, the saved talent filter it starts from, and the request it sends.
import type { FilterChip } from '@/components/kx-filter/chip'
import { readFilterRecord } from '@/domains/recruitment/talentFilter'

export const TALENT_FALLBACK_CITY = '郑州'
export const EXPERIENCE_RANGE = { min: 0, max: 50 } as const

export type TalentSearchState = Record<string, unknown> & {
  pageNum: number
  pageSize: number
  cityName: string
  sort: number
}

/** Fields that reach the request; anything else merged in stays in the state only. */
const SENT = [
  'pageNum',
  'pageSize',
  'keyword',
  'cityName',
  'sort',
  'minimumEducation',
  'minExpertise',
  'maxExpertise',
  'expertiseRequirement',
  'salary',
  'minimumSalary',
  'maximumSalary',
  'jobStatus',
  'gender',
] as const

/** What a confirmed talent filter replaces; an education chosen in the dropdown stays. */
const FILTER_FIELDS = [
  'expertiseRequirement',
  'salary',
  'minimumSalary',
  'maximumSalary',
  'jobStatus',
  'gender',
  'subways',
  'commercialIds',
] as const

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export const locatedCityOr = (city: unknown) =>
  typeof city === 'string' && city ? city : TALENT_FALLBACK_CITY

export const startState = (city: unknown, pageSize: number): TalentSearchState => ({
  pageNum: 1,
  pageSize,
  cityName: locatedCityOr(city),
  sort: 0,
})

/** The request of one page: the sent fields the state holds, the keyword as `name`. */
export function talentSearchRequest(state: Record<string, unknown>): Record<string, unknown> {
  const request: Record<string, unknown> = {}
  for (const field of SENT) {
    if (!present(state[field])) continue
    request[field === 'keyword' ? 'name' : field] = state[field]
  }
  return request
}

export type ChipMode = 'city' | 'comprehensive' | 'academic' | 'experience' | 'filter'

const chip = (name: string, mode: ChipMode): FilterChip => ({ name, mode, count: 0, active: false })

export const startChips = (city: string): FilterChip[] => [
  chip(city, 'city'),
  chip('综合排序', 'comprehensive'),
  chip('学历', 'academic'),
  chip('经验', 'experience'),
  chip('筛选', 'filter'),
]

export function changeChip(
  chips: readonly FilterChip[],
  mode: ChipMode,
  change: Partial<Pick<FilterChip, 'name' | 'count' | 'active'>>,
): FilterChip[] {
  return chips.map((entry) => (entry.mode === mode ? { ...entry, ...change } : entry))
}

const without = (state: TalentSearchState, fields: readonly string[]) => {
  const next = { ...state }
  for (const field of fields) delete next[field]
  return next
}

/** An education chosen in its dropdown, or none ("重置"). */
export function withEducation(state: TalentSearchState, value: unknown) {
  return present(value)
    ? { state: { ...state, minimumEducation: value }, active: true }
    : { state: without(state, ['minimumEducation']), active: false }
}

/** The whole range 0–50 is no bound at all. */
export function withExperience(state: TalentSearchState, range: { min: number; max: number }) {
  const whole = range.min === EXPERIENCE_RANGE.min && range.max === EXPERIENCE_RANGE.max
  return whole
    ? { state: without(state, ['minExpertise', 'maxExpertise']), active: false }
    : { state: { ...state, minExpertise: range.min, maxExpertise: range.max }, active: true }
}

const countOf = (value: unknown) => {
  const number = Number(value)
  return value !== null && value !== '' && Number.isFinite(number) ? number : null
}

/** A confirmed talent filter: its fields replace the earlier filter's; its count is the chip's. */
export function withTalentFilter(state: TalentSearchState, payload: Record<string, unknown>) {
  const { selectedCount, ...params } = payload
  return {
    state: { ...without(state, FILTER_FIELDS), ...params } as TalentSearchState,
    count: countOf(selectedCount) ?? 0,
  }
}

const isCounted = (key: unknown) => key !== '' && key !== '全部'

/** The saved filter the page opens with: its parameters and the count its chip shows. */
export function savedFilter(stored: unknown): { params: Record<string, unknown>; count: number } {
  const record = readFilterRecord(stored)
  if (!record) return { params: {}, count: 0 }
  let count = countOf(record.selectedCount)
  if (count === null) {
    count = Object.entries(record)
      .filter(([key, list]) => key.startsWith('section_') && Array.isArray(list))
      .flatMap(([, list]) => list as unknown[])
      .filter(isCounted).length
    if (present(record.selectedSubway)) count += 1
  }
  const params: Record<string, unknown> =
    typeof record.filterParams === 'object' && record.filterParams !== null
      ? { ...record.filterParams }
      : {}
  delete params.selectedCount
  return { params, count }
}
