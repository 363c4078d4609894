import { $api } from '@/api'
import { call } from '@/utils/call'
import type { CityList } from '../cityList'

/** The cities the platform serves. */
export const cities = {
  /** The list, searched by `keyword` and narrowed by what the opener gives. */
  list: (request: object) => call.get<CityList | null>($api.cityList, { data: request }),
}
