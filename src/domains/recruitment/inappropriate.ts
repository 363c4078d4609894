// Not-suitable marks: a seeker marks a position, a recruiter a talent, so that less like it is
// recommended. The reason tree of positions is the server's; talents' reasons a dictionary.
import { unref } from 'vue'
import type { DetailOption } from '@/components/job-detail-popup/utils'
import type { DictConfig, DictEntry } from '@/utils/dict'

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
