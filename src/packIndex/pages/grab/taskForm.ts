// The task publishing form as data: its fields, rules and sections, and the pure steps of
// publishing (the required check, the rule check, the body sent, what "继续发布" keeps).
import { test } from '@/kit/controls'
import { aliyunUrl, isVideoFile } from '@/utils/media'
import { MAX_TASK_AMOUNT } from './taskAmount'
import type { TaskDates, TaskTimes } from './taskSchedule'

export interface TaskMedia {
  uuid: string
  /** The stored file's address. */
  url: string
  /** What the tile shows: the picture, or a video's snapshot. */
  path: string
  type: 'image' | 'video'
}

export interface TaskData {
  id?: number
  type: 2
  /** 1 a person, 2 a merchant. */
  identity: number
  media: TaskMedia[]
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

export type FieldMode =
  | 'checkbox'
  | 'upload'
  | 'select'
  | 'input'
  | 'textarea'
  | 'date'
  | 'time'
  | 'addressInput'
  | 'dealType'

export interface TaskColumn {
  key: TaskKey
  label: string
  mode: FieldMode
  placeholder?: string
  type?: 'number' | 'digit'
  max?: number
  url?: string
  query?: Record<string, unknown>
  options?: readonly { id: number; name: string; desc?: string }[]
}

export const DESCRIPTION_MAX = 300
export const MEDIA_MAX = 6

export const TASK_COLUMNS: readonly TaskColumn[] = [
  { key: 'identity', label: '用户身份', mode: 'checkbox', options: [{ id: 2, name: '商家' }] },
  { key: 'media', label: '图片上传', mode: 'upload' },
  {
    key: 'categoryText',
    label: '任务类型',
    mode: 'select',
    placeholder: '请选择',
    url: 'facilitatorType',
    query: { type: 2 },
  },
  { key: 'name', label: '任务名称', mode: 'input', placeholder: '请输入' },
  {
    key: 'description',
    label: '任务详情',
    mode: 'textarea',
    placeholder: '不能低于10个字',
    max: DESCRIPTION_MAX,
  },
  { key: 'date', label: '任务工作日期', mode: 'date', placeholder: '请选择' },
  { key: 'time', label: '工作时间', mode: 'time', placeholder: '请选择' },
  { key: 'address', label: '详细地址', mode: 'addressInput', placeholder: '请输入或选择地址' },
  {
    key: 'phone',
    label: '联系方式',
    mode: 'input',
    placeholder: '请输入',
    type: 'number',
    max: 11,
  },
  { key: 'specialRequire', label: '特殊需求', mode: 'input', placeholder: '请输入' },
  {
    key: 'tradeType',
    label: '交易类型',
    mode: 'dealType',
    options: [
      { id: 1, name: '在线交易', desc: '平台担保' },
      { id: 2, name: '线下交易', desc: '平台不担保，谨防诈骗' },
    ],
  },
  {
    key: 'amount',
    label: '交易金额',
    mode: 'input',
    placeholder: '交易金额小于等于10000',
    type: 'digit',
    max: 10,
  },
]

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

export const columnOf = (key: TaskKey) => TASK_COLUMNS.find((column) => column.key === key)!

export const newTaskData = (): TaskData => ({
  type: 2,
  identity: 1,
  media: [],
  tradeType: 1,
  date: {},
  time: {},
})

const isEmpty = (value: unknown) => test.isEmpty(value)

/** The required fields but the schedule (checked apart): each empty one with its message. */
export function checkTaskRequiredFields(data: TaskData): Partial<Record<TaskKey, string>> {
  const errors: Partial<Record<TaskKey, string>> = {}
  for (const [key, message] of Object.entries(REQUIRED) as [TaskKey, string][]) {
    if (key === 'date' || key === 'time') continue
    if (isEmpty(data[key])) errors[key] = message
  }
  return errors
}

/** The form's further rules, in field order: the first one broken, or nothing. */
export function firstRuleFailure(data: TaskData): string | undefined {
  if (!test.mobile(data.phone)) return '联系方式格式不正确'
  if (!(Number(data.amount) <= MAX_TASK_AMOUNT)) return '交易金额小于等于10000'
  return undefined
}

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
    media: data.media.map((item) => item.url).join(','),
  }
}

/** "继续发布": a fresh form that keeps the member's media, schedule, identity and trade type. */
export function keptForNextTask(data: TaskData): TaskData {
  const { type, identity, media, tradeType, date, time } = data
  return { type, identity, media: [...media], tradeType, date: { ...date }, time: { ...time } }
}

/** The contact phone of a new post starts as the member's own. */
export function contactPhone(
  data: { phone?: string },
  editing: boolean,
  ownPhone: unknown,
): string | undefined {
  if (editing || data.phone || !ownPhone) return data.phone
  return String(ownPhone)
}

/** A stored post's comma list of media as the form's tiles. */
export function mediaFromList(list: unknown): TaskMedia[] {
  return String(list ?? '')
    .split(',')
    .filter(Boolean)
    .map((url, n) => ({
      uuid: `${Date.now()}-${n}`,
      url,
      path: String(aliyunUrl(url)),
      type: isVideoFile(url) ? 'video' : 'image',
    }))
}
