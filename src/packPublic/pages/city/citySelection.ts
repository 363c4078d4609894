import { WHOLE } from '@/domains/platform/cityEvents'
// How the city picker treats a tap, by what its opener asked for.

/** "back" sends the city, "selectBack" ticks it, anything else goes on to the district page. */
export type CityPickKind = 'back' | 'tick' | 'district'

export const pickKind = (type: unknown): CityPickKind =>
  type === 'back' ? 'back' : type === 'selectBack' ? 'tick' : 'district'

/** The most cities the opener takes: a positive whole number, 1 when none is given. */
export function maxCities(value: unknown): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : 1
}

/** Several cities are chosen and confirmed only when more than one may be. */
export const choosesSeveral = (type: unknown, max: number) => pickKind(type) === 'tick' && max > 1

export type Ticked = { chosen: string[] } | { refused: string }

/** A tap on a chosen city removes it; a new one joins the end unless the list is full. */
export function tickCity(chosen: readonly string[], city: string, max: number): Ticked {
  if (chosen.includes(city)) return { chosen: chosen.filter((name) => name !== city) }
  if (chosen.length >= max) return { refused: `最多只能选择${max}个城市` }
  return { chosen: [...chosen, city] }
}

/** A row of the district page: the whole city first, marked by its `prefix`, then the districts. */
export interface DistrictRow {
  name: string
  prefix?: string
  [field: string]: unknown
}

export function districtRows(city: string, districts: unknown): DistrictRow[] {
  const listed = Array.isArray(districts)
    ? districts.filter(
        (row): row is DistrictRow =>
          !!row && typeof row === 'object' && typeof (row as DistrictRow).name === 'string',
      )
    : []
  return [{ name: city, prefix: WHOLE }, ...listed]
}

/** What the district page sends: the opener's query overlaid with the row picked. */
export function districtPick(query: Record<string, unknown>, row: DistrictRow) {
  return { ...query, ...row }
}

/** Where a tap on a city of the city page goes, by the opener's query. */
export type CityIndexPick = 'nav' | 'back' | 'district'

export const cityIndexPick = (query: Record<string, unknown>): CityIndexPick =>
  query.cityScope === 'nav' ? 'nav' : query.type === 'back' ? 'back' : 'district'
