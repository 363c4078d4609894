// The job search results' parameters and the rules that turn them into the two searches, and
// what the filter pages' events do to them.
import type { PageRequest } from '@/composables/usePagedList'
import type { DictConfig } from '@/utils/dict'
import { normalizeUnlimitedFilterValue, parseSalaryFilterRange } from '@/utils/salary'
import type { JobSearchQuery } from '@/domains/recruitment/jobSearch'

/** Where the member's own city is not known. */
export const FALLBACK_CITY = '深圳'

/** One record for both tabs: the keyword, order, city and whatever the filter events added. */
export interface JobSearchParams extends Record<string, unknown> {
  keyword: string
  sort: number
  cityName: string
}

/** The fields a confirmed job filter replaces as a whole. */
export const JOB_FILTER_FIELDS = [
  'minimumEducation',
  'minimumSalary',
  'maximumSalary',
  'expertiseRequirement',
  'staffSize',
  'welfareList',
  'businessList',
  'financingStage',
] as const

const held = (value: unknown) => value !== undefined && value !== null
const RANGE_MARK = /[-~～—－]/

export function storedCityOr(city: unknown): string {
  return typeof city === 'string' && city ? city : FALLBACK_CITY
}

/** The parameters a fresh search starts with: the page's whole query over the defaults. */
export function startParams(query: Record<string, unknown>, storedCity: unknown): JobSearchParams {
  const keyword = held(query.keyword) ? String(query.keyword) : ''
  const city = typeof query.cityName === 'string' && query.cityName ? query.cityName : undefined
  return { ...query, keyword, sort: 0, cityName: city ?? storedCityOr(storedCity) }
}

function pick(params: Record<string, unknown>, keys: readonly string[]) {
  return Object.fromEntries(keys.filter((key) => held(params[key])).map((k) => [k, params[k]]))
}

function salaryFields(params: Record<string, unknown>, config: DictConfig) {
  const { minimumSalary: min, maximumSalary: max } = params
  if (!held(min) && !held(max)) return {}
  if (RANGE_MARK.test(String(min ?? '')) || !held(max) || max === '') {
    const range = parseSalaryFilterRange(min, config)
    return pick(range as Record<string, unknown>, ['minimumSalary', 'maximumSalary'])
  }
  return { minimumSalary: min, maximumSalary: max }
}

/**
 * What the job search sends: only the fields the parameters hold (the query's own `key` and `url`
 * never), the keyword as `name`, "不限" requirements left out and a salary range as its bounds.
 */
export function jobSearchRequest(
  request: PageRequest<JobSearchParams>,
  config: DictConfig,
): JobSearchQuery {
  const requirements = Object.fromEntries(
    (['minimumEducation', 'expertiseRequirement'] as const).flatMap((key) => {
      const value = held(request[key]) ? normalizeUnlimitedFilterValue(request[key]) : null
      return value === null ? [] : [[key, value]]
    }),
  )
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    name: request.keyword,
    ...pick(request, ['sort', 'cityName', 'businessList']),
    ...requirements,
    ...salaryFields(request, config),
    ...pick(request, ['staffSize', 'welfareList', 'financingStage']),
  }
}

/** What the company search sends: the job filter's requirements and salary do not reach it. */
export function companySearchRequest(request: PageRequest<JobSearchParams>): JobSearchQuery {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    name: request.keyword,
    ...pick(request, ['cityName', 'businessList', 'staffSize', 'financingStage']),
  }
}

const PIECES = /[,，;；]/
const blankOrUnlimited = (value: unknown) => !held(value) || value === '' || value === '不限'

/** How many choices a job filter holds, for the "筛选" chip. */
export function countJobFilters(payload: Record<string, unknown>): number {
  if ('selectedCount' in payload) return Number(payload.selectedCount) || 0
  const single = [
    'minimumEducation',
    'minimumSalary',
    'expertiseRequirement',
    'staffSize',
    'financingStage',
  ].filter((key) => held(payload[key]) && payload[key] !== '').length
  const { welfareList, businessList } = payload
  const welfare = Array.isArray(welfareList) ? welfareList.length : Number(held(welfareList))
  const business = Array.isArray(businessList)
    ? businessList.filter((entry) => !blankOrUnlimited(entry)).length
    : typeof businessList === 'string'
      ? businessList.split(PIECES).filter((piece) => !blankOrUnlimited(piece.trim())).length
      : 0
  return single + welfare + business
}

/** A confirmed job filter: its fields replace every earlier job filter field. */
export function withJobFilter(
  params: JobSearchParams,
  payload: Record<string, unknown>,
): JobSearchParams {
  const kept = { ...params }
  for (const field of JOB_FILTER_FIELDS) delete kept[field]
  const { selectedCount: _count, ...fields } = payload
  return {
    ...kept,
    ...fields,
    keyword: params.keyword,
    sort: params.sort,
    cityName: params.cityName,
  }
}

/** The city event's names: one name or a list, empty ones dropped. */
export function cityNamesOf(payload: unknown): string[] {
  const names = Array.isArray(payload) ? payload : [payload]
  return names.filter((name) => typeof name === 'string' && name !== '') as string[]
}

export interface Industry {
  id?: string | number
  name?: string
  fullPath?: string
}

/** The industries chosen, "不限" dropped, and the `businessList` they search for. */
export function industrySelection(payload: unknown): {
  selected: (Industry | string)[]
  businessList: string
} {
  const entries = Array.isArray(payload) ? payload : []
  const selected = entries.filter((entry): entry is Industry | string => {
    if (typeof entry === 'string') return entry !== '' && entry !== '不限'
    if (typeof entry !== 'object' || entry === null) return false
    const industry = entry as Industry
    if (!industry.name && !industry.fullPath) return false
    return industry.name !== '不限' && String(industry.id) !== 'unlimited'
  })
  const businessList = selected
    .map((entry) => (typeof entry === 'string' ? entry : (entry.fullPath ?? '')))
    .filter(Boolean)
    .join('，')
  return { selected, businessList }
}
