// Where the two handles of the range slider stand and what a drag makes of them, in px.

/** The bar starts this far right of the left handle's edge: half a handle. */
export const BAR_INSET = 19

const spanOf = (minNum: number, maxNum: number) => maxNum - minNum || 1

/** A value's handle position over the usable width (0 until the slider is measured). */
export function handleAt(value: number, minNum: number, maxNum: number, width: number): number {
  if (!(width > 0)) return 0
  return ((value - minNum) / spanOf(minNum, maxNum)) * width
}

/** The whole value a handle dragged to `x` stands for, within the slider's bounds. */
export function valueAt(x: number, width: number, minNum: number, maxNum: number): number {
  if (!(width > 0)) return minNum
  const value = Math.floor((x / width) * (maxNum - minNum)) + minNum
  return Math.min(maxNum, Math.max(minNum, value))
}

/** The coloured bar between the handles, whichever is on the left. */
export function barBetween(a: number, b: number): { left: number; width: number } {
  return { left: Math.min(a, b) + BAR_INSET, width: Math.max(0, Math.abs(b - a) - BAR_INSET) }
}

/** Handles may pass each other: the smaller value is always the minimum. */
export const rangeOf = (a: number, b: number) => ({
  minNum: Math.min(a, b),
  maxNum: Math.max(a, b),
})
