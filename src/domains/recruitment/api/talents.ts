import { $api } from '@/api'
import type { TalentRow } from '@/domains/recruitment/talent'
import { showToast } from '@/kit/ui'
import { call } from '@/utils/call'
import { isRefusal } from '@/utils/refusal'

// A page that does not come says "加载失败" (a refusal its own words, when it has some) and
// fails, so the paging list asks it again instead of skipping it.
const page = (url: string, data: object) =>
  call.page<TalentRow>(url, { data, fallback: '加载失败' }).catch((failure: unknown) => {
    if (!isRefusal(failure)) showToast({ title: '加载失败', icon: 'none' })
    throw failure
  })

/** The recruiter's lists of talents. */
export const talents = {
  /** The talents found by the search and its filters. */
  search: (request: object) => page($api.zpResumeZpPage, request),
  /** The talents the recruiter has chatted with. */
  communicated: (request: object) => page($api.zpResumeZpChatPage, request),
}
