// What a talent card says of a talent row.
import { sameValue } from '@/utils/dict'
import type { TalentRow } from '@/domains/recruitment/talent'

// Active this recently counts as "just now".
const JUST_ACTIVE_MINUTES = 30

export const isOwnTalent = (talent: TalentRow) =>
  [true, 'true', 1, '1'].includes(talent.isSelf as never)

export const justActive = (talent: TalentRow) =>
  typeof talent.activeMinutes === 'number' && talent.activeMinutes < JUST_ACTIVE_MINUTES

/** The asset key of the sex badge, or none for an unknown gender. */
export function genderBadge(talent: {
  gender?: unknown
}): 'recruitNanIcon' | 'recruitNvIcon' | undefined {
  if (sameValue(talent.gender, 0)) return 'recruitNanIcon'
  if (sameValue(talent.gender, 1)) return 'recruitNvIcon'
  return undefined
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export const experienceText = (talent: TalentRow) =>
  `${present(talent.workYear) ? talent.workYear : '经验'}年`

export const wantedText = (talent: TalentRow) =>
  `求职期望：${Array.isArray(talent.classNames) ? talent.classNames.join('，') : (talent.classNames ?? '')}`

export const workText = (talent: TalentRow) =>
  `${talent.enterpriseName ?? ''}·${talent.className ?? ''}`
