// The texts of a position in a company's position list.
import { getDictLabel, sameValue, type DictConfig } from '@/utils/dict'
import type { SearchedPosition } from '@/domains/recruitment/jobSearch'

const KEYWORDS_SHOWN = 3

// 0 (a number or its text) is the dictionaries' "不限", which says nothing on a card.
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !sameValue(value, 0)

/** Experience and education where set and labelled, then the first keywords. */
export function cellTags(position: SearchedPosition, config: DictConfig): string[] {
  const labelled = (value: unknown, dictType: string) =>
    isSet(value) ? getDictLabel(value, dictType, config) : ''
  return [
    labelled(position.expertiseRequirement, 'vq_zp_position_expertise'),
    labelled(position.minimumEducation, 'vq_zp_position_education'),
    ...(position.keyList ?? []).slice(0, KEYWORDS_SHOWN),
  ].filter(Boolean)
}

export function recruiterName(position: SearchedPosition): string {
  return position.nickname || position.seatName || '招聘者'
}

export function replyText(position: SearchedPosition): string {
  return `今日回复${position.todayReplyCount ?? 0}次`
}

export function placeText(position: SearchedPosition): string {
  return [position.cityName, position.districtName].filter(Boolean).join(' ') || '暂无地址'
}
