// What the recruiter's interview details offer in each status.
import { INTERVIEW_STATUS, type InterviewResult } from './interview'
import { idText } from '@/messaging/custom/customMessageData'

export type BarAction = 'cancel' | 'edit' | 'interviewed' | 'reinvite'

export interface DetailsBar {
  /** Two buttons, or one in the place of the right one. */
  left?: { text: string; action: BarAction }
  right: { text: string; action: BarAction }
}

const CANCEL = { text: '取消面试', action: 'cancel' } as const
const REINVITE: DetailsBar = { right: { text: '重新邀约', action: 'reinvite' } }

const BARS: Record<string, DetailsBar> = {
  [INTERVIEW_STATUS.invited]: { left: CANCEL, right: { text: '修改面试', action: 'edit' } },
  [INTERVIEW_STATUS.accepted]: { left: CANCEL, right: { text: '已面试', action: 'interviewed' } },
  [INTERVIEW_STATUS.refused]: REINVITE,
  [INTERVIEW_STATUS.cancelled]: REINVITE,
  [INTERVIEW_STATUS.unsuitable]: REINVITE,
}

/** The bar of a status; none at 4 and 5, for an unknown code or before the record came. */
export function detailsBar(status: unknown): DetailsBar | null {
  const key = idText(status)
  return Object.hasOwn(BARS, key) ? BARS[key]! : null
}

/** The result line at 5 and 6. */
export function resultLabel(status: unknown): string {
  const key = idText(status)
  if (key === String(INTERVIEW_STATUS.passed)) return '已通过'
  if (key === String(INTERVIEW_STATUS.unsuitable)) return '不合适'
  return ''
}

export const awaitsResult = (status: unknown) =>
  idText(status) === String(INTERVIEW_STATUS.interviewed)

export interface FeedbackOption {
  code: `${InterviewResult}`
  label: string
  icon: 'recruitStatsIcon0' | 'recruitStatsIcon1' | 'recruitStatsIcon2'
}

const FEEDBACK: readonly FeedbackOption[] = [
  { code: '5', label: '面试通过', icon: 'recruitStatsIcon0' },
  { code: '4', label: '还在考虑中', icon: 'recruitStatsIcon1' },
  { code: '6', label: '不太合适', icon: 'recruitStatsIcon2' },
]

/** The feedback options; "还在考虑中" only while the interview is not marked so already. */
export const feedbackOptions = (status: unknown) =>
  FEEDBACK.filter((option) => option.code !== '4' || !awaitsResult(status))
