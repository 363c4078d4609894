import { $api } from '@/api'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { call } from '@/utils/call'
import { safeId } from '@/utils/ids'
import type { Told } from '@/utils/call'
import { whenRefused } from '@/utils/refusal'

/** The not-suitable marks of positions and talents, and the positions' reason tree. */
export const inappropriateMarks = {
  /** The position reason tree; null when the server refused it (the caller keeps its own). */
  positionReasons: () =>
    call
      .get<ReasonGroup[] | null>($api.zpPositionInappropriateTypeList)
      .then((tree) => (Array.isArray(tree) ? tree : []), whenRefused(null)),

  /**
   * A seeker's mark of a position: `type` a reason of the tree (its `fullPath`) or, from a
   * chat's matched position, a talent reason's value; with "其他" (-1) the typed words go as
   * `remark`.
   */
  position: (positionId: unknown, type: unknown, remark = '', tell: Told = {}) =>
    call.post($api.zpPositionInappropriateAdd, {
      data: { positionId, type, ...(remark ? { remark } : {}) },
      ...tell,
    }),

  /**
   * The recruiter's mark of a talent: the talent and the chosen option (-1 for "其他", whose
   * typed text stays on the phone) travel in the path, so a talent id that is not plain sends
   * nothing (null).
   */
  talent(talentId: unknown, optionId: unknown, tell: Told = {}): Promise<void> | null {
    const talent = safeId(talentId)
    const option = safeId(optionId) ?? (optionId === -1 ? '-1' : null)
    if (talent === null || option === null) return null
    return call.post(`${$api.zpPersonInappropriateAdd}/${talent}/${option}`, tell)
  },

  /**
   * A talent's mark from its details page names the reason in words (a label or what was
   * typed), sent as one path segment whatever it holds.
   */
  talentByName(talentId: unknown, reason: string, tell: Told = {}): Promise<void> | null {
    const talent = safeId(talentId)
    if (talent === null || !reason.trim()) return null
    return call.post(
      `${$api.zpPersonInappropriateAdd}/${talent}/${encodeURIComponent(reason)}`,
      tell,
    )
  },
}
