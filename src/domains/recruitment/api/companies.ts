import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import type { SearchedCompany } from '../jobSearch'

/** The companies that recruit, as the job search lists them. */
export const companies = {
  search: (request: object, told: Pick<CallOptions, 'quiet' | 'fallback'> = {}) =>
    call.page<SearchedCompany>($api.zpEnterpriseList, { data: request, ...told }),
}
