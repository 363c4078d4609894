/** A chip of the row; pages put more fields in and get the whole chip back. */
export interface FilterChip {
  name?: string
  count?: number | string
  active?: boolean
  [field: string]: unknown
}

const countOf = (chip: FilterChip) => Number(chip.count) || 0

export const chipActive = (chip: FilterChip): boolean => Boolean(chip.active) || countOf(chip) > 0

/** The name ("重新定位" without one), then " · " and the count while there is one. */
export function chipLabel(chip: FilterChip): string {
  const name = chip.name || '重新定位'
  return countOf(chip) > 0 ? `${name} · ${countOf(chip)}` : name
}
