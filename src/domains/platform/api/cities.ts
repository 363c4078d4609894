import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { CityList } from '../cityList'

/** The cities the platform serves. */
export const cities = {
  /** The list, searched by `keyword` and narrowed by what the opener gives. */
  list: (request: object, told: Told = {}) =>
    call.get<CityList | null>($api.cityList, { data: request, ...told }),
  /** A city's districts, each with at least its `name`. */
  /** Provinces, their cities and districts, each node with its `name` (or `label`). */
  tree: () => call.get<unknown[] | null>($api.city, { quiet: true }),
  districts: (city: string) => call.get<unknown[] | null>($api.cityArea, { data: { name: city } }),
}
