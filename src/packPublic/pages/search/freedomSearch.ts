// Where the freelance search results start: the searched words, the kind, the stored place.
import { marketListStart, type ListQuery } from '@/domains/freelance/filters'
import { SERVICE_KIND, TASK_KIND, type FreelanceKind } from '@/domains/freelance/post'
import type { AppLocation } from '@/store/modules/$app'

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : ''

export interface FreedomSearchStart {
  query: ListQuery
  kind: FreelanceKind
  /** Opened for one kind: no kind switch. */
  kindFixed: boolean
}

/**
 * The opener's query carries its routing too (the history key, the result route); only the
 * keyword is a search field, the `type` fixes the kind.
 */
export function freedomSearchStart(
  page: Record<string, unknown>,
  location: AppLocation,
): FreedomSearchStart {
  const kindFixed = page.type !== undefined && page.type !== null && page.type !== ''
  return {
    query: { ...marketListStart(location), keyword: text(page.keyword) },
    kind: kindFixed && Number(page.type) === TASK_KIND ? TASK_KIND : SERVICE_KIND,
    kindFixed,
  }
}
