import { $api } from '@/api'
import { call } from '@/utils/call'
import type { BlockCompany } from '../companySelection'

/** The companies a seeker keeps their resume from. */
export const companies = {
  /** The keyword is one path segment, whatever it holds. */
  findToBlock: (keyword: string) =>
    call.get<Omit<BlockCompany, 'checked'>[] | null>($api.zpSearchEnterpriseForBlock, {
      path: encodeURIComponent(keyword),
    }),
  block: (ids: BlockCompany['id'][]) =>
    call.post($api.zpMemberEnterpriseBlockBatch, { data: { ids, status: true } }),
}
