// What a position card says, from a job search row and the dictionaries.
import { getDictLabel, sameValue, type DictConfig } from '@/utils/dict'
import type { SearchedPosition } from '@/domains/recruitment/jobSearch'

const RECRUITER_NAME_SHOWN = 7

/** "招聘者·" and the recruiter's name, cut after seven characters. */
export function recruiterLabel(position: SearchedPosition): string {
  const label = `招聘者·${position.nickname ?? ''}`
  const chars = [...label]
  return chars.length > RECRUITER_NAME_SHOWN
    ? `${chars.slice(0, RECRUITER_NAME_SHOWN).join('')}...`
    : label
}

export const replyLine = (position: SearchedPosition) =>
  `今日回复${position.todayReplyCount ?? ''}次`

/** The company, its stock code and its size, as far as known. */
export function companyLine(position: SearchedPosition, config: DictConfig): string[] {
  return [
    position.enterpriseName,
    position.stockCode,
    getDictLabel(position.staffSize, 'vq_zp_staff_size', config),
  ].filter((part): part is string => typeof part === 'string' && part !== '')
}

/** Education and experience where they have a label, then every keyword. */
export function positionTags(position: SearchedPosition, config: DictConfig): string[] {
  const keys = Array.isArray(position.keyList) ? position.keyList.map(String) : []
  return [
    getDictLabel(position.minimumEducation, 'vq_zp_position_education', config),
    getDictLabel(position.expertiseRequirement, 'vq_zp_position_expertise', config),
    ...keys,
  ].filter(Boolean)
}

export const placeLine = (position: SearchedPosition) =>
  `${position.districtName ?? ''} ${typeof position.address === 'string' ? position.address : ''}`.trim()

export const isRecommended = (position: SearchedPosition) => sameValue(position.isImport, 1)
