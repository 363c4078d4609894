// The message filter's groups, drawn by the three-level option picker, and what a choice says.
import {
  clearChoice,
  type SelectorGroup,
} from '@/packRecruit/components/job-position-selector/utils'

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

/** Unselects everything. */
export const clearSelection = clearChoice

/** One entry per sub-group with a selection, in group order, named by its group. */
export function selectedCategories(list: SelectorGroup[]): FilterCategory[] {
  return list.flatMap((group) =>
    (group.children ?? []).flatMap((sub) => {
      const items = (sub.children ?? []).filter((o) => o.selected).map((o) => o.name)
      return items.length ? [{ category: group.name, items }] : []
    }),
  )
}
