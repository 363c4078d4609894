// Messages: pages of history, making a message of each kind, sending it (media go up first),
// revoking it.
import {
  ERROR_CODE,
  OP,
  TYPES,
  type ConversationType,
  type CustomPayload,
  type LocationPayload,
  type Message,
  type MessageListPage,
  type MessagePayload,
  type MessageType,
} from '@protocol/chat'
import type { ChatConnection, ChatResponse } from './connection'
import { fail } from './errors'
import { isObject } from './guards'
import { fileSourceOf, secondsOf, type FileSource } from './media'
import { uploadedPayload, type LocalFile, type MediaKind, type UploadTarget } from './upload'

export interface CreateMessageOptions<P> {
  to: string
  conversationType: ConversationType
  payload: P
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw fail(ERROR_CODE.BAD_REQUEST, `${what}无效`)
  return value
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function payloadOf(options: CreateMessageOptions<unknown>): Record<string, unknown> {
  if (!isObject(options?.payload)) throw fail(ERROR_CODE.BAD_REQUEST, 'payload无效')
  return options.payload
}

export class ChatMessages {
  readonly #connection: ChatConnection
  readonly #upload: UploadTarget
  /** Local files of created media messages, kept off the message so it stays plain data. */
  readonly #files = new WeakMap<Message, LocalFile>()
  #created = 0

  constructor(connection: ChatConnection, apiUrl: string) {
    this.#connection = connection
    this.#upload = { apiUrl, token: () => connection.uploadToken }
  }

  /** A page of history, oldest first; pass the reply's `nextReqMessageID` for the page before. */
  getMessageList(options: {
    conversationID: string
    count?: number
    nextReqMessageID?: string
  }): Promise<ChatResponse<MessageListPage>> {
    return this.#connection.call(OP.GET_MESSAGE_LIST, {
      conversationID: options.conversationID,
      count: options.count ?? 15,
      nextReqMessageID: options.nextReqMessageID ?? '',
    })
  }

  #create(
    type: MessageType,
    options: CreateMessageOptions<unknown>,
    payload: MessagePayload,
  ): Message {
    const to = requireText(options?.to, 'to')
    const conversationType = options.conversationType
    if (conversationType !== TYPES.CONV_C2C && conversationType !== TYPES.CONV_GROUP) {
      throw fail(ERROR_CODE.BAD_REQUEST, 'conversationType无效')
    }
    return {
      ID: `local-${++this.#created}-${Date.now().toString(36)}`,
      conversationID: conversationType + to,
      conversationType,
      type,
      flow: 'out',
      from: this.#connection.userID,
      to,
      nick: '',
      avatar: '',
      time: nowSeconds(),
      isRevoked: false,
      status: TYPES.MSG_STATUS_UNSEND,
      sequence: 0,
      payload,
    }
  }

  #createMedia(
    type: MessageType,
    kind: MediaKind,
    options: CreateMessageOptions<{ file: unknown }>,
    preview: (source: FileSource) => MessagePayload,
  ): Message {
    const source = fileSourceOf(payloadOf(options).file)
    if (!source) throw fail(ERROR_CODE.BAD_REQUEST, '缺少文件')
    const message = this.#create(type, options, preview(source))
    this.#files.set(message, { source, kind })
    return message
  }

  createTextMessage(options: CreateMessageOptions<{ text: string }>): Message {
    const text = payloadOf(options).text
    if (typeof text !== 'string' || text === '') throw fail(ERROR_CODE.BAD_REQUEST, '文本无效')
    return this.#create(TYPES.MSG_TEXT, options, { text })
  }

  createImageMessage(options: CreateMessageOptions<{ file: unknown }>): Message {
    return this.#createMedia(TYPES.MSG_IMAGE, 'image', options, (source) => ({
      imageInfoArray: [{ url: source.path ?? '', width: 0, height: 0, size: source.size }],
    }))
  }

  createVideoMessage(options: CreateMessageOptions<{ file: unknown }>): Message {
    return this.#createMedia(TYPES.MSG_VIDEO, 'video', options, (source) => ({
      videoUrl: source.path ?? '',
      snapshotUrl: source.thumbPath ?? '',
      videoSecond: secondsOf(source.duration),
      videoSize: source.size,
    }))
  }

  /** A voice message; the file's `second` (else its duration) gives the length, at least 1 s. */
  createAudioMessage(options: CreateMessageOptions<{ file: unknown }>): Message {
    return this.#createMedia(TYPES.MSG_AUDIO, 'audio', options, (source) => ({
      url: source.path ?? '',
      second: Math.ceil(source.second) || Math.ceil(source.duration / 1000) || 1,
      size: source.size,
    }))
  }

  createLocationMessage(options: CreateMessageOptions<Partial<LocationPayload>>): Message {
    const p = payloadOf(options)
    const latitude = Number(p.latitude)
    const longitude = Number(p.longitude)
    if (
      p.latitude === null ||
      p.longitude === null ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      throw fail(ERROR_CODE.BAD_REQUEST, '位置无效')
    }
    return this.#create(TYPES.MSG_LOCATION, options, {
      latitude,
      longitude,
      description: optionalText(p.description),
    })
  }

  createCustomMessage(options: CreateMessageOptions<Partial<CustomPayload>>): Message {
    const p = payloadOf(options)
    return this.#create(TYPES.MSG_CUSTOM, options, {
      data: optionalText(p.data),
      description: optionalText(p.description),
      extension: optionalText(p.extension),
    })
  }

  /** Sends a created message; the message itself is updated and is `data.message`. */
  async sendMessage(message: Message): Promise<ChatResponse<{ message: Message }>> {
    if (!isObject(message) || typeof message.type !== 'string') {
      throw fail(ERROR_CODE.BAD_REQUEST, 'message无效')
    }
    this.#connection.requireSession()
    message.status = TYPES.MSG_STATUS_SENDING
    try {
      const local = this.#files.get(message)
      const payload = local ? await uploadedPayload(this.#upload, message, local) : message.payload
      const reply = await this.#connection.call<{ message: Message }>(OP.SEND_MESSAGE, {
        to: message.to,
        conversationType: message.conversationType,
        type: message.type,
        payload,
        from: message.from || this.#connection.userID,
      })
      this.#files.delete(message)
      Object.assign(message, reply.data.message)
      this.#connection.noteSequences([message])
      return { code: 0, data: { message } }
    } catch (err) {
      message.status = TYPES.MSG_STATUS_FAIL
      throw err
    }
  }

  async revokeMessage(message: Message): Promise<ChatResponse<{ message: Message }>> {
    if (!isObject(message)) throw fail(ERROR_CODE.BAD_REQUEST, 'message无效')
    const reply = await this.#connection.call<{ message: Message }>(OP.REVOKE_MESSAGE, {
      conversationID: message.conversationID,
      ID: message.ID,
    })
    message.isRevoked = true
    return reply
  }
}
