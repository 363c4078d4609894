// A company's work address (`zpEnterpriseAddress`) as the address editor sends it and the list
// and detail requests answer it.

export type AddressId = string | number

/** A subway station near the address: `firstId` names the line, `secondId` the station. */
export interface AddressSubway {
  firstId: AddressId
  secondId: AddressId
}

export interface ZpEnterpriseAddress {
  /** Absent when a new address is sent. */
  id?: AddressId
  /** The chosen place's address followed directly by its name. */
  address: string
  provinceName: string
  cityName: string
  districtName: string
  /** A trading area: an entry of the second level of the city's trading-area list. */
  commercialId?: AddressId
  /** Decimal degrees as text. */
  pointLatitude: string
  pointLongitude: string
  /** At most one entry. */
  subways?: AddressSubway[]
  /** Readers of positions and interviews join it into the full address. */
  areaName?: string
  [field: string]: unknown
}

/** An entry of a city's trading-area list (districts) or subway list (lines). */
export interface CityListEntry {
  id: AddressId
  name: string
  children?: { id: AddressId; name: string }[]
}

/** An address's present parts, run together. */
export const addressText = (address: Partial<ZpEnterpriseAddress>) =>
  [address.provinceName, address.cityName, address.areaName, address.address]
    .filter((part) => typeof part === 'string' && part !== '')
    .join('')
