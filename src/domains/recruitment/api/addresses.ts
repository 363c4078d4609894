import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { CityListEntry, ZpEnterpriseAddress } from '../address'

const citySegment = (city: string) => (city ? encodeURIComponent(city) : undefined)

type Told = Pick<CallOptions, 'fallback' | 'quiet'>

/**
 * A company's work addresses and the city lists they are placed with. Ids go into paths: callers
 * pass plain ones; a city's name is percent-encoded here.
 */
export const addresses = {
  list: (enterpriseId: string) =>
    call.get<ZpEnterpriseAddress[] | null>($api.zpEnterpriseAddressList, { path: enterpriseId }),
  detail: (id: string) =>
    call.get<ZpEnterpriseAddress | null>($api.zpEnterpriseAddressDetail, { path: id }),
  add: (address: ZpEnterpriseAddress, told: Told = {}) =>
    call.post($api.zpEnterpriseAddressAdd, { data: address, ...told }),
  update: (address: ZpEnterpriseAddress, told: Told = {}) =>
    call.put($api.zpEnterpriseAddressUpdate, { data: address, ...told }),
  setDefault: (id: string, told: Told = {}) =>
    call.put($api.zpEnterpriseAddressSetDefault, { path: id, data: {}, ...told }),
  /** The city's trading areas, by district; with no city the path ends without its segment. */
  tradingAreas: (city: string) =>
    call.get<CityListEntry[] | null>($api.trandingArea, { path: citySegment(city) }),
  /** The city's subway lines with their stations. */
  subwayLines: (city: string) =>
    call.get<CityListEntry[] | null>($api.trandingSubway, { path: citySegment(city) }),
}
