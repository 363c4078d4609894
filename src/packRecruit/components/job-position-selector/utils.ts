// The three-level picker's rules: first-level groups, second-level groups, options. The page
// owns the option objects; the picker only writes their `selected` flags.

export interface SelectorOption {
  name: string
  /** The option's key; its name stands in when it has none. */
  value?: string | number | null
  selected?: boolean
  [field: string]: unknown
}
export interface SelectorSubGroup {
  name: string
  children?: SelectorOption[]
}
export interface SelectorGroup {
  name: string
  children?: SelectorSubGroup[]
}

/** Its options repeat options of the other groups; a choice there is made in them too. */
export const MIRROR_GROUP = '为你推荐'
/** Long lists under these headings show their first options until unfolded. */
const FOLDING_SUBGROUPS = new Set(['学历要求', '薪资范围'])
export const FOLDED_COUNT = 4

export function optionKey(option: SelectorOption): string {
  const { value } = option
  return value === undefined || value === null || value === '' ? option.name : String(value)
}

const optionsOf = (group: SelectorGroup) =>
  (group.children ?? []).flatMap((sub) => sub.children ?? [])

/** Chosen options outside the mirror group. */
export function countChosen(list: readonly SelectorGroup[]): number {
  return list
    .filter((group) => group.name !== MIRROR_GROUP)
    .reduce((sum, group) => sum + optionsOf(group).filter((o) => o.selected).length, 0)
}

export const selectionLimit = (maxSelectCount: number) => maxSelectCount || 1

function mirrorInto(list: readonly SelectorGroup[], option: SelectorOption, selected: boolean) {
  const key = optionKey(option)
  for (const group of list) {
    if (group.name === MIRROR_GROUP) continue
    for (const other of optionsOf(group)) {
      if (other.name === option.name && optionKey(other) === key) other.selected = selected
    }
  }
}

/** A tap on an option of `group`. Refused (nothing changes) when choosing would pass the limit. */
export function tapOption(
  list: readonly SelectorGroup[],
  group: SelectorGroup,
  option: SelectorOption,
  limit: number,
): { count: number; refused: boolean } {
  const selected = !option.selected
  if (selected && countChosen(list) >= limit) return { count: countChosen(list), refused: true }
  option.selected = selected
  if (group.name === MIRROR_GROUP) mirrorInto(list, option, selected)
  return { count: countChosen(list), refused: false }
}

export function clearChoice(list: readonly SelectorGroup[]): void {
  for (const group of list) for (const option of optionsOf(group)) option.selected = false
}

export const foldsWhenLong = (sub: SelectorSubGroup) =>
  FOLDING_SUBGROUPS.has(sub.name) && (sub.children?.length ?? 0) > FOLDED_COUNT

/** The options drawn under a heading: the first few of a long folding list until unfolded. */
export function shownOptions(sub: SelectorSubGroup, unfolded: boolean): SelectorOption[] {
  const options = sub.children ?? []
  return foldsWhenLong(sub) && !unfolded ? options.slice(0, FOLDED_COUNT) : options
}

/** The chosen options of every group but the mirror, in tree order. */
export function chosenOptions(list: readonly SelectorGroup[]): SelectorOption[] {
  return list
    .filter((group) => group.name !== MIRROR_GROUP)
    .flatMap((group) => optionsOf(group).filter((o) => o.selected))
}
