import { computed, reactive, ref } from 'vue'
import {
  applyKindFilters,
  countActiveFilters,
  kindKey,
  pickKindFilters,
  type KindFilters,
  type KindKey,
  type ListQuery,
} from '@/domains/freelance/filters'
import { SERVICE_KIND, type FreelanceKind } from '@/domains/freelance/post'

/** What a kind switch keeps of the query: the place and the paging. */
const KEPT_ON_SWITCH = ['city', 'district', 'source', 'pageNum', 'pageSize', 'lat', 'lng']

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A city page's pick: the whole city (with a prefix) or one of its districts. */
export interface CityPick {
  value?: string
  name?: string
  prefix?: string
}

export interface KindQueryOptions {
  start: ListQuery
  kind?: FreelanceKind
  reload: (query: ListQuery) => void
  /** Kept through a kind switch besides the place and the paging (a search's keyword). */
  keep?: readonly string[]
  /** Set afresh at every kind switch. */
  onSwitch?: ListQuery
}

/**
 * A list that shows one kind at a time and keeps each kind's sort and filter: the home tab's
 * and the search results'. Every change that moves the list ends in `reload`.
 */
export function useKindQuery(options: KindQueryOptions) {
  const shownKind = ref<FreelanceKind>(options.kind ?? SERVICE_KIND)
  const query = ref<ListQuery>({ ...options.start })
  const savedFilters = reactive<Record<KindKey, KindFilters>>({ service: {}, task: {} })
  const savedSorts = reactive<Record<KindKey, number>>({ service: 1, task: 1 })
  const kept = [...KEPT_ON_SWITCH, ...(options.keep ?? [])]

  const run = () => options.reload({ ...query.value, type: shownKind.value })

  return {
    shownKind,
    query,
    savedFilters,
    savedSorts,
    run,
    chips: computed(() => [
      { name: text(query.value.district) || text(query.value.city), mode: 'city' },
      {
        name: '筛选',
        mode: 'filter',
        type: shownKind.value,
        count: countActiveFilters(savedFilters[kindKey(shownKind.value)]),
      },
    ]),

    switchKind(kind: FreelanceKind) {
      shownKind.value = kind
      const key = kindKey(kind)
      const base = Object.fromEntries(kept.map((field) => [field, query.value[field]]))
      query.value = applyKindFilters(
        { ...base, ...options.onSwitch, order: savedSorts[key] || 1 },
        savedFilters[key],
        kind,
      )
      run()
    },
    setSort(order: number) {
      savedSorts[kindKey(shownKind.value)] = order
      query.value = { ...query.value, order }
      run()
    },
    /** A filter page's answer: saved for its kind, applied when that kind is shown. */
    takeFilter(payload: Record<string, unknown>) {
      const kind = Number(payload.filterType || payload.type || shownKind.value) as FreelanceKind
      savedFilters[kindKey(kind)] = pickKindFilters(payload, kind)
      if (String(kind) !== String(shownKind.value)) return
      query.value = applyKindFilters(query.value, savedFilters[kindKey(kind)], kind)
      run()
    },
    /** A city page's answer: the member's own city and district. */
    takeCity(pick: CityPick) {
      query.value = pick.prefix
        ? { ...query.value, city: text(pick.name), district: '' }
        : { ...query.value, city: text(pick.value), district: text(pick.name) }
      run()
    },
    /** "好评店铺": on and off. */
    toggleGoodComment() {
      query.value = { ...query.value, isGoodComment: Number(query.value.isGoodComment) ? 0 : 1 }
      run()
    },
  }
}
