import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type CallOptions } from '@/utils/call'
import type { TalentDetail, TalentRow } from '../talent'

type Told = Pick<CallOptions, 'fallback' | 'quiet'>

/** The talents a recruiter finds: the recommended list, those talked to, and one resume. */
export const talents = {
  page: (query: object, told: Told = {}) =>
    call.page<TalentRow>($api.zpResumeZpPage, { data: query, ...told }),
  chatted: (request: PageRequest<{ name: string }>, told: Told = {}) =>
    call.page<TalentRow>($api.zpResumeZpChatPage, { data: request, ...told }),
  detail: (id: string) => call.get<TalentDetail | null>($api.zpResumeDetail, { path: id }),
  /**
   * The recruiter's not-suitable mark. The talent and the reason (an option's id, or its words
   * percent-encoded) travel in the path, so both must be plain path segments already.
   */
  markUnsuitable: (talent: string, reason: string, told: Told = {}) =>
    call.post(`${$api.zpPersonInappropriateAdd}/${talent}/${reason}`, told),
}
