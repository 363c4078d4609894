import { $api } from '@/api'
import type { CategoryNode } from '@/domains/freelance/categoryTree'
import { call } from '@/utils/call'

/** The market's category trees: 1 services, 2 tasks. */
export const categories = {
  tree: (type: unknown) => call.get<CategoryNode[] | null>($api.classifyList, { data: { type } }),
}
