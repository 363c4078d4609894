// What the two bubbles share: the content by kind, the voice length and address, the long-press
// menu and the fallback text of custom messages of no known type.
import { TYPES, type Message } from '@/kit/chat'
import { customDataOf } from '@/messaging/custom/customMessageData'

export type ContentKind = 'text' | 'image' | 'video' | 'voice' | 'location' | 'custom' | 'other'

const KINDS: Record<string, ContentKind> = {
  [TYPES.MSG_TEXT]: 'text',
  [TYPES.MSG_IMAGE]: 'image',
  [TYPES.MSG_VIDEO]: 'video',
  [TYPES.MSG_AUDIO]: 'voice',
  [TYPES.MSG_LOCATION]: 'location',
  [TYPES.MSG_CUSTOM]: 'custom',
}

export const contentKind = (message: Pick<Message, 'type'>): ContentKind =>
  KINDS[message.type] ?? 'other'

type Loose = Record<string, unknown>
const record = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {}

const payloadOf = (message: Pick<Message, 'payload'>) => record(message.payload)

/** Whole seconds of a voice message; 0 when it says none. Above 1000 the value is milliseconds. */
export function voiceSeconds(payload: unknown): number {
  const p = record(payload)
  const file = record(p.file)
  const candidates = [p.second, p.duration, p.durationSecond, file.duration, file.second]
  const raw = candidates.find((v) => v !== undefined && v !== null && v !== '' && Number(v) !== 0)
  let value = Number(raw ?? 0) || 0
  if (value > 1000) value = Math.ceil(value / 1000)
  return value > 0 ? Math.ceil(value) : 0
}

const VOICE_URL_FIELDS = [
  'url',
  'soundUrl',
  'remoteUrl',
  'remoteAudioUrl',
  'audioUrl',
  'downloadUrl',
  'fileUrl',
  'tempFilePath',
  'filePath',
] as const

/** The first address a voice payload gives, or the empty text. */
export function voiceUrl(payload: unknown): string {
  const p = record(payload)
  const file = record(p.file)
  const values = [
    ...VOICE_URL_FIELDS.map((name) => p[name]),
    file.tempFilePath,
    file.url,
    file.path,
  ]
  const found = values.find((v) => typeof v === 'string' && v !== '')
  return typeof found === 'string' ? found : ''
}

export const REVOKE_WINDOW_SECONDS = 120

export type MenuItem = '复制' | '撤回'

/**
 * The long-press menu: the peer's texts can be copied; own texts too, and own messages of any
 * kind can be revoked for 120 s after they were sent.
 */
export function menuItems(
  message: Pick<Message, 'type' | 'time'>,
  own: boolean,
  nowSeconds = Math.floor(Date.now() / 1000),
): MenuItem[] {
  const isText = message.type === TYPES.MSG_TEXT
  const items: MenuItem[] = isText ? ['复制'] : []
  if (own && nowSeconds - Number(message.time) <= REVOKE_WINDOW_SECONDS) items.push('撤回')
  return items
}

export const textOf = (message: Pick<Message, 'payload'>) => String(payloadOf(message).text ?? '')

export const imageUrlOf = (message: Pick<Message, 'payload'>) => {
  const first = record((payloadOf(message).imageInfoArray as unknown[] | undefined)?.[0])
  return typeof first.url === 'string' ? first.url : ''
}

// A readable call record: an invitee list and, in `data`, JSON whose own `data` is an object.
function isCallRecord(data: Loose | null): boolean {
  if (!data || !Array.isArray(data.inviteeList) || typeof data.data !== 'string') return false
  try {
    const inner = record(JSON.parse(data.data))
    return typeof inner.data === 'object' && inner.data !== null
  } catch {
    return false
  }
}

/** The text bubble of a custom message whose type no card draws. */
export function unknownCustomText(
  message: Pick<Message, 'type' | 'payload' | 'from'>,
  own: boolean,
) {
  const payload = payloadOf(message)
  const data = customDataOf(message)
  const extension = String(payload.extension ?? '')
  const description = String(payload.description ?? '')
  const carriesContent =
    extension !== '' ||
    String(message.from ?? '').includes('@RBT#') ||
    description === 'IMAGE' ||
    description === 'VIDEO'
  if (carriesContent) {
    const own_ = typeof data?.description === 'string' && data.description
    if (own) return own_ || '[自定义消息]'
    return `${String(payload.data ?? '')} ${own_ || '[自定义消息]other'}`
  }
  return isCallRecord(data) ? '未知通话状态' : '[通话消息]'
}
