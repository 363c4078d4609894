// What the server works out from an online resume's own fields at each save.
import type { NewItem } from './store.ts'

/** Whole years from a "YYYY-MM" month to `year`, the month ignored; 0 without a month. */
export function yearsSince(month: string, year: number): number {
  return month ? year - Number(month.slice(0, 4)) : 0
}

const NO_EDUCATION = '0'

/**
 * The label of the highest education level among the education items, by the dictionary's
 * values (higher is more); "不限" (0) and values outside the dictionary count for nothing.
 */
export function highestEducation(
  items: readonly NewItem[],
  labels: ReadonlyMap<string, string>,
): string {
  let best: string | undefined
  for (const item of items) {
    const value = String(item.fields.qualifications ?? '')
    if (value === NO_EDUCATION || !labels.has(value)) continue
    if (best === undefined || Number(value) > Number(best)) best = value
  }
  return best === undefined ? '' : labels.get(best)!
}

/**
 * The latest employer: the work item that started last (the first of those when several did),
 * and the first position class named in it.
 */
export function latestEmployer(work: readonly NewItem[]): {
  enterpriseName: string
  className: string
} {
  let latest: NewItem | undefined
  for (const item of work) {
    if (!latest || String(item.fields.startWorkTime) > String(latest.fields.startWorkTime)) {
      latest = item
    }
  }
  const classNames = latest?.fields.classNames
  return {
    enterpriseName: String(latest?.fields.name ?? ''),
    className: Array.isArray(classNames) ? String(classNames[0] ?? '') : '',
  }
}
