import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { BlockCompany } from '../companySelection'
import type { SearchedCompany } from '../jobSearch'

/** The companies that recruit: as the job search lists them, and as a seeker blocks them. */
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
}
