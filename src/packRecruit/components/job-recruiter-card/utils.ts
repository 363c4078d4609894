import type { PositionDetail } from '@/domains/recruitment/position'

// An absent value is no number; null and the empty text read as 0, as Number() reads them.
const asNumber = (value: unknown) => (value === undefined ? NaN : Number(value))

const LATER: Record<number, string> = { 3: '本周', 4: '本月', 5: '半年前' }

/** How recently the recruiter was active, by the server's status and minutes. */
export function activityText(status: unknown, minutes: unknown): string {
  const code = asNumber(status)
  const count = asNumber(minutes)
  const known = Number.isFinite(count)
  if (code === 1 && known) return `${count}分钟前`
  if (code === 2 && known) return `${Math.floor(count / 60)}个小时内`
  return LATER[code] ?? ''
}

/** Replies today; a missing or zero count reads as one. */
export const replyText = (count: unknown) => `今日回复${Number(count) || 1}次`

export function activityLine(detail: PositionDetail): string {
  const activity = activityText(detail.lastTimeMunuteStatus, detail.lastTimeMinute)
  return [activity, replyText(detail.todayReplyCount)].filter(Boolean).join(' | ')
}
