// The three-level option selector's shape and rules: group → sub-group → option.

export interface SelectorOption {
  name: string
  selected: boolean
}
export interface SelectorSubGroup {
  name: string
  children: SelectorOption[]
}
export interface SelectorGroup {
  name: string
  children: SelectorSubGroup[]
}

export interface FilterCategory {
  category: string
  items: string[]
}

const FILTER_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['消息类型', ['不限', '未读']],
  ['学历', ['全部', '初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士']],
  ['经验', ['全部', '在校/应届', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']],
  ['薪资', ['全部', '面议']],
]

/** A fresh, unselected copy of the message filter's groups; each holds one sub-group of its name. */
export function messFilterGroups(): SelectorGroup[] {
  return FILTER_GROUPS.map(([name, options]) => ({
    name,
    children: [{ name, children: options.map((option) => ({ name: option, selected: false })) }],
  }))
}

export function countSelected(list: SelectorGroup[]): number {
  let count = 0
  for (const group of list) {
    for (const sub of group.children) count += sub.children.filter((o) => o.selected).length
  }
  return count
}

/**
 * Toggles one option; a selection beyond `max` is undone. Returns the count as it now stands
 * and whether the limit refused the tap.
 */
export function toggleOption(
  list: SelectorGroup[],
  option: SelectorOption,
  max: number,
): { count: number; refused: boolean } {
  option.selected = !option.selected
  let count = countSelected(list)
  const refused = option.selected && count > max
  if (refused) {
    option.selected = false
    count -= 1
  }
  return { count, refused }
}

export function clearSelection(list: SelectorGroup[]): void {
  for (const group of list) {
    for (const sub of group.children) for (const option of sub.children) option.selected = false
  }
}

/** One entry per sub-group with a selection, in group order, named by its group. */
export function selectedCategories(list: SelectorGroup[]): FilterCategory[] {
  return list.flatMap((group) =>
    group.children.flatMap((sub) => {
      const items = sub.children.filter((o) => o.selected).map((o) => o.name)
      return items.length ? [{ category: group.name, items }] : []
    }),
  )
}
