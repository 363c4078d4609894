// The chosen industries: up to a limit of catalogue items, or "不限" alone.

export interface IndustryItem {
  id?: string | number
  name?: string
  fullPath?: string
  [field: string]: unknown
}

export interface IndustryGroup {
  name: string
  items: IndustryItem[]
}

/** Stands for any industry; never shares the selection with real items. */
export const unlimitedIndustry: Readonly<IndustryItem> = {
  id: 'unlimited',
  name: '不限',
  fullPath: '',
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Items restored from a saved expectation carry only their name and full path: without an id
 * they are told apart by the full path, or a tag would add the same industry a second time.
 */
export function sameIndustry(a: IndustryItem, b: IndustryItem): boolean {
  if (!blank(a.id) && !blank(b.id)) return String(a.id) === String(b.id)
  return !blank(a.fullPath) && a.fullPath === b.fullPath
}

export const isUnlimited = (selection: readonly IndustryItem[]) =>
  selection.some((item) => item.id === unlimitedIndustry.id || item.name === unlimitedIndustry.name)

export const isChosen = (selection: readonly IndustryItem[], item: IndustryItem) =>
  selection.some((chosen) => sameIndustry(chosen, item))

/**
 * A tap on an industry's tag, made in the selection list itself. Answers false when the limit
 * refused it. Lists without a "不限" entry (skills, say) ask to keep whatever is chosen.
 */
export function toggleIndustry(
  selection: IndustryItem[],
  item: IndustryItem,
  maxSelect: number,
  { replacesUnlimited = true } = {},
): boolean {
  const at = selection.findIndex((chosen) => sameIndustry(chosen, item))
  if (at >= 0) {
    selection.splice(at, 1)
    return true
  }
  if (replacesUnlimited) removeUnlimited(selection)
  if (selection.length >= maxSelect) return false
  selection.push(item)
  return true
}

function removeUnlimited(selection: IndustryItem[]): void {
  for (let i = selection.length - 1; i >= 0; i--) {
    const item = selection[i]!
    if (item.id === unlimitedIndustry.id || item.name === unlimitedIndustry.name) {
      selection.splice(i, 1)
    }
  }
}

/** The "不限" tag: on, it replaces every industry; off, it empties the selection. */
export function toggleUnlimited(selection: IndustryItem[]): void {
  const wasOn = isUnlimited(selection)
  selection.splice(0, selection.length)
  if (!wasOn) selection.push({ ...unlimitedIndustry })
}

export function removeIndustry(selection: IndustryItem[], item: IndustryItem): void {
  const at = selection.findIndex((chosen) => sameIndustry(chosen, item))
  if (at >= 0) selection.splice(at, 1)
}

/** How many of a group's items are chosen. */
export const chosenInGroup = (selection: readonly IndustryItem[], group: IndustryGroup) =>
  group.items.filter((item) => isChosen(selection, item)).length

/** A group of a catalogue's reply. */
export interface CatalogueGroup {
  name: string
  children?: IndustryItem[] | null
}

/** A catalogue's reply as the selector's groups; a group without children has no items. */
export const groupsOf = (catalogue: readonly CatalogueGroup[]): IndustryGroup[] =>
  catalogue.map((group) => ({ name: group.name, items: group.children ?? [] }))
