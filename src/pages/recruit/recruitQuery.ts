// The recruitment tab's list query and the rules of its filters: which keys are filters, how a
// filter record is counted, and what of the query goes out with a list request.
import type { DictConfig } from '@/utils/dict'
import { normalizeUnlimitedFilterValue, parseSalaryFilterRange } from '@/utils/salary'
import type { AppLocation } from '@/store/modules/$app'

/** The filter keys, seekers' and recruiters' alike, in the order the saved record keeps them. */
export const RECRUIT_FILTER_KEYS = [
  'expertiseRequirement',
  'minimumEducation',
  'salary',
  'minimumSalary',
  'maximumSalary',
  'jobStatus',
  'gender',
  'subways',
  'commercialIds',
  'businessList',
  'staffSize',
  'welfareList',
  'financingStage',
] as const

export type RecruitFilterKey = (typeof RECRUIT_FILTER_KEYS)[number]

/** The keys the area chip sets; a filter page never owns them. */
export const AREA_KEYS = ['subways', 'commercialIds'] as const

export interface RecruitQuery extends Record<string, unknown> {
  pageNum: number
  pageSize: number
  cityName: string
  latitude: string
  longitude: string
  /** 0 "综合", 1 "最新", 2 "附近". */
  sort: number
  /** The chosen class's `fullPath`; null for guests, "" for all classes. */
  positionClassId: string | null
  /** 1 full-time, 0 part-time. */
  type: number
  /** What the area chip shows: district or line names, or the city. */
  cityNames?: string
}

// Where nothing is known of the user's position.
const FALLBACK_PLACE = { city: '郑州', lat: '34.719', lng: '113.745' }

export function createRecruitQuery(location: AppLocation, pageSize: number): RecruitQuery {
  return {
    pageNum: 1,
    pageSize,
    cityName: location.city || FALLBACK_PLACE.city,
    latitude: location.lat || FALLBACK_PLACE.lat,
    longitude: location.lng || FALLBACK_PLACE.lng,
    sort: 0,
    positionClassId: '',
    type: 1,
  }
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''
const isEmpty = (value: unknown) => isAbsent(value) || (Array.isArray(value) && !value.length)

const PIECE_SEPARATORS = /[,，;；]/
const RANGE_MARK = /[-~～—－]/
const UNLIMITED = '不限'

function countBusinesses(value: unknown): number {
  if (Array.isArray(value)) return value.filter((v) => !isAbsent(v) && v !== UNLIMITED).length
  if (typeof value === 'string') return value.split(PIECE_SEPARATORS).filter(Boolean).length
  return 0
}

/** How many filters a record holds, as the header's chip shows them. */
export function countSelectedFilters(record: Record<string, unknown>): number {
  if ('selectedCount' in record) {
    const count = Number(record.selectedCount)
    return Number.isFinite(count) ? count : 0
  }
  const single = [
    'expertiseRequirement',
    'minimumEducation',
    'jobStatus',
    'gender',
    'staffSize',
    'financingStage',
  ].filter((key) => !isAbsent(record[key])).length
  const salary = ['salary', 'minimumSalary', 'maximumSalary'].some((k) => !isAbsent(record[k]))
  const welfare = Array.isArray(record.welfareList)
    ? record.welfareList.length
    : Number(!isAbsent(record.welfareList))
  const areas = AREA_KEYS.filter((key) => !isEmpty(record[key])).length
  return single + Number(salary) + welfare + countBusinesses(record.businessList) + areas
}

const finite = (value: unknown) => {
  const n = Number(value)
  return isAbsent(value) || !Number.isFinite(n) ? undefined : n
}

function salaryBounds(record: Record<string, unknown>, config: DictConfig) {
  const minimum = isAbsent(record.minimumSalary) ? record.salary : record.minimumSalary
  if (isAbsent(minimum)) return {}
  const maximumGiven = !isAbsent(record.maximumSalary)
  if (RANGE_MARK.test(String(minimum)) || !maximumGiven) {
    return parseSalaryFilterRange(minimum, config)
  }
  return { minimumSalary: finite(minimum), maximumSalary: finite(record.maximumSalary) }
}

const SALARY_KEYS = new Set(['salary', 'minimumSalary', 'maximumSalary', 'selectedCount'])
const UNLIMITED_KEYS = new Set(['minimumEducation', 'expertiseRequirement'])

/**
 * What a list request sends of a query (or what a confirmed filter brings): salary as numeric
 * bounds, "不限" requirements and empty values left out; `sort` 0 and `type` 0 stay.
 */
export function normaliseFilterQuery<T extends Record<string, unknown>>(
  record: T,
  config?: DictConfig,
): Record<string, unknown> {
  const result: Record<string, unknown> = {}
  const { minimumSalary, maximumSalary } = salaryBounds(record, config)
  if (minimumSalary !== undefined) {
    result.minimumSalary = minimumSalary
    if ('salary' in record) result.salary = minimumSalary
  }
  if (maximumSalary !== undefined) result.maximumSalary = maximumSalary
  for (const [key, value] of Object.entries(record)) {
    if (SALARY_KEYS.has(key)) continue
    const kept = UNLIMITED_KEYS.has(key) ? normalizeUnlimitedFilterValue(value) : value
    if (!isEmpty(kept)) result[key] = kept
  }
  return result
}

export function withoutFilterKeys<T extends Record<string, unknown>>(query: T): T {
  const rest = { ...query }
  for (const key of RECRUIT_FILTER_KEYS) delete rest[key]
  return rest
}

/** The filter keys of the query that hold a value. */
export function filterKeysOf(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    RECRUIT_FILTER_KEYS.flatMap((k) => (isEmpty(query[k]) ? [] : [[k, query[k]]])),
  )
}

