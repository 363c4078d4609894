// The selector's modes and the columns of its pickers.
import type { CityListEntry } from '@/domains/recruitment/address'

export type SelectorMode = 'subway' | 'business' | 'fallback'

export const SUBWAY_TITLE = '地铁'
export const BUSINESS_TITLE = '商圈'

/** The mode follows the title and whether its list has entries. */
export function selectorMode(
  title: string,
  businessData: readonly CityListEntry[],
  metroData: readonly CityListEntry[],
): SelectorMode {
  if (title === SUBWAY_TITLE && metroData.length) return 'subway'
  if (title === BUSINESS_TITLE && businessData.length) return 'business'
  return 'fallback'
}

export interface CascadeOption {
  text: string
  value: string
  children?: CascadeOption[]
}

/**
 * A two-level list as the picker's cascade: turning the first column shows that entry's children
 * in the second (none for an entry without them). Values are indexes, since ids of the two levels
 * may repeat.
 */
export function cascadeColumns(list: readonly CityListEntry[]): CascadeOption[] {
  return list.map((entry, i) => ({
    text: entry.name,
    value: String(i),
    children: (entry.children ?? []).map((child, k) => ({ text: child.name, value: String(k) })),
  }))
}

/** The entries behind the picker's chosen indexes. */
export function pickedEntries(list: readonly CityListEntry[], indexes: readonly unknown[]) {
  const first = list[Number(indexes[0])]
  const second = first?.children?.[Number(indexes[1])]
  return { first, second }
}
