import { $api } from '@/api'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type CallOptions } from '@/utils/call'
import type { JobSearchData } from '../jobSearch'
import type { PositionDetail, PositionId, ZpEnterprisePosition } from '../position'

type Told = Pick<CallOptions, 'fallback' | 'quiet'>

/** The company's own positions of one status, or of all when it is left out. */
export type OwnPositionsRequest = PageRequest<{ status?: number }>

/** The positions: the seekers' search and details, and the company's own list and its moves. */
export const positions = {
  detail: (id: PositionId) =>
    call.get<PositionDetail>($api.zpEnterprisePositionDetail, { path: String(id) }),
  search: (query: object, told: Told = {}) =>
    call.get<JobSearchData | null>($api.zpEnterprisePosition, { data: query, ...told }),
  own: (request: OwnPositionsRequest, told: Told = {}) =>
    call.page<ZpEnterprisePosition>($api.zpEnterprisePositionPage, { data: request, ...told }),
  /** `ids` is one path segment, "1,2,3". */
  publishDrafts: (ids: string) => call.put($api.zpEnterprisePositionPublishDraft, { path: ids }),
  remove: (ids: string) => call.delete($api.zpEnterprisePositionDelete, { path: ids }),
  /** Every position with its place, counted from 1. */
  sort: (sortInfos: { id: PositionId; sort: number }[]) =>
    call.put($api.zpEnterprisePositionSort, { data: { sortInfos } }),
  /** The seeker's reasons for marking a position not suitable. */
  unsuitableReasons: () => call.get<ReasonGroup[] | null>($api.zpPositionInappropriateTypeList),
  /**
   * A seeker's not-suitable mark: `type` a reason of the tree (its `fullPath`); with "其他" the
   * typed words go as `remark`.
   */
  markUnsuitable: (
    mark: { positionId: unknown; type: unknown; remark?: string },
    told: Told = {},
  ) => {
    const { positionId, type, remark } = mark
    return call.post($api.zpPositionInappropriateAdd, {
      data: { positionId, type, ...(remark ? { remark } : {}) },
      ...told,
    })
  },
  /** One of the recruiter's own positions, as its owner reads it. */
  ownDetail: (id: string) =>
    call.get<ZpEnterprisePosition | null>($api.zpEnterprisePositionDetail, { path: id }),
}
