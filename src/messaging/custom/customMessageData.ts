// The JSON a chat custom message carries in `payload.data`, by `type`, and the rules that read it.
import type { Message } from '@/kit/chat'
import { TYPES } from '@/kit/chat'

export type CustomType =
  | 'interview'
  | 'interviewStatusUpdate'
  | 'order'
  | 'orderStatusUpdate'
  | 'resume'
  | 'attachment'
  | 'videoResume'
  | 'location'
  | 'offlineOrder'
  | 'service'
  | 'grab'
  | 'job'
  | 'expectation'

export type Id = string | number

export type CustomRecord = Record<string, unknown>

/** A parsed payload; every field but `type` may be missing in what arrives. */
export interface CustomMessageData {
  type?: string
  interviewId?: Id
  interviewData?: CustomRecord
  orderId?: Id
  orderData?: CustomRecord
  serviceId?: Id
  serviceData?: CustomRecord
  grabId?: Id
  grabData?: CustomRecord
  positionId?: Id
  positionData?: CustomRecord
  jobExpectationId?: Id
  talentId?: Id
  expectationData?: CustomRecord
  [field: string]: unknown
}

/** Labels (`payload.description`) of the types the app sends itself. */
export const CUSTOM_LABEL = {
  interview: '面试邀请卡片',
  interviewStatusUpdate: '面试状态更新',
  order: '订单卡片',
  orderStatusUpdate: '订单状态更新',
  resume: '简历卡片',
  attachment: '附件简历卡片',
  location: '位置信息',
} as const

/** What a chat is about: these four draw as centred cards and may float under the title bar. */
export const SUBJECT_TYPES = ['service', 'grab', 'job', 'expectation'] as const
export type SubjectType = (typeof SUBJECT_TYPES)[number]

export const STATUS_UPDATE_TYPES = ['interviewStatusUpdate', 'orderStatusUpdate'] as const

const isObject = (value: unknown): value is CustomRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function parseObject(text: unknown): CustomRecord | null {
  if (isObject(text)) return text
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isObject(parsed) ? parsed : null
  } catch {
    return null
  }
}

export const isCustomMessage = (message: Pick<Message, 'type'>) => message.type === TYPES.MSG_CUSTOM

/** The payload of a custom message; null for other kinds and for data that is not JSON. */
export function customDataOf(message: Pick<Message, 'type' | 'payload'>): CustomMessageData | null {
  if (!isCustomMessage(message)) return null
  return parseObject((message.payload as { data?: unknown } | undefined)?.data)
}

export function customTypeOf(message: Pick<Message, 'type' | 'payload'>): string {
  const type = customDataOf(message)?.type
  return typeof type === 'string' ? type : ''
}

/** An id as text, a missing one as the empty text: ids come as numbers or texts alike. */
export const idText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

export const sameId = (a: unknown, b: unknown) => idText(a) === idText(b)

export function isSubjectType(type: unknown): type is SubjectType {
  return (SUBJECT_TYPES as readonly unknown[]).includes(type)
}

const field = (record: unknown, name: string) => (isObject(record) ? record[name] : undefined)

function firstPresent(...values: unknown[]): string {
  for (const value of values) {
    const text = idText(value)
    if (text !== '') return text
  }
  return ''
}

/** The business id of a subject payload; the empty text when it has none, which never matches. */
export function topicCardKey(data: CustomMessageData | null | undefined): string {
  if (!data) return ''
  switch (data.type) {
    case 'service':
      return firstPresent(data.serviceId, field(data.serviceData, 'id'))
    case 'grab':
      return firstPresent(data.grabId, field(data.grabData, 'id'))
    case 'job':
      return firstPresent(data.positionId, field(data.positionData, 'id'))
    case 'expectation':
      return firstPresent(
        data.jobExpectationId,
        field(data.expectationData, 'jobExpectationId'),
        data.talentId,
        field(data.expectationData, 'id'),
      )
    default:
      return ''
  }
}

const CALL_COMMANDS = new Set(['videoCall', 'audioCall', 'hangup', 'line_busy'])

/** The call plug-in's own messages: an action type 1-5, or a call command in the inner data. */
export function isCallSignalling(data: CustomMessageData | null): boolean {
  if (!data) return false
  const actionType = data.actionType
  if (typeof actionType === 'number' && actionType >= 1 && actionType <= 5) return true
  const inner = parseObject(data.data)
  if (!inner) return false
  const command = field(inner.data, 'cmd') ?? inner.cmd
  return typeof command === 'string' && CALL_COMMANDS.has(command)
}

export function isStatusUpdate(data: CustomMessageData | null): boolean {
  return !!data && (STATUS_UPDATE_TYPES as readonly unknown[]).includes(data.type)
}

/** Messages the conversation never draws: status updates and call signalling. */
export function isHiddenMessage(message: Pick<Message, 'type' | 'payload'>): boolean {
  const data = customDataOf(message)
  return isStatusUpdate(data) || isCallSignalling(data)
}

/** History never holds status updates: they only move the cards they speak of. */
export function withoutStatusUpdates<T extends Pick<Message, 'type' | 'payload'>>(list: T[]): T[] {
  return list.filter((message) => !isStatusUpdate(customDataOf(message)))
}

/** The payload as a custom message's `data` text. */
export const customDataText = (data: CustomMessageData) => JSON.stringify(data)
