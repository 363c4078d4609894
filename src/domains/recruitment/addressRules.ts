// The address editor's rules: names of the stored trading area and station found in the city's
// lists, the picks kept with their ids, and the body a save sends.
import type { AddressId, AddressSubway, CityListEntry, ZpEnterpriseAddress } from './address'

/** One pick of a two-level list: the first level (district or line) and the second. */
export interface PairPick {
  firstName: string
  secondName: string
  firstId?: AddressId
  secondId?: AddressId
}

export const NO_PICK: PairPick = Object.freeze({ firstName: '', secondName: '' })

/** What a list row shows: the address line, then province, city and district. */
export function addressLines(row: Partial<ZpEnterpriseAddress>): [string, string] {
  const region = [row.provinceName, row.cityName, row.districtName].map((part) => part ?? '')
  return [row.address ?? '', region.join('·')]
}

/** A record as the editor holds it: missing texts empty, missing subways an empty list. */
export function editorRecord(data: Partial<ZpEnterpriseAddress> = {}): ZpEnterpriseAddress {
  const record: ZpEnterpriseAddress = {
    address: data.address ?? '',
    provinceName: data.provinceName ?? '',
    cityName: data.cityName ?? '',
    districtName: data.districtName ?? '',
    pointLatitude: String(data.pointLatitude ?? ''),
    pointLongitude: String(data.pointLongitude ?? ''),
    subways: Array.isArray(data.subways) ? data.subways : [],
  }
  if (data.id !== undefined && data.id !== null) record.id = data.id
  if (data.commercialId !== undefined && data.commercialId !== null && data.commercialId !== '')
    record.commercialId = data.commercialId
  return record
}

/**
 * The stored station's line and name, found by their ids (compared exactly); a name not found
 * keeps what `previous` had. No stored station: no pick.
 */
export function stationPick(
  lines: readonly CityListEntry[],
  subways: readonly AddressSubway[] | undefined,
  previous: PairPick,
): PairPick {
  const stored = subways?.[0]
  if (!stored) return NO_PICK
  const line = lines.find((entry) => entry.id === stored.firstId)
  const station = line?.children?.find((entry) => entry.id === stored.secondId)
  return {
    firstName: line?.name ?? previous.firstName,
    secondName: station?.name ?? previous.secondName,
    firstId: line ? line.id : previous.firstId,
    secondId: station ? station.id : previous.secondId,
  }
}

/**
 * The stored trading area and its district: the first district in list order holding it.
 * Not found keeps `previous`; no stored area, or no list, is no pick.
 */
export function tradingAreaPick(
  districts: readonly CityListEntry[],
  commercialId: AddressId | undefined,
  previous: PairPick,
): PairPick {
  if (commercialId === undefined || !districts.length) return NO_PICK
  for (const district of districts) {
    const area = district.children?.find((entry) => entry.id === commercialId)
    if (area)
      return {
        firstName: district.name,
        secondName: area.name,
        firstId: district.id,
        secondId: area.id,
      }
  }
  return previous
}

/**
 * The record to save. The picks carry the ids as they were picked: a trading area's name can
 * stand in several districts, so it is never looked up again by name.
 */
export function addressBody(
  record: ZpEnterpriseAddress,
  area: PairPick,
  station: PairPick,
): ZpEnterpriseAddress {
  const { subways: _stored, commercialId: storedArea, ...body } = record
  const result: ZpEnterpriseAddress = { ...body }
  if (
    station.firstName &&
    station.secondName &&
    station.firstId !== undefined &&
    station.secondId !== undefined
  )
    result.subways = [{ firstId: station.firstId, secondId: station.secondId }]
  if (area.secondName) {
    if (area.secondId !== undefined) result.commercialId = area.secondId
  } else if (storedArea !== undefined) result.commercialId = storedArea
  return result
}
