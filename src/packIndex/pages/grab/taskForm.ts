// The task publishing form as data: its labels, rules and sections, and the pure steps of
// publishing (the body sent, what "继续发布" keeps).
import { requiredRules, type FieldRule, type FormRules } from '@/composables/useForm'
import { MAX_TASK_AMOUNT } from '@/domains/freelance/amount'
import { mediaList, TRADE_TYPES, type PostMedia } from '@/domains/freelance/postForm'
import { test } from '@/kit/controls'
import type { TaskDates, TaskTimes } from './taskSchedule'

export interface TaskData {
  id?: number
  type: 2
  /** 1 a person, 2 a merchant. */
  identity: number
  media: PostMedia[]
  /** 1 online (paid at publishing), 2 offline. */
  tradeType: number
  date: TaskDates
  time: TaskTimes
  categoryId?: number | string
  categoryText?: string
  name?: string
  description?: string
  address?: string
  site?: Record<string, unknown>
  province?: string
  city?: string
  district?: string
  lat?: number | string
  lng?: number | string
  phone?: string
  specialRequire?: string
  amount?: string
  payWay?: number
  /** The pay password, from the pad to the request that sends it. */
  password?: string
  [field: string]: unknown
}

export type TaskKey =
  | 'identity'
  | 'media'
  | 'categoryText'
  | 'name'
  | 'description'
  | 'date'
  | 'time'
  | 'address'
  | 'phone'
  | 'specialRequire'
  | 'tradeType'
  | 'amount'

export const TASK_LABELS: Readonly<Record<TaskKey, string>> = {
  identity: '用户身份',
  media: '图片上传',
  categoryText: '任务类型',
  name: '任务名称',
  description: '任务详情',
  date: '任务工作日期',
  time: '工作时间',
  address: '详细地址',
  phone: '联系方式',
  specialRequire: '特殊需求',
  tradeType: TRADE_TYPES.label,
  amount: '交易金额',
}

/** The required message of each required field; `identity` is optional. */
export const REQUIRED: Readonly<Partial<Record<TaskKey, string>>> = {
  media: '图片/视频不能为空',
  categoryText: '任务类型不能为空',
  name: '任务名称不能为空',
  description: '任务详情不能为空',
  date: '任务工作日期不能为空',
  time: '工作时间不能为空',
  address: '详细地址不能为空',
  phone: '联系方式不能为空',
  specialRequire: '特殊需求不能为空',
  tradeType: '交易类型不能为空',
  amount: '交易金额不能为空',
}

export const TASK_SECTIONS = [
  { key: 'basic', title: '基本信息', fields: ['categoryText', 'name', 'description', 'media'] },
  { key: 'time', title: '时间与地址', fields: ['date', 'time', 'address'] },
  {
    key: 'confirm',
    title: '最后确认',
    fields: ['phone', 'identity', 'specialRequire', 'tradeType', 'amount'],
  },
] as const satisfies readonly { key: string; title: string; fields: readonly TaskKey[] }[]

export type SectionKey = (typeof TASK_SECTIONS)[number]['key']

export const newTaskData = (): TaskData => ({
  type: 2,
  identity: 1,
  media: [],
  tradeType: 1,
  date: {},
  time: {},
})

const { date: _date, time: _time, ...UNSCHEDULED } = REQUIRED

/** The messages under the fields; the schedule is checked apart, by its own pickers' rules. */
export const TASK_RULES = requiredRules(UNSCHEDULED)

const AMOUNT_CAP: FieldRule = {
  validator: (amount) => Number(amount) <= MAX_TASK_AMOUNT,
  message: '交易金额小于等于10000',
}

/** Once nothing is missing: the first one broken is a toast. */
export const TASK_TERMS_RULES = {
  phone: [{ validator: test.mobile, message: '联系方式格式不正确' }],
  amount: [AMOUNT_CAP],
} satisfies FormRules<TaskData>

/** The publish request's body: the form's values with the schedule at the top and the media as one list. */
export function publishBody(data: TaskData, payWay: number): Record<string, unknown> {
  const { password, ...values } = data
  return {
    ...values,
    ...(password ? { password } : {}),
    payWay,
    grapStartDate: data.date.grapStartDate ?? '',
    grapEndDate: data.date.grapEndDate ?? '',
    startTime: data.time.startTime ?? '',
    endTime: data.time.endTime ?? '',
    media: mediaList(data.media),
  }
}

/** "继续发布": a fresh form that keeps the member's media, schedule, identity and trade type. */
export function keptForNextTask(data: TaskData): TaskData {
  const { type, identity, media, tradeType, date, time } = data
  return { type, identity, media: [...media], tradeType, date: { ...date }, time: { ...time } }
}
