// The paths load on first need: the home tab's first screen shows the category sections.
import { apiPath } from '@/api/lazy'
import { call } from '@/utils/call'
import type { CategoryItem, CategoryNode } from '../categoryTree'
import type { FreelanceKind } from '../post'

/** The market's categories; `type` 1 the services', 2 the tasks'. */
export const categories = {
  /** The home tab's sections of a kind, in any of the shapes `homeSections` reads. */
  home: async (kind: FreelanceKind) =>
    call.get<unknown>(await apiPath('indexClassifyList'), { path: kind }),
  tree: async (type: unknown) =>
    call.get<CategoryNode[] | null>(await apiPath('classifyList'), { data: { type } }),
  /** The categories of the second level, in one flat list. */
  secondLevel: async (type: unknown) =>
    call.get<CategoryItem[] | null>(await apiPath('classifyTwoList'), { data: { type } }),
}
