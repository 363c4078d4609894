import { computed, reactive, ref } from 'vue'
import { defaultLocation } from '@/common/defaultLocation'
import {
  applyKindFilters,
  countActiveFilters,
  kindKey,
  pickKindFilters,
  type KindFilters,
  type KindKey,
  type ListQuery,
} from '@/common/freelance/filters'
import { SERVICE_KIND, type FreelanceKind } from '@/common/freelance/post'
import type { AppLocation } from '@/store/modules/$app'

const HOME_SOURCE = 5
const PAGE_SIZE = 10
/** What a kind switch keeps of the query: the place and the paging. */
const KEPT_ON_SWITCH = ['city', 'district', 'source', 'pageNum', 'pageSize', 'lat', 'lng']

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The city a location names: its city, else its current city, else Beijing. */
export const cityOf = (location: AppLocation | undefined) =>
  text(location?.city) || text(location?.currentCity) || defaultLocation.city

/** A city page's pick: the whole city (with a prefix) or one of its districts. */
export interface CityPick {
  value?: string
  name?: string
  prefix?: string
}

/**
 * The home tab's list query and the choices it is made of: the kind shown, each kind's sort
 * and filter, the city. Every change that moves the list ends in `reload`.
 */
export function useHomeQuery(stored: () => AppLocation, reload: (query: ListQuery) => void) {
  const start = stored()
  const shownKind = ref<FreelanceKind>(SERVICE_KIND)
  const query = ref<ListQuery>({
    city: cityOf(start),
    district: '',
    lat: text(start.lat),
    lng: text(start.lng),
    order: 1,
    source: HOME_SOURCE,
    pageNum: 1,
    pageSize: PAGE_SIZE,
  })
  const savedFilters = reactive<Record<KindKey, KindFilters>>({ service: {}, task: {} })
  const savedSorts = reactive<Record<KindKey, number>>({ service: 1, task: 1 })
  // Set once the member picked a city: locations no longer move the list until a re-locate.
  let manualCity = false

  const run = () => reload({ ...query.value, type: shownKind.value })

  /** Takes a location's city and position; the district is dropped. */
  function takeLocation(location: AppLocation) {
    query.value = {
      ...query.value,
      city: cityOf(location),
      district: '',
      lat: text(location.lat) || text(query.value.lat),
      lng: text(location.lng) || text(query.value.lng),
    }
  }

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
      const kept = Object.fromEntries(KEPT_ON_SWITCH.map((field) => [field, query.value[field]]))
      query.value = applyKindFilters(
        { ...kept, order: savedSorts[key] || 1 },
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
    /** "handleUpdateFilter:home": saved for its kind, applied when that kind is shown. */
    takeFilter(payload: Record<string, unknown>) {
      const kind = Number(payload.filterType || payload.type || shownKind.value) as FreelanceKind
      savedFilters[kindKey(kind)] = pickKindFilters(payload, kind)
      if (String(kind) !== String(shownKind.value)) return
      query.value = applyKindFilters(query.value, savedFilters[kindKey(kind)], kind)
      run()
    },
    /** "handleUpdate:home": the member's own city and district. */
    takeCity(pick: CityPick) {
      manualCity = true
      query.value = pick.prefix
        ? { ...query.value, city: text(pick.name), district: '' }
        : { ...query.value, city: text(pick.value), district: text(pick.name) }
      run()
    },
    /** The automatic location's answer, unless the member has picked a city by then. */
    takeAutoLocation(location: AppLocation) {
      if (manualCity) return
      takeLocation(location)
      run()
    },
    /** The header's re-locate: the answer wins over the member's pick. */
    takeRelocation(location: AppLocation) {
      manualCity = false
      takeLocation(location)
      run()
    },
    /** On every show: the stored city, when it differs from the list's (or a district is set). */
    followStoredCity() {
      if (manualCity) return
      const location = stored()
      const city = text(location.currentCity) || text(location.city)
      if (!city || (city === query.value.city && !query.value.district)) return
      takeLocation(location)
      run()
    },
    /** A new stored position moves the distances only; the list is not asked again. */
    followStoredPosition(location: AppLocation) {
      query.value = {
        ...query.value,
        lat: text(location.lat) || text(query.value.lat),
        lng: text(location.lng) || text(query.value.lng),
      }
    },
  }
}
