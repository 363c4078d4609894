import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { JobSearchData } from '../jobSearch'
import type { PositionDetail } from '../position'

type Told = Pick<CallOptions, 'quiet' | 'fallback'>

/** A class of a company's positions, as the company's position list filters by it. */
export interface PositionClass {
  name?: string
  fullPath?: string
}

/** A group of the server's not-suitable reasons, each reason named by its `fullPath`. */
export interface UnsuitableReasonGroup {
  name?: string
  children?: { name?: string; fullPath?: string }[] | null
}

/** The recruitment positions, as the seekers search, read and mark them. */
export const positions = {
  detail: (id: string, told: Told = {}) =>
    call.get<PositionDetail | null>($api.zpEnterprisePositionDetail, { path: id, ...told }),
  /** The job search: a page of positions with the companies that page matched. */
  search: (query: object, told: Told = {}) =>
    call.get<JobSearchData>($api.zpEnterprisePosition, { data: query, ...told }),
  /** The recruiter's position that matches an expectation sent in the chat. */
  matching: (request: object, told: Told = {}) =>
    call.post<unknown>($api.fetchZpConformPositions, { data: request, ...told }),
  /** The classes of one company's full-time positions. */
  classesOf: (enterpriseId: string, told: Told = {}) =>
    call.get<PositionClass[] | null>($api.zpPositionClassZpSelf, {
      data: { type: 1, enterpriseId },
      ...told,
    }),
  /** The reason tree of the not-suitable mark; anything but a list is an empty tree. */
  unsuitableReasons: async (): Promise<UnsuitableReasonGroup[]> => {
    const tree = await call.get<unknown>($api.zpPositionInappropriateTypeList)
    return Array.isArray(tree) ? (tree as UnsuitableReasonGroup[]) : []
  },
  /**
   * A seeker's not-suitable mark: `type` a reason of the tree (its `fullPath`) or a talent
   * reason's value; with "其他" the typed words go as `remark`.
   */
  markUnsuitable: (positionId: unknown, type: unknown, remark = '', told: Told = {}) =>
    call.post($api.zpPositionInappropriateAdd, {
      data: { positionId, type, ...(remark ? { remark } : {}) },
      ...told,
    }),
}
