// The assistant settings page's rules: the figures it lists and the pictures it needs.

export interface HelperRow {
  id: number | string
  title?: string
  remark?: string
}

// The platform's second figure is not offered on the settings page.
const HIDDEN_FIGURE = 2
export const CUSTOM_FIGURE: HelperRow = { id: 0, title: '自定义形象' }

/** The figures to list: without row 2, and the custom one for a member with own pictures. */
export function figureRows(rows: HelperRow[], ownFirstPicture: unknown): HelperRow[] {
  const listed = rows.filter((row) => Number(row.id) !== HIDDEN_FIGURE)
  return ownFirstPicture ? [...listed, CUSTOM_FIGURE] : listed
}

/**
 * The save refusal naming the empty slots ("图2、图3不能为空"), or null. A slot is empty while
 * it holds no picture at all; a slot filled on load counts as set even with an empty address.
 */
export function missingPictures(slots: readonly (string | null)[]): string | null {
  const empty = slots.flatMap((slot, index) => (slot === null ? [`图${index + 1}`] : []))
  return empty.length ? `${empty.join('、')}不能为空` : null
}
