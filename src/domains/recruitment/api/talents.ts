import { $api } from '@/api'
import { call, type CallOptions } from '@/utils/call'
import { safeId } from '@/utils/ids'
import type { TalentRow } from '../talent'

type Told = Pick<CallOptions, 'quiet' | 'fallback'>

/** The job seekers as recruiters find them: their resume summaries. */
export const talents = {
  search: (request: object, told: Told = {}) =>
    call.page<TalentRow>($api.zpResumeZpPage, { data: request, ...told }),
  detail: (id: string, told: Told = {}) =>
    call.get<Record<string, unknown> | null>($api.zpResumeDetail, { path: id, ...told }),
  /**
   * The recruiter's not-suitable mark of a talent: the talent and the chosen option (-1 for
   * "其他") travel in the path, so ids that are not plain send nothing and answer null.
   */
  markUnsuitable(talentId: unknown, optionId: unknown, told: Told = {}): Promise<void> | null {
    const talent = safeId(talentId)
    const option = safeId(optionId) ?? (optionId === -1 ? '-1' : null)
    if (talent === null || option === null) return null
    return call.post(`${$api.zpPersonInappropriateAdd}/${talent}/${option}`, told)
  },
}
