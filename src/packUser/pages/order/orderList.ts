import { userOrderFilter } from '@/common/constData/tabs'
import type { OrderRole } from '@/domains/freelance/order'

/** The filter a `source` selects: its row of `userOrderFilter`, the first for any other value. */
export function filterOfSource(source: unknown): number {
  const index = userOrderFilter.findIndex((row) => String(row.id) === String(source))
  return index === -1 ? 0 : index
}

/** The side each filter lists: the first the member's sent orders, the second the accepted. */
export const roleOfFilter = (filter: number): OrderRole => (filter === 1 ? 'seller' : 'buyer')

/** The list request's filter part; "全部" (id 0) sends no status. */
export function listQuery(filter: number, tabId: number): { source: number; status?: number } {
  const source = userOrderFilter[filter]!.id
  return tabId === 0 ? { source } : { source, status: tabId }
}
