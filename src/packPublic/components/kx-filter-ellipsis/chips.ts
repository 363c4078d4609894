// The chips of a filter row: what each shows and when it is highlighted.

/** One chip of a filter row; the row reads `name`, `count` and `active` and hands the rest back. */
export interface FilterChip {
  name: string
  mode: string
  count: number
  active: boolean
  [field: string]: unknown
}

/** A chip without a name stands for a city that is not known yet. */
const NAMELESS = '重新定位'

const countOf = (chip: Pick<FilterChip, 'count'>) => Number(chip.count) || 0

export function chipLabel(chip: Pick<FilterChip, 'name' | 'count'>): string {
  const count = countOf(chip)
  return `${chip.name || NAMELESS}${count > 0 ? ` · ${count}` : ''}`
}

/** A count shows a choice even where the chip was not set active. */
export function chipActive(chip: Pick<FilterChip, 'active' | 'count'>): boolean {
  return Boolean(chip.active) || countOf(chip) > 0
}
