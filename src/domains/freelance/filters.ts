// Filter rules of the lists that show one kind at a time and keep each kind's choice.
import { indexAmountList } from '@/common/constData/market'
import type { AppLocation } from '@/store/modules/$app'
import { TASK_KIND, type FreelanceKind } from './post'

export type KindKey = 'service' | 'task'
export type FilterValue = string | number
export type KindFilters = Record<string, FilterValue>
export type ListQuery = Record<string, unknown>

/** Every field a filter may set on a list query. */
export const FILTER_FIELDS = [
  'categoryId',
  'identity',
  'evaluate',
  'distance',
  'duration',
  'amountData',
  'minAmount',
  'amount',
] as const
/** The fields counted on the "筛选" chip (the amount bounds come with `amountData`). */
const COUNTED_FIELDS = ['categoryId', 'identity', 'evaluate', 'distance', 'duration', 'amountData']

export const kindKey = (kind: unknown): KindKey => (Number(kind) === TASK_KIND ? 'task' : 'service')

export function filterKeysOf(kind: unknown): readonly string[] {
  return Number(kind) === TASK_KIND
    ? ['categoryId', 'identity', 'amountData', 'minAmount', 'amount', 'distance', 'duration']
    : ['categoryId', 'identity', 'evaluate', 'distance', 'duration']
}

/** Absent, null, an empty text, list or object. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/** The payload's filters that the kind has, without the empty ones. */
export function pickKindFilters(payload: unknown, kind: unknown): KindFilters {
  const source = (payload ?? {}) as Record<string, unknown>
  const picked: KindFilters = {}
  for (const key of filterKeysOf(kind)) {
    if (!isEmptyValue(source[key])) picked[key] = source[key] as FilterValue
  }
  return picked
}

/**
 * The query with the kind's filters in place of any before. An amount range is sent as its
 * bounds, an open end as the empty text; a range the table does not know keeps no bounds.
 */
export function applyKindFilters(
  query: ListQuery,
  filters: unknown,
  kind: FreelanceKind,
): ListQuery {
  const next: ListQuery = { ...query }
  for (const field of FILTER_FIELDS) delete next[field]
  Object.assign(next, pickKindFilters(filters, kind))
  if (isEmptyValue(next.amountData)) return next
  const range = indexAmountList.find(
    (row) => 'id' in row && String(row.id) === String(next.amountData),
  )
  if (!range) return next
  next.minAmount = range.minAmount
  next.amount = range.amount
  return next
}

export function countActiveFilters(saved: unknown): number {
  const filters = (saved ?? {}) as Record<string, unknown>
  return COUNTED_FIELDS.filter((key) => !isEmptyValue(filters[key])).length
}

const MARKET_SOURCE = 2
const PAGE_SIZE = 10
const placeText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : ''

/** Where a market list outside the home tab starts: the stored place, the first sort, page 1. */
export function marketListStart(location: AppLocation): ListQuery {
  return {
    city: placeText(location.city),
    district: '',
    lat: placeText(location.lat),
    lng: placeText(location.lng),
    order: 1,
    source: MARKET_SOURCE,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    isGoodComment: 0,
  }
}
