import { $api } from '@/api'
import type { TalentRow } from '@/domains/recruitment/talent'
import { call } from '@/utils/call'

// A page that does not come says why ("加载失败" when the server gives no words) and fails, so
// the paging list asks it again instead of skipping it.
const page = (url: string, data: object) =>
  call.page<TalentRow>(url, { data, fallback: '加载失败' })

/** The recruiter's lists of talents. */
export const talents = {
  /** The talents found by the search and its filters. */
  search: (request: object) => page($api.zpResumeZpPage, request),
  /** The talents the recruiter has chatted with. */
  communicated: (request: object) => page($api.zpResumeZpChatPage, request),
}
