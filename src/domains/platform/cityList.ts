// The city list as the platform answers it, and as the pickers draw it.

/** The list: hot cities, then the cities under their initial letter. */
export interface CityList {
  hotCityList?: unknown
  cityList?: unknown
}

export interface CitySection {
  letter: string
  cities: string[]
}

/** The city list's answer as the picker draws it; anything malformed is left out. */
export function citySections(list: unknown): CitySection[] {
  if (!list || typeof list !== 'object') return []
  return Object.entries(list as Record<string, unknown>)
    .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
    .map(([letter, cities]) => ({
      letter,
      cities: cities.filter((city): city is string => typeof city === 'string'),
    }))
}
