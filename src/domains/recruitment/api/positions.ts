import { $api } from '@/api'
import { call } from '@/utils/call'
import type { JobSearchData } from '../jobSearch'
import type { PositionId } from '../position'

export interface PositionClass {
  name?: string
  fullPath?: string
}

/** Positions: the search, a company's classes, and the company's own positions. */
export const positions = {
  /** The search of open positions; `quiet` where the caller says why in its own words. */
  search: (query: Record<string, unknown>, options: { quiet?: boolean; fallback?: string } = {}) =>
    call.get<JobSearchData>($api.zpEnterprisePosition, { data: query, ...options }),
  /** The classes a company's positions fall in; a page that shows none without them asks quietly. */
  companyClasses: (enterpriseId: string) =>
    call.get<PositionClass[] | null>($api.zpPositionClassZpSelf, {
      data: { type: 1, enterpriseId },
      quiet: true,
    }),
  setStatus: (id: PositionId | undefined, status: number) =>
    call.put($api.zpEnterprisePositionStatus, { data: { id, status } }),
  setStatuses: (ids: PositionId[], status: number) =>
    call.put($api.zpEnterprisePositionStatusBatch, { data: { ids, status } }),
  /** `ids` is the path segment of plain ids, "1,2,3". */
  remove: (ids: string) => call.delete($api.zpEnterprisePositionDelete, { path: ids }),
}
