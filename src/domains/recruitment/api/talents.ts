import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call, type Told } from '@/utils/call'
import { safeId } from '@/utils/ids'
import type { TalentDetail, TalentRow } from '../talent'

/** The talents a recruiter finds: the recommended list, those talked to, and one resume. */
export const talents = {
  page: (query: object, told: Told = {}) =>
    call.page<TalentRow>($api.zpResumeZpPage, { data: query, ...told }),
  chatted: (request: PageRequest<{ name: string }>, told: Told = {}) =>
    call.page<TalentRow>($api.zpResumeZpChatPage, { data: request, ...told }),
  detail: (id: string, told: Told = {}) =>
    call.get<TalentDetail | null>($api.zpResumeDetail, { path: id, ...told }),
  /**
   * The recruiter's not-suitable mark. The talent and the reason (an option's id, or its words
   * percent-encoded) travel in the path, so both must be plain path segments already.
   */
  markUnsuitable: (talent: string, reason: string, told: Told = {}) =>
    call.post(`${$api.zpPersonInappropriateAdd}/${talent}/${reason}`, told),
  /**
   * The same mark by a chosen option (-1 for "其他"): ids that are not plain send nothing and
   * answer null.
   */
  markUnsuitableByOption(talentId: unknown, optionId: unknown, told: Told = {}) {
    const talent = safeId(talentId)
    const option = safeId(optionId) ?? (optionId === -1 ? '-1' : null)
    if (talent === null || option === null) return null
    return talents.markUnsuitable(String(talent), String(option), told)
  },
}