/**
 * The saved filter record. The area keys travel with the chip's text and their city: restored
 * without them, the chip would name the whole city while the list kept to one district.
 */
export function savedFilterRecord(query: RecruitQuery): Record<string, unknown> {
  const record = filterKeysOf(query)
  if (AREA_KEYS.some((key) => key in record)) {
    record.cityNames = query.cityNames ?? ''
    record.cityName = query.cityName
  }
  return record
}

/** The query with the saved record's filters (and its area, when it holds one) laid over it. */
export function restoreSavedFilters(query: RecruitQuery, saved: unknown): RecruitQuery {
  const base = withoutFilterKeys(query)
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return base
  const record = saved as Record<string, unknown>
  const restored: RecruitQuery = { ...base, ...filterKeysOf(record) }
  if (AREA_KEYS.some((key) => !isEmpty(record[key]))) {
    if (typeof record.cityNames === 'string') restored.cityNames = record.cityNames
    if (typeof record.cityName === 'string' && record.cityName) restored.cityName = record.cityName
  }
  return restored
}

const SEEKER_RESET_KEYS = [
  'pageNum',
  'pageSize',
  'cityName',
  'latitude',
  'longitude',
  'type',
  'positionClassId',
  'sort',
] as const

/** Splits a filter page's payload into its count and its parameters. */
function readConfirmation(payload: Record<string, unknown>) {
  const { selectedCount, ...params } = payload
  const count = Number(selectedCount)
  return { count: Number.isFinite(count) ? count : 0, params }
}

/**
 * A filter page's confirmation replaces the filters but not the area: the area chip owns
 * `subways` and `commercialIds`, and dropping them here would leave it naming an area the list
 * no longer keeps to. A payload with an area key of its own takes the area over.
 */
function mergeFilters(
  query: RecruitQuery,
  params: Record<string, unknown>,
  config: DictConfig,
): RecruitQuery {
  const area = Object.fromEntries(AREA_KEYS.map((key) => [key, query[key]]))
  const next: RecruitQuery = {
    ...withoutFilterKeys(query),
    ...normaliseFilterQuery(params, config),
  }
  if (AREA_KEYS.some((key) => !isEmpty(next[key]))) {
    for (const key of AREA_KEYS) if (isEmpty(next[key])) delete next[key]
    next.cityNames = next.cityName
  } else {
    for (const key of AREA_KEYS) if (!isEmpty(area[key])) next[key] = area[key]
  }
  return next
}

/** The seeker's job filter confirmed: the new query and the chip's count. */
export function applySeekerFilter(
  query: RecruitQuery,
  payload: Record<string, unknown>,
  config: DictConfig,
): { query: RecruitQuery; count: number } {
  const { count, params } = readConfirmation(payload)
  if (count === 0) {
    // A reset clears the area with the filters, so the chip falls back to the city.
    const kept = Object.fromEntries(SEEKER_RESET_KEYS.map((key) => [key, query[key]]))
    return { query: kept as RecruitQuery, count: 0 }
  }
  const businessList = Array.isArray(params.businessList) ? params.businessList.join('，') : ''
  return { query: mergeFilters(query, { ...params, businessList }, config), count }
}

/** The recruiter's talent filter confirmed. */
export function applyTalentFilter(
  query: RecruitQuery,
  payload: Record<string, unknown>,
  config: DictConfig,
): { query: RecruitQuery; count: number } {
  const { count, params } = readConfirmation(payload)
  const next = mergeFilters(query, params, config)
  return { query: next, count: count || countSelectedFilters(filterKeysOf(next)) }
}

/** Tabs of the trading-area page: 0 districts and their trading areas, 1 subway lines. */
export const AREA_TAB = { districts: 0, subway: 1 } as const

/**
 * The area page's choice. One area key holds at a time: a district chosen after a subway line
 * replaces it, so the list never keeps to both while the chip names one.
 */
export function applyArea(
  query: RecruitQuery,
  names: unknown,
  city: unknown,
  tab: unknown,
  ids: unknown,
): RecruitQuery {
  const next = { ...query }
  const place = typeof city === 'string' && city ? city : query.cityName
  const shown = typeof names === 'string' ? names : ''
  const chosen = typeof ids === 'string' ? ids : ''
  next.subways = ''
  next.commercialIds = ''
  if (shown && chosen) {
    if (Number(tab) === AREA_TAB.subway) next.subways = chosen
    else next.commercialIds = chosen
  }
  next.cityName = place
  next.cityNames = shown === `全${place}` ? place : shown
  return next
}
