// The two-level tag picker's rules. The page owns the entries; the picker writes their
// `selected` flags and nothing else.

export interface MarkableEntry {
  name: string
  selected?: boolean
  [field: string]: unknown
}

export interface MarkableGroup<E extends MarkableEntry = MarkableEntry> {
  name: string
  children?: E[] | null
}

/** Marked entries of the whole list. */
export const countMarked = (list: readonly MarkableGroup[]) =>
  list.reduce((sum, group) => sum + (group.children ?? []).filter((e) => e.selected).length, 0)

/**
 * A tap on an entry: a mark is cleared, or set while fewer than `limit` are marked, counting
 * the marks kept `elsewhere` (outside the list on screen) too.
 */
export function tapEntry(
  list: readonly MarkableGroup[],
  entry: MarkableEntry,
  limit: number,
  elsewhere = 0,
): { count: number; refused: boolean } {
  if (entry.selected) entry.selected = false
  else if (countMarked(list) + elsewhere >= limit)
    return { count: countMarked(list), refused: true }
  else entry.selected = true
  return { count: countMarked(list), refused: false }
}
