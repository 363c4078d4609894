// Not-suitable marks: a seeker marks a position, a recruiter a talent, so that less like it is
// recommended. The reason tree of positions is the server's; talents' reasons a dictionary.
import { $api } from '@/api'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import type { DetailOption } from '@/components/job-detail-popup/utils'
import { $https } from '@/utils/request'
import { type DictConfig, type DictEntry } from '@/utils/dict'
import { safeId } from '@/utils/ids'
import { unref } from 'vue'
import { isSuccess, type Envelope } from '@protocol/envelope'

/** The position reason tree; null when the server did not answer it (the caller keeps its own). */
export async function fetchPositionReasons(): Promise<ReasonGroup[] | null> {
  const reply = await $https.get<ReasonGroup[]>({ url: $api.zpPositionInappropriateTypeList })
  if (!isSuccess(reply)) return null
  return Array.isArray(reply.data) ? reply.data : []
}

/**
 * A seeker's mark of a position: `type` a reason of the tree (its `fullPath`) or, from a chat's
 * matched position, a talent reason's value; with "其他" (-1) the typed words go as `remark`.
 */
export const markPosition = (positionId: unknown, type: unknown, remark = ''): Promise<Envelope> =>
  $https.post({
    url: $api.zpPositionInappropriateAdd,
    data: { positionId, type, ...(remark ? { remark } : {}) },
    hideErrorToast: true,
  })

/**
 * The recruiter's mark of a talent: the talent and the chosen option (-1 for "其他", whose typed
 * text stays on the phone) travel in the path, so a talent id that is not plain sends nothing.
 */
export function markTalent(talentId: unknown, optionId: unknown): Promise<Envelope> | null {
  const talent = safeId(talentId)
  const option = safeId(optionId) ?? (optionId === -1 ? '-1' : null)
  if (talent === null || option === null) return null
  return $https.post({
    url: `${$api.zpPersonInappropriateAdd}/${talent}/${option}`,
    hideErrorToast: true,
  })
}

/**
 * A talent's mark from its details page names the reason in words (a label or what was typed),
 * sent as one path segment whatever it holds.
 */
export function markTalentByName(talentId: unknown, reason: string): Promise<Envelope> | null {
  const talent = safeId(talentId)
  if (talent === null || !reason.trim()) return null
  return $https.post({
    url: `${$api.zpPersonInappropriateAdd}/${talent}/${encodeURIComponent(reason)}`,
    hideErrorToast: true,
  })
}

/** The talent reasons of the dictionary as the detail popup's options. */
export const talentReasonOptions = (config: DictConfig) =>
  dictReasonOptions(config, 'vq_zp_person_inappropriate_type')

/** A dictionary's entries as the detail popup's options. */
export function dictReasonOptions(config: DictConfig, type: string): DetailOption[] {
  const entries = unref(config)?.[type]
  if (!Array.isArray(entries)) return []
  return (entries as DictEntry[]).map((entry) => ({
    id: entry.dictValue,
    name: String(entry.dictLabel ?? ''),
    value: entry.dictValue,
    label: String(entry.dictLabel ?? ''),
  }))
}
