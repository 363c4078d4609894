// Which entries of a long conversation the list draws: those near the screen, with the height of
// the others standing in above and below them, so that a page of history put first, a finger's
// pull or a scroll costs what the few drawn entries cost, not the thousand held.

/** Lists up to this many entries are drawn whole: below it every frame stays short anyway. */
export const WINDOW_FROM = 60

/** Height in px of an entry not drawn yet, until some entry has been measured. */
export const FIRST_ESTIMATE = 90

/** Each entry's top from the list's top, in px, and after them the list's whole height. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1)
  offsets[0] = 0
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i]! + heights[i]!
  return offsets
}

// The first entry whose bottom lies below `y`; the count of entries when none does.
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid + 1]! > y) high = mid
    else low = mid + 1
  }
  return low
}

/**
 * The entries [start, end) that reach into the band from `top` to `bottom` (px from the list's
 * top); at least one entry when the list holds any, so the list never draws a blank.
 */
export function rowsWithin(
  offsets: readonly number[],
  top: number,
  bottom: number,
): [start: number, end: number] {
  const count = offsets.length - 1
  if (count <= 0) return [0, 0]
  const start = Math.min(firstEndingBelow(offsets, top), count - 1)
  let end = firstEndingBelow(offsets, bottom - 1) + 1
  end = Math.max(start + 1, Math.min(end, count))
  return [start, end]
}

/** The mean of the measured heights, or the first estimate while none is measured. */
export function estimatedHeight(measured: Iterable<number>): number {
  let sum = 0
  let count = 0
  for (const height of measured) {
    if (height <= 0) continue
    sum += height
    count++
  }
  return count ? sum / count : FIRST_ESTIMATE
}

/** Entries drawn at once besides the band's: more is a jump, drawn as the band alone. */
export const KEPT_AT_MOST = 40

/**
 * The entries [start, end) to draw while those from `drawn.first` to `drawn.last` are still on
 * the page and the band is [from, to): both together when they touch and stay few, else null.
 */
export function keptRows(
  list: readonly { ID: string }[],
  drawn: { first: string; last: string },
  from: number,
  to: number,
): [start: number, end: number] | null {
  const first = list.findIndex((entry) => entry.ID === drawn.first)
  if (first < 0) return null
  let last = first
  while (last < list.length && list[last]!.ID !== drawn.last) last++
  if (last === list.length || first > to || last + 1 < from) return null
  const start = Math.min(from, first)
  const end = Math.max(to, last + 1)
  return end - start - (to - from) > KEPT_AT_MOST ? null : [start, end]
}
