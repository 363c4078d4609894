// The chip rows of the job search results: one per tab, the chips of one mode changing together.
import type { FilterChip } from '@/components/kx-filter/chip'

export type ChipMode = 'city' | 'comprehensive' | 'filter' | 'industry'

export interface ChipRows {
  /** "职位": city, sort, filter, industry. */
  job: FilterChip[]
  /** "用人单位": city, filter, industry; companies have no order to choose. */
  company: FilterChip[]
}

const chip = (name: string, mode: ChipMode): FilterChip => ({ name, mode, count: 0, active: false })

export function createChipRows(cityName: string): ChipRows {
  return {
    job: [
      chip(cityName, 'city'),
      chip('综合排序', 'comprehensive'),
      chip('筛选', 'filter'),
      chip('行业', 'industry'),
    ],
    company: [chip(cityName, 'city'), chip('筛选', 'filter'), chip('行业', 'industry')],
  }
}

/** Changes the chip of `mode` in both rows alike. */
export function updateChip(
  rows: ChipRows,
  mode: ChipMode,
  change: Partial<Pick<FilterChip, 'name' | 'count' | 'active'>>,
): ChipRows {
  const apply = (row: FilterChip[]) =>
    row.map((entry) => (entry.mode === mode ? { ...entry, ...change } : entry))
  return { job: apply(rows.job), company: apply(rows.company) }
}

/** A chip that shows how many were chosen, or nothing chosen. */
export const countedChip = (count: number) =>
  count > 0 ? { count, active: true } : { count: 0, active: false }
