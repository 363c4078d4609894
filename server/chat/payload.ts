// What a client may put into a message, per kind. Unknown fields are dropped and every address
// must be an http(s) or same-origin one, because receivers hand them to <img>, <video> and the
// document viewer as they are.
import { ERROR_CODE, TYPES, type MessagePayload, type MessageType } from '@protocol/chat.ts'
import { ChatRelayError } from './errors.ts'

/** Largest stored payload, as JSON text: cards carry whole records, but not more. */
export const MAX_PAYLOAD_CHARS = 64 * 1024
const MAX_URL_CHARS = 2048

type Raw = Record<string, unknown>

function bad(message: string): never {
  throw new ChatRelayError(ERROR_CODE.BAD_REQUEST, message)
}

function record(value: unknown, what: string): Raw {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) bad(`${what}格式错误`)
  return value as Raw
}

function text(value: unknown, what: string, { required = false } = {}): string {
  if (value === undefined || value === null) {
    if (required) bad(`缺少${what}`)
    return ''
  }
  if (typeof value !== 'string') bad(`${what}必须是文本`)
  if (required && value === '') bad(`缺少${what}`)
  return value
}

/** A non-negative finite number; absent counts 0. */
function amount(value: unknown, what: string): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) bad(`${what}必须是非负数`)
  return n
}

function coordinate(value: unknown, what: string, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) bad(`${what}无效`)
  return n
}

// Whitespace or control characters in an address are never legitimate and can hide a scheme.
const hasHiddenCharacters = (value: string) =>
  [...value].some((ch) => ch.charCodeAt(0) <= 0x20 || ch.charCodeAt(0) === 0x7f)

export function isMediaUrl(value: string): boolean {
  if (value.length > MAX_URL_CHARS || hasHiddenCharacters(value)) return false
  if (/^https?:\/\/[^/]/i.test(value)) return true
  // Same-origin paths only; "//host" would leave the origin.
  return value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')
}

function url(value: unknown, what: string, { required = true } = {}): string {
  const s = text(value, what, { required })
  if (s !== '' && !isMediaUrl(s)) bad(`${what}无效`)
  return s
}

/** The stored form of a payload of `type`; refuses anything a receiver could not draw safely. */
export function normalizePayload(type: MessageType, raw: unknown): MessagePayload {
  const p = record(raw, '消息内容')
  let payload: MessagePayload
  switch (type) {
    case TYPES.MSG_TEXT:
      payload = { text: text(p.text, '文本', { required: true }) }
      break
    case TYPES.MSG_IMAGE: {
      const list = p.imageInfoArray
      if (!Array.isArray(list) || list.length === 0 || list.length > 3) bad('图片信息无效')
      payload = {
        imageInfoArray: list.map((entry) => {
          const info = record(entry, '图片信息')
          return {
            url: url(info.url, '图片地址'),
            width: amount(info.width, '图片宽度'),
            height: amount(info.height, '图片高度'),
            size: amount(info.size, '图片大小'),
          }
        }),
      }
      break
    }
    case TYPES.MSG_VIDEO:
      payload = {
        videoUrl: url(p.videoUrl, '视频地址'),
        snapshotUrl: url(p.snapshotUrl, '视频封面地址', { required: false }),
        videoSecond: amount(p.videoSecond, '视频时长'),
        videoSize: amount(p.videoSize, '视频大小'),
      }
      break
    case TYPES.MSG_AUDIO:
      payload = {
        url: url(p.url, '语音地址'),
        second: amount(p.second, '语音时长'),
        size: amount(p.size, '语音大小'),
      }
      break
    case TYPES.MSG_LOCATION:
      payload = {
        latitude: coordinate(p.latitude, '纬度', 90),
        longitude: coordinate(p.longitude, '经度', 180),
        description: text(p.description, '位置描述'),
      }
      break
    case TYPES.MSG_CUSTOM:
      payload = {
        data: text(p.data, '自定义数据'),
        description: text(p.description, '自定义描述'),
        extension: text(p.extension, '自定义扩展'),
      }
      break
    default:
      bad('不支持的消息类型')
  }
  if (JSON.stringify(payload).length > MAX_PAYLOAD_CHARS) {
    throw new ChatRelayError(ERROR_CODE.TOO_LARGE, '消息内容过长')
  }
  return payload
}

const SHOW: Record<MessageType, string> = {
  [TYPES.MSG_TEXT]: '',
  [TYPES.MSG_IMAGE]: '[图片]',
  [TYPES.MSG_VIDEO]: '[视频]',
  [TYPES.MSG_AUDIO]: '[语音]',
  [TYPES.MSG_LOCATION]: '[位置]',
  [TYPES.MSG_CUSTOM]: '[自定义消息]',
}

/** The one-line text a conversation list shows for its last message. */
export function messageForShow(
  type: MessageType,
  payload: MessagePayload,
  { revoked, own }: { revoked: boolean; own: boolean },
): string {
  if (revoked) return own ? '你撤回了一条消息' : '对方撤回了一条消息'
  if (type === TYPES.MSG_TEXT) return (payload as { text: string }).text
  if (type === TYPES.MSG_CUSTOM)
    return (payload as { description: string }).description || SHOW[type]
  return SHOW[type]
}
