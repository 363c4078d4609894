import type { DictOption } from './types'

/** A job seeker's job-hunting status by code; the pickers list them in code order. */
export const jobStatusMap = {
  '1': '离职-随时到岗',
  '2': '在职-月内到岗',
  '3': '在职-考虑机会',
  '4': '在职-暂不考虑',
} as const

/** Codes the status pickers mark "优先推荐". */
export const recommendedJobStatus = ['1', '2'] as const

/** The label most screens show; a missing or unknown status reads as code 1. */
export function jobStatusLabel(code: unknown): string {
  const key = code === undefined || code === null ? '' : String(code)
  // Own keys only, so a code such as "toString" cannot reach the prototype.
  return Object.hasOwn(jobStatusMap, key)
    ? jobStatusMap[key as keyof typeof jobStatusMap]
    : jobStatusMap['1']
}

/** An interview's status in the job seeker's words. */
export const interviewStatusMap = {
  0: '面试待接受',
  1: '面试已接受',
  2: '面试已拒绝',
  3: '面试已取消',
  4: '面试考虑中',
  5: '面试已通过',
  6: '面试未通过',
} as const

/** The same statuses in the recruiter's words (4 is "已面试" here). */
export const interviewStatusMapRecruiter = {
  0: '待接受',
  1: '已接受',
  2: '已拒绝',
  3: '已取消',
  4: '已面试',
  5: '已通过',
  6: '不合适',
} as const

export const partTimeTypeOptions = [
  { dictLabel: '长期兼职', dictValue: '0' },
  { dictLabel: '短期兼职', dictValue: '1' },
  { dictLabel: '节假日兼职', dictValue: '2' },
  { dictLabel: '周末兼职', dictValue: '3' },
  { dictLabel: '工作日兼职', dictValue: '4' },
  { dictLabel: '暑假兼职', dictValue: '5' },
  { dictLabel: '寒假兼职', dictValue: '6' },
] as const satisfies readonly DictOption[]

export const partTimeShiftOptions = [
  { dictLabel: '固定班次', dictValue: '0' },
  { dictLabel: '排班制', dictValue: '1' },
  { dictLabel: '24小时班制', dictValue: '2' },
  { dictLabel: '晚间兼职', dictValue: '3' },
  { dictLabel: '夜班', dictValue: '4' },
  { dictLabel: '小时工', dictValue: '5' },
] as const satisfies readonly DictOption[]

export const workPeriodOptions = [
  { dictLabel: '时间灵活', dictValue: '0' },
  { dictLabel: '早班', dictValue: '1' },
  { dictLabel: '午班', dictValue: '2' },
  { dictLabel: '晚班', dictValue: '3' },
  { dictLabel: '夜班', dictValue: '4' },
] as const satisfies readonly DictOption[]
