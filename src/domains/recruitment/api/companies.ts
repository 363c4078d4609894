import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { ZpEnterprise } from '../company'
import type { BlockCompany } from '../companySelection'
import type { ZpMemberComplaint } from '../complaint'
import type { SearchedCompany } from '../jobSearch'

/**
 * The companies that recruit: as the job search lists them, as a seeker blocks them, and the
 * record itself, read whole and written in the slices its editors own. Ids are plain ones.
 */
export const companies = {
  search: (request: object, told: Told = {}) =>
    call.page<SearchedCompany>($api.zpEnterpriseList, { data: request, ...told }),
  /** The keyword is one path segment, whatever it holds. */
  findToBlock: (keyword: string) =>
    call.get<Omit<BlockCompany, 'checked'>[] | null>($api.zpSearchEnterpriseForBlock, {
      path: encodeURIComponent(keyword),
    }),
  block: (ids: BlockCompany['id'][]) =>
    call.post($api.zpMemberEnterpriseBlockBatch, { data: { ids, status: true } }),
  detail: (id: string) => call.get<ZpEnterprise | null>($api.zpEnterpriseDetail, { path: id }),
  updateBasic: (body: Record<string, unknown>, told: Told = {}) =>
    call.put($api.zpEnterpriseUpdate, { data: body, ...told }),
  updateDescribe: (
    body: { id: unknown; describeDetail: string; honorImgs: string[]; photoImgs: string[] },
    told: Told = {},
  ) => call.put($api.zpEnterpriseDescribeUpdate, { data: body, ...told }),
  updateVideos: (body: { id: unknown; videos: string[] }, told: Told = {}) =>
    call.put($api.zpEnterpriseVideosUpdate, { data: body, ...told }),
  complain: (complaint: ZpMemberComplaint, told: Told = {}) =>
    call.post($api.zpMemberComplaint, { data: complaint, ...told }),
}
