import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import type { JobSearchData } from '../jobSearch'
import type {
  PositionBody,
  PositionDetail,
  PositionId,
  PositionPartTime,
  ZpEnterprisePosition,
} from '../position'

type PositionWrite = PositionBody & Partial<PositionPartTime>

/** The company's own positions of one status, or of all when it is left out. */
export type OwnPositionsRequest = PageRequest<{ status?: number }>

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

/** The positions: the seekers' search and details, and the company's own list and its moves. */
export const positions = {
  detail: (id: PositionId | string, told: Told = {}) =>
    call.get<PositionDetail | null>($api.zpEnterprisePositionDetail, {
      path: String(id),
      ...told,
    }),
  /** One of the recruiter's own positions, as its owner reads it. */
  ownDetail: (id: string) =>
    call.get<ZpEnterprisePosition | null>($api.zpEnterprisePositionDetail, { path: id }),
  /** The job search: a page of positions with the companies that page matched. */
  search: (query: object, told: Told = {}) =>
    call.get<JobSearchData | null>($api.zpEnterprisePosition, { data: query, ...told }),
  /** The recruiter's position that matches an expectation sent in the chat. */
  matching: (request: object, told: Told = {}) =>
    call.post<unknown>($api.fetchZpConformPositions, { data: request, ...told }),
  /** The classes of one company's full-time positions. */
  classesOf: (enterpriseId: string, told: Told = {}) =>
    call.get<PositionClass[] | null>($api.zpPositionClassZpSelf, {
      data: { type: 1, enterpriseId },
      ...told,
    }),
  add: (body: PositionWrite) => call.post($api.zpEnterprisePositionAdd, { data: body }),
  update: (body: PositionWrite) => call.put($api.zpEnterprisePositionUpdate, { data: body }),
  own: (request: OwnPositionsRequest, told: Told = {}) =>
    call.page<ZpEnterprisePosition>($api.zpEnterprisePositionPage, { data: request, ...told }),
  /** `ids` is one path segment, "1,2,3". */
  publishDrafts: (ids: string) => call.put($api.zpEnterprisePositionPublishDraft, { path: ids }),
  setStatus: (id: PositionId | undefined, status: number) =>
    call.put($api.zpEnterprisePositionStatus, { data: { id, status } }),
  setStatuses: (ids: PositionId[], status: number) =>
    call.put($api.zpEnterprisePositionStatusBatch, { data: { ids, status } }),
  remove: (ids: string) => call.delete($api.zpEnterprisePositionDelete, { path: ids }),
  /** Every position with its place, counted from 1. */
  sort: (sortInfos: { id: PositionId; sort: number }[]) =>
    call.put($api.zpEnterprisePositionSort, { data: { sortInfos } }),
  /** The reason tree of the not-suitable mark; anything but a list is an empty tree. */
  unsuitableReasons: async (): Promise<UnsuitableReasonGroup[]> => {
    const tree = await call.get<unknown>($api.zpPositionInappropriateTypeList)
    return Array.isArray(tree) ? (tree as UnsuitableReasonGroup[]) : []
  },
  /**
   * A seeker's not-suitable mark: `type` a reason of the tree (its `fullPath`) or a talent
   * reason's value; with "其他" the typed words go as `remark`.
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
}
