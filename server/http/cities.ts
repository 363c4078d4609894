// City names as callers send them: "杭州" or "杭州市", one or several joined by commas. Statements
// compare them without the "市", as `cityKey` gives them.

const CITY_SUFFIX = /市$/
const SEPARATORS = /[,，]/

export const cityKey = (name: string) => name.trim().replace(CITY_SUFFIX, '')

/** The JSON list of the cities asked for, or null when none is. */
export function cityList(value: unknown): string | null {
  const text = typeof value === 'string' ? value : ''
  const keys = text.split(SEPARATORS).map(cityKey).filter(Boolean)
  return keys.length ? JSON.stringify([...new Set(keys)]) : null
}
