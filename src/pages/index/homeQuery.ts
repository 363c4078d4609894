import { defaultLocation } from '@/common/defaultLocation'
import type { ListQuery } from '@/domains/freelance/filters'
import { useKindQuery, type CityPick } from '@/composables/useKindQuery'
import type { AppLocation } from '@/store/modules/$app'

export type { CityPick } from '@/composables/useKindQuery'

const HOME_SOURCE = 5
const PAGE_SIZE = 10

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const placeOf = (query: ListQuery) => [query.city, query.district, query.lat, query.lng].join('|')

/** The city a location names: its city, else its current city, else Beijing. */
export const cityOf = (location: AppLocation | undefined) =>
  text(location?.city) || text(location?.currentCity) || defaultLocation.city

/**
 * The home tab's list query and the choices it is made of: the kind shown, each kind's sort
 * and filter, the city. Every change that moves the list ends in `reload`.
 */
export function useHomeQuery(stored: () => AppLocation, reload: (query: ListQuery) => void) {
  const start = stored()
  // Whether the list has been asked for yet: until then, the location's answer asks for it.
  let asked = false
  const kinds = useKindQuery({
    start: {
      city: cityOf(start),
      district: '',
      lat: text(start.lat),
      lng: text(start.lng),
      order: 1,
      source: HOME_SOURCE,
      pageNum: 1,
      pageSize: PAGE_SIZE,
    },
    reload: (next) => {
      asked = true
      reload(next)
    },
  })
  const { query, run } = kinds
  // Set once the member picked a city: locations no longer move the list until a re-locate.
  let manualCity = false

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
    shownKind: kinds.shownKind,
    query,
    savedFilters: kinds.savedFilters,
    savedSorts: kinds.savedSorts,
    run,
    /**
     * The first load: at once from a stored city; on a first start, when the location answers,
     * as a list of the fallback city would only be replaced a moment later.
     */
    start() {
      if (text(start.city) || text(start.currentCity)) run()
    },
    chips: kinds.chips,
    switchKind: kinds.switchKind,
    setSort: kinds.setSort,
    /** "handleUpdateFilter:home": saved for its kind, applied when that kind is shown. */
    takeFilter: kinds.takeFilter,
    /** "handleUpdate:home": the member's own city and district. */
    takeCity(pick: CityPick) {
      manualCity = true
      kinds.takeCity(pick)
    },
    /** The automatic location's answer, unless the member has picked a city by then. */
    takeAutoLocation(location: AppLocation) {
      if (manualCity) return
      const before = placeOf(query.value)
      takeLocation(location)
      // The same place as the stored one the list started from: that list stands.
      if (!asked || placeOf(query.value) !== before) run()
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
