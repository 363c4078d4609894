import type { FilterOption } from '../dropdown-list/types'

/** The orders the job search knows, by the `sort` value it sends. */
export const SORT_OPTIONS: readonly FilterOption<number>[] = [
  { label: '综合排序', value: 0 },
  { label: '最新优先', value: 1 },
  { label: '距离优先', value: 2 },
  { label: '活跃优先', value: 3 },
  { label: '匹配优先', value: 4 },
]
