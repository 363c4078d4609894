import { $api } from '@/api'
import { call } from '@/utils/call'

/** The city list: hot cities, then the cities under their initial letter. */
export interface CityList {
  hotCityList?: unknown
  cityList?: unknown
}

/** The cities the platform serves. */
export const cities = {
  /** The list, searched by `keyword` and narrowed by what the opener gives. */
  list: (request: object) => call.get<CityList | null>($api.cityList, { data: request }),
}
