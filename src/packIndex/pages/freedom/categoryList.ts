// The category list's query and how a filter page's answer moves it.
import { indexAmountList } from '@/common/constData/market'
import {
  countActiveFilters,
  FILTER_FIELDS,
  isEmptyValue,
  marketListStart,
  type ListQuery,
} from '@/domains/freelance/filters'
import { SERVICE_KIND, TASK_KIND } from '@/domains/freelance/post'
import type { AppLocation } from '@/store/modules/$app'

/** What the filter page adds for its own routing; never sent. */
const ROUTING_FIELDS = ['selectedCount', 'filterScope', 'filterType']

/** The page's query: {`id`, `name`, `type`} of a category. */
export interface CategoryPage {
  id?: number | string
  name?: string
  type?: number | string
}

/** A service list of one category keeps it: the filter page then offers no categories. */
export const isCategoryFixed = (page: CategoryPage) =>
  Number(page.type) === SERVICE_KIND && !isEmptyValue(page.id)

export function categoryListQuery(page: CategoryPage, location: AppLocation): ListQuery {
  return {
    ...marketListStart(location),
    ...(isEmptyValue(page.id) ? {} : { categoryId: page.id }),
    categoryText: page.name ?? '',
    type: Number(page.type) === TASK_KIND ? TASK_KIND : SERVICE_KIND,
  }
}

/** The 筛选 chip's number: what the filter page counted, else the filters it sent. */
export function filterCountOf(payload: Record<string, unknown>): number {
  const counted = payload.selectedCount
  if (!isEmptyValue(counted) && Number.isFinite(Number(counted))) return Number(counted)
  return countActiveFilters(payload)
}

/**
 * The query after a filter answer, and whether the list is asked again: an amount range the
 * table does not know changes the query but asks nothing.
 */
export function takeListFilter(
  query: ListQuery,
  payload: Record<string, unknown>,
  fixed: boolean,
): { query: ListQuery; reload: boolean } {
  const kept = query.categoryId
  const next: ListQuery = { ...query, ...payload }
  for (const field of ROUTING_FIELDS) delete next[field]
  for (const field of FILTER_FIELDS) if (isEmptyValue(payload[field])) delete next[field]
  // A fixed category stays whatever the answer, also when the answer asks nothing: the next
  // sort or toggle would list every category otherwise.
  const keepCategory = (answer: ListQuery) =>
    fixed && !isEmptyValue(kept) ? { ...answer, categoryId: kept } : answer
  if (isEmptyValue(payload.amountData)) return { query: keepCategory(next), reload: true }
  const range = indexAmountList.find(
    (row) => 'id' in row && String(row.id) === String(payload.amountData),
  )
  if (!range) return { query: keepCategory(next), reload: false }
  return {
    query: keepCategory({ ...next, minAmount: range.minAmount, amount: range.amount }),
    reload: true,
  }
}
