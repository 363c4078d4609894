// What the seeker's interview details show of an interview, and whether it awaits an answer.
import { interviewStatusMap } from '@/common/constData/statusMaps'
import { positionWithSalary, type ZpInterview } from './interview'
import { sameValue } from '@/utils/dict'

/** The seeker reads the interview record as it is. */
export type SeekerInterview = ZpInterview

export const INVITED = 0
export const ANSWERS = {
  accept: { status: 1, ask: '确定要接受面试吗？', done: '已接受面试' },
  refuse: { status: 2, ask: '确定要拒绝面试吗？', done: '已拒绝面试' },
} as const
export type Answer = keyof typeof ANSWERS

/** The seeker's words for a status, number or text; empty for a status the map lacks. */
export function interviewStatusLabel(status: unknown): string {
  const key = String(status ?? '')
  // Own keys only, so a status such as "toString" cannot reach the prototype.
  return Object.hasOwn(interviewStatusMap, key)
    ? interviewStatusMap[key as unknown as keyof typeof interviewStatusMap]
    : ''
}

export const interviewTitle = (status: unknown) =>
  interviewStatusLabel(status) || interviewStatusMap[INVITED]

/** An invitation awaits the answer while its status is 0, sent as a number or as a text. */
export const awaitsAnswer = (interview: SeekerInterview) => sameValue(interview.status, INVITED)

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== ''

export const positionText = (i: SeekerInterview) => positionWithSalary(i, '·')

const both = (a: unknown, b: unknown, separator: string) =>
  [a, b].filter(filled).join(filled(a) && filled(b) ? separator : '')

export interface InfoRow {
  label: string
  value: string
  highlighted?: boolean
}

/** The day and the time apart: run together they read as one number ("2026-12-3114:30"). */
export function infoRows(i: SeekerInterview): InfoRow[] {
  return [
    {
      label: '时间',
      value: filled(i.dateInfo) && filled(i.timeInfo) ? `${i.dateInfo} ${i.timeInfo}` : '',
    },
    { label: '职位', value: positionText(i), highlighted: true },
    { label: '联系人', value: both(i.contactName, i.contactMobile, '·') },
    { label: '地址', value: i.address ?? '' },
  ]
}
