// What the chat's position cards say of a position, as pure rules.
import { formatTime } from '@/kit/controls'
import type { PositionDetail } from '@/domains/recruitment/position'
import { getDictLabel, type DictConfig } from '@/utils/dict'

export const JOB_DETAILS_PAGE = 'packRecruit/pages/jobDetails/jobDetails'

const HOUR = 60
const DAY = 24 * HOUR

/** How fast the recruiter replies, from the minutes since the last reply; none for 0. */
export function replySpeedText(minutes: unknown): string {
  const value = Number(minutes)
  if (!Number.isFinite(value) || value <= 0) return ''
  if (value < HOUR) return `${Math.floor(value)}分钟内回复`
  if (value < DAY) return `${Math.floor(value / HOUR)}小时内回复`
  return `${Math.floor(value / DAY)}天内回复`
}

/** The company, its financing stage and its size, as far as known. */
export const companyParts = (position: PositionDetail, config: DictConfig): string[] =>
  [
    position.enterpriseInfo?.name ?? '',
    getDictLabel(position.enterpriseInfo?.financingStage, 'vq_zp_financing_stage', config),
    getDictLabel(position.enterpriseInfo?.staffSize, 'vq_zp_staff_size', config),
  ].filter(Boolean)

/** City and district as one, experience, education, as far as known. */
export const infoParts = (position: PositionDetail, config: DictConfig): string[] =>
  [
    position.address
      ? `${position.address.cityName ?? ''}${position.address.districtName ?? ''}`
      : '',
    getDictLabel(position.expertiseRequirement, 'vq_zp_position_expertise', config),
    getDictLabel(position.minimumEducation, 'vq_zp_position_education', config),
  ].filter(Boolean)

export const recruiterName = (position: PositionDetail) =>
  position.nickname || position.seatName || ''

/** "MM/DD hh:mm" of the release; empty without one. */
export const releaseText = (position: PositionDetail) =>
  position.releaseTime ? formatTime(position.releaseTime, 'M/D h:m') : ''

/** Whether the member has marked the position not suitable already. */
export const isMarked = (position: PositionDetail) =>
  [true, 1, '1'].includes(position.isPositionInappropriate as never)

export const isCollected = (position: PositionDetail) =>
  [true, 1, '1', 'true'].includes(position.isCollect as never)
