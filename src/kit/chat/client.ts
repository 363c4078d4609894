// The chat service client: one WebSocket to the relay carries requests, replies and pushed
// events (see protocol/chat.ts); media files go up to the relay's upload endpoint first and travel
// in messages as addresses.
import { uploadFile } from '../http'
import { fileSourceOf, secondsOf, type FileSource } from './media'
import {
  DEFAULT_API_PATH,
  DEFAULT_SOCKET_PATH,
  ERROR_CODE,
  EVENT,
  OP,
  TYPES,
  type ChatEventName,
  type Conversation,
  type ConversationType,
  type CustomPayload,
  type DeleteFriendResult,
  type ErrorCode,
  type LocationPayload,
  type LoginReply,
  type Message,
  type MessageListPage,
  type MessagePayload,
  type MessageType,
  type NetState,
  type Op,
  type PushFrame,
  type ReplyFrame,
  type UploadReply,
  type UserProfile,
} from '../../../protocol/chat'

export interface CreateOptions {
  SDKAppID: number | string
  /** The relay's socket address; a setting (VITE_CHAT_URL), else "/chat-ws" of this origin. */
  url?: string
  /** The relay's HTTP base (VITE_CHAT_API_URL), else "/chat-api" on the socket's host. */
  apiUrl?: string
  /** How long a request waits for its reply, ms. */
  requestTimeout?: number
  /** Reconnection back-off bounds, ms. */
  reconnectDelay?: { min: number; max: number }
  /** Heartbeat period while logged in, ms; 0 turns it off. */
  heartbeatInterval?: number
}

/** Every operation resolves with this; failures reject with a `ChatError`. */
export interface ChatResponse<T> {
  code: 0
  data: T
}

export interface ChatEvent<T = unknown> {
  name: ChatEventName
  data: T
}

export type ChatEventHandler = (event: ChatEvent) => void

export interface CreateMessageOptions<P> {
  to: string
  conversationType: ConversationType
  payload: P
}

export class ChatError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message)
    this.name = 'ChatError'
  }
}

const DEFAULT_REQUEST_TIMEOUT = 15000
const DEFAULT_HEARTBEAT = 30000
const DEFAULT_RECONNECT = { min: 1000, max: 30000 }
// A reconnect pulls at most this many pages of missed messages; the conversation list that
// follows the login still shows every unread count.
const MAX_SYNC_PAGES = 10

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: ChatError) => void
  timer: ReturnType<typeof setTimeout>
}

interface Listener {
  handler: ChatEventHandler
  context: unknown
}

/** Kinds whose payload names a local file that goes up before the message does. */
type MediaKind = 'image' | 'video' | 'audio'

const nowSeconds = () => Math.floor(Date.now() / 1000)

function configured(name: 'VITE_CHAT_URL' | 'VITE_CHAT_API_URL'): string | undefined {
  // Outside the bundler (Node tests, benchmarks) there is no import.meta.env.
  const env = import.meta.env as ImportMetaEnv | undefined
  return env?.[name] || undefined
}

function pageHref(): string {
  const here = (globalThis as { location?: { href?: string } }).location?.href
  return here ?? 'http://127.0.0.1/'
}

export function socketUrlOf(url: string | undefined): string {
  const resolved = new URL(url ?? configured('VITE_CHAT_URL') ?? DEFAULT_SOCKET_PATH, pageHref())
  if (resolved.protocol === 'http:') resolved.protocol = 'ws:'
  else if (resolved.protocol === 'https:') resolved.protocol = 'wss:'
  return resolved.href
}

export function apiUrlOf(apiUrl: string | undefined, socketUrl: string): string {
  const explicit = apiUrl ?? configured('VITE_CHAT_API_URL')
  if (explicit) return new URL(explicit, pageHref()).href.replace(/\/$/, '')
  const socket = new URL(socketUrl)
  const protocol = socket.protocol === 'wss:' ? 'https:' : 'http:'
  return `${protocol}//${socket.host}${DEFAULT_API_PATH}`
}

function fail(code: ErrorCode, message: string): ChatError {
  return new ChatError(code, message)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw fail(ERROR_CODE.BAD_REQUEST, `${what}无效`)
  return value
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export class ChatClient {
  readonly SDKAppID: number | string
  readonly #socketUrl: string
  readonly #apiUrl: string
  readonly #requestTimeout: number
  readonly #reconnectDelay: { min: number; max: number }
  readonly #heartbeatInterval: number

  #socket: WebSocket | null = null
  #opening: Promise<WebSocket> | null = null
  #seq = 0
  readonly #pending = new Map<number, Pending>()
  readonly #listeners = new Map<string, Listener[]>()
  /** Local files of created media messages, kept off the message so it stays plain data. */
  readonly #files = new WeakMap<Message, { source: FileSource; kind: MediaKind }>()

  #userID = ''
  #userSig = ''
  #loggedIn = false
  #login: { userID: string; promise: Promise<ChatResponse<{ repeatLogin: boolean }>> } | null = null
  #uploadToken = ''
  #lastSequence = 0
  #netState: NetState = TYPES.NET_STATE_DISCONNECTED
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null
  #reconnectAttempt = 0
  #heartbeatTimer: ReturnType<typeof setInterval> | null = null
  /** Counts logins, logouts and kicks, so a reconnect started before one of them gives up. */
  #generation = 0
  /** IDs pushed while a reconnect is catching up, so its sync does not repeat them. */
  #recentIds: Set<string> | null = null
  #destroyed = false

  constructor(options: CreateOptions) {
    this.SDKAppID = options.SDKAppID
    this.#socketUrl = socketUrlOf(options.url)
    this.#apiUrl = apiUrlOf(options.apiUrl, this.#socketUrl)
    this.#requestTimeout = options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT
    this.#reconnectDelay = options.reconnectDelay ?? DEFAULT_RECONNECT
    this.#heartbeatInterval = options.heartbeatInterval ?? DEFAULT_HEARTBEAT
  }

  // ---- events ----

  on(eventName: ChatEventName, handler: ChatEventHandler, context?: unknown): void {
    const list = this.#listeners.get(eventName) ?? []
    list.push({ handler, context })
    this.#listeners.set(eventName, list)
  }

  /** Removes the first subscription of that very handler. */
  off(eventName: ChatEventName, handler: ChatEventHandler): void {
    const list = this.#listeners.get(eventName)
    const at = list?.findIndex((entry) => entry.handler === handler) ?? -1
    if (list && at >= 0) list.splice(at, 1)
  }

  #emit(name: ChatEventName, data: unknown): void {
    // A copy: a handler may subscribe or unsubscribe while we dispatch.
    for (const { handler, context } of [...(this.#listeners.get(name) ?? [])]) {
      try {
        handler.call(context, { name, data })
      } catch (err) {
        // One page's faulty handler must not keep the event from the others.
        console.error('[chat] event handler failed:', name, err)
      }
    }
  }

  #setNetState(state: NetState): void {
    if (state === this.#netState) return
    this.#netState = state
    this.#emit(EVENT.NET_STATE_CHANGE, { state })
  }

  // ---- connection ----

  #open(): Promise<WebSocket> {
    if (this.#socket && this.#socket.readyState === WebSocket.OPEN) {
      return Promise.resolve(this.#socket)
    }
    if (this.#opening) return this.#opening
    this.#setNetState(TYPES.NET_STATE_CONNECTING)
    this.#opening = new Promise<WebSocket>((resolve, reject) => {
      let socket: WebSocket
      try {
        socket = new WebSocket(this.#socketUrl)
      } catch (err) {
        reject(fail(ERROR_CODE.NETWORK, `无法连接聊天服务: ${String(err)}`))
        return
      }
      let opened = false
      socket.addEventListener('open', () => {
        opened = true
        this.#socket = socket
        this.#setNetState(TYPES.NET_STATE_CONNECTED)
        resolve(socket)
      })
      socket.addEventListener('message', (event: MessageEvent) => {
        if (socket === this.#socket) this.#onFrame(event.data)
      })
      socket.addEventListener('close', () => {
        if (!opened) {
          this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
          reject(fail(ERROR_CODE.NETWORK, '无法连接聊天服务'))
        } else this.#onClose(socket)
      })
    }).finally(() => {
      this.#opening = null
    })
    return this.#opening
  }

  #close(): void {
    const socket = this.#socket
    this.#socket = null
    this.#stopHeartbeat()
    this.#rejectPending(fail(ERROR_CODE.NETWORK, '连接已关闭'))
    if (socket && socket.readyState <= WebSocket.OPEN) socket.close()
    this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
  }

  #onClose(socket: WebSocket): void {
    if (socket !== this.#socket) return
    this.#socket = null
    this.#stopHeartbeat()
    this.#rejectPending(fail(ERROR_CODE.NETWORK, '连接已断开'))
    this.#setNetState(TYPES.NET_STATE_DISCONNECTED)
    if (this.#loggedIn && !this.#destroyed) this.#scheduleReconnect()
  }

  #rejectPending(error: ChatError): void {
    for (const [seq, pending] of this.#pending) {
      clearTimeout(pending.timer)
      this.#pending.delete(seq)
      pending.reject(error)
    }
  }

  #scheduleReconnect(): void {
    if (this.#reconnectTimer) return
    const { min, max } = this.#reconnectDelay
    const delay = Math.min(max, min * 2 ** this.#reconnectAttempt)
    this.#reconnectAttempt++
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null
      void this.#reconnect()
    }, delay)
  }

  #cancelReconnect(): void {
    if (this.#reconnectTimer) clearTimeout(this.#reconnectTimer)
    this.#reconnectTimer = null
    this.#reconnectAttempt = 0
  }

  async #reconnect(): Promise<void> {
    if (!this.#loggedIn || this.#destroyed) return
    const since = this.#lastSequence
    const generation = this.#generation
    this.#recentIds = new Set()
    try {
      await this.#open()
      // A logout or another login came first: the old session must not be revived.
      if (generation !== this.#generation) return
      await this.#request(
        OP.LOGIN,
        { userID: this.#userID, userSig: this.#userSig, SDKAppID: this.SDKAppID },
        (reply) => {
          this.#uploadToken = (reply as LoginReply).uploadToken
        },
      )
      this.#reconnectAttempt = 0
      this.#startHeartbeat()
      await this.#syncSince(since)
    } catch (err) {
      const code = err instanceof ChatError ? err.code : ERROR_CODE.NETWORK
      if (code === ERROR_CODE.USER_SIG_EXPIRED || code === ERROR_CODE.USER_SIG_INVALID) {
        this.#kickedOut(TYPES.KICKED_OUT_USERSIG_EXPIRED)
      } else if (this.#loggedIn) {
        this.#close()
        this.#scheduleReconnect()
      }
    } finally {
      this.#recentIds = null
    }
  }

  /** Hands on, as received messages, what was stored for us while the socket was down. */
  async #syncSince(sequence: number): Promise<void> {
    let after = sequence
    for (let page = 0; page < MAX_SYNC_PAGES; page++) {
      const reply = (await this.#request(OP.SYNC_MESSAGES, { afterSequence: after })) as {
        messageList: Message[]
        isCompleted: boolean
      }
      const list = reply.messageList
      const last = list[list.length - 1]
      if (last) after = last.sequence
      // Messages pushed since the new login came in already.
      const missed = list.filter((message) => !this.#recentIds?.has(message.ID))
      if (missed.length > 0) {
        this.#noteSequences(missed)
        this.#emit(EVENT.MESSAGE_RECEIVED, missed)
      }
      if (reply.isCompleted) return
    }
  }

  #startHeartbeat(): void {
    this.#stopHeartbeat()
    if (this.#heartbeatInterval <= 0) return
    this.#heartbeatTimer = setInterval(() => {
      // A reply that does not come back in time means a dead link the browser has not noticed.
      this.#request(OP.PING, {}).catch(() => {
        const socket = this.#socket
        if (socket) {
          socket.close()
          this.#onClose(socket)
        }
      })
    }, this.#heartbeatInterval)
  }

  #stopHeartbeat(): void {
    if (this.#heartbeatTimer) clearInterval(this.#heartbeatTimer)
    this.#heartbeatTimer = null
  }

  /**
   * Sends one request. `onReply` runs as the reply frame is handled, before any later frame:
   * a push that follows a login reply in the same network read must find the session set.
   */
  #request(op: Op, data: unknown, onReply?: (data: unknown) => void): Promise<unknown> {
    const socket = this.#socket
    if (!socket || socket.readyState !== WebSocket.OPEN) {
      return Promise.reject(fail(ERROR_CODE.NETWORK, '网络不可用'))
    }
    const seq = ++this.#seq
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#pending.delete(seq)
        reject(fail(ERROR_CODE.TIMEOUT, '请求超时'))
      }, this.#requestTimeout)
      const done = (reply: unknown) => {
        try {
          onReply?.(reply)
          resolve(reply)
        } catch (err) {
          reject(err instanceof ChatError ? err : fail(ERROR_CODE.BAD_REQUEST, String(err)))
        }
      }
      this.#pending.set(seq, { resolve: done, reject, timer })
      socket.send(JSON.stringify({ seq, op, data }))
    })
  }

  #onFrame(raw: unknown): void {
    let frame: unknown
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    if (!isObject(frame)) return
    if (typeof frame.seq === 'number') {
      const reply = frame as unknown as ReplyFrame
      const pending = this.#pending.get(reply.seq)
      if (!pending) return
      this.#pending.delete(reply.seq)
      clearTimeout(pending.timer)
      if (reply.ok) pending.resolve(reply.data)
      else pending.reject(fail(reply.error.code, reply.error.message))
      return
    }
    if (typeof frame.event === 'string') this.#onPush(frame as unknown as PushFrame)
  }

  #onPush({ event, data }: PushFrame): void {
    if (!this.#loggedIn) return
    switch (event) {
      case EVENT.MESSAGE_RECEIVED:
        if (Array.isArray(data)) {
          this.#noteSequences(data as Message[])
          for (const message of data as Message[]) this.#recentIds?.add(message.ID)
        }
        this.#emit(event, data)
        break
      case EVENT.MESSAGE_REVOKED:
      case EVENT.CONVERSATION_LIST_UPDATED:
        this.#emit(event, data)
        break
      case EVENT.KICKED_OUT:
        this.#kickedOut(
          isObject(data) && typeof data.type === 'string'
            ? data.type
            : TYPES.KICKED_OUT_USERSIG_EXPIRED,
        )
        break
    }
  }

  #noteSequences(messages: Message[]): void {
    for (const message of messages) {
      if (message.sequence > this.#lastSequence) this.#lastSequence = message.sequence
    }
  }

  #dropSession(): void {
    this.#generation++
    this.#loggedIn = false
    this.#userID = ''
    this.#userSig = ''
    this.#uploadToken = ''
    this.#lastSequence = 0
    this.#cancelReconnect()
  }

  #kickedOut(type: string): void {
    if (!this.#loggedIn) return
    this.#dropSession()
    this.#close()
    this.#emit(EVENT.KICKED_OUT, { type })
    this.#emit(EVENT.SDK_NOT_READY, {})
  }

  // ---- session ----

  login(options: {
    userID: string
    userSig: string
  }): Promise<ChatResponse<{ repeatLogin: boolean }>> {
    if (this.#destroyed) return Promise.reject(fail(ERROR_CODE.DESTROYED, '实例已销毁'))
    const userID = options?.userID
    const userSig = options?.userSig
    if (typeof userID !== 'string' || userID === '' || typeof userSig !== 'string' || !userSig) {
      return Promise.reject(fail(ERROR_CODE.BAD_REQUEST, 'userID 或 userSig 无效'))
    }
    if (this.#loggedIn && this.#userID === userID) {
      return Promise.resolve({ code: 0, data: { repeatLogin: true } })
    }
    if (this.#login?.userID === userID) return this.#login.promise
    const promise = this.#doLogin(userID, userSig).finally(() => {
      if (this.#login?.promise === promise) this.#login = null
    })
    this.#login = { userID, promise }
    return promise
  }

  async #doLogin(userID: string, userSig: string): Promise<ChatResponse<{ repeatLogin: boolean }>> {
    this.#generation++
    this.#cancelReconnect()
    try {
      await this.#open()
      await this.#request(OP.LOGIN, { userID, userSig, SDKAppID: this.SDKAppID }, (data) => {
        const reply = data as LoginReply
        const switched = this.#loggedIn && this.#userID !== userID
        if (switched) this.#emit(EVENT.SDK_NOT_READY, {})
        this.#cancelReconnect()
        this.#loggedIn = true
        this.#userID = userID
        this.#userSig = userSig
        this.#uploadToken = reply.uploadToken
        this.#lastSequence = reply.lastSequence
        this.#startHeartbeat()
        this.#emit(EVENT.SDK_READY, {})
      })
    } catch (err) {
      // A refused login keeps whatever session there was: the socket's, or one still to be
      // restored by reconnecting. Without a session the socket goes.
      if (!this.#loggedIn) this.#close()
      else if (!this.#socket) this.#scheduleReconnect()
      throw err
    }
    return { code: 0, data: { repeatLogin: false } }
  }

  async logout(): Promise<ChatResponse<Record<string, never>>> {
    if (!this.#loggedIn) return { code: 0, data: {} }
    // The relay forgets the session when the socket closes, so a lost logout reply costs nothing.
    await this.#request(OP.LOGOUT, {}).catch(() => undefined)
    this.#dropSession()
    this.#close()
    this.#emit(EVENT.SDK_NOT_READY, {})
    return { code: 0, data: {} }
  }

  async destroy(): Promise<void> {
    if (this.#destroyed) return
    await this.logout()
    this.#close()
    this.#destroyed = true
    this.#listeners.clear()
  }

  /** The logged-in account, or the empty text. */
  getLoginUser(): string {
    return this.#loggedIn ? this.#userID : ''
  }

  async #call<T>(op: Op, data: unknown): Promise<ChatResponse<T>> {
    if (this.#destroyed) throw fail(ERROR_CODE.DESTROYED, '实例已销毁')
    if (!this.#loggedIn) throw fail(ERROR_CODE.NOT_LOGGED_IN, '未登录')
    return { code: 0, data: (await this.#request(op, data)) as T }
  }

  // ---- conversations ----

  getConversationList(): Promise<ChatResponse<{ conversationList: Conversation[] }>> {
    return this.#call(OP.GET_CONVERSATION_LIST, {})
  }

  getConversationProfile(
    conversationID: string,
  ): Promise<ChatResponse<{ conversation: Conversation }>> {
    return this.#call(OP.GET_CONVERSATION_PROFILE, { conversationID })
  }

  deleteConversation(conversationID: string): Promise<ChatResponse<{ conversationID: string }>> {
    return this.#call(OP.DELETE_CONVERSATION, { conversationID })
  }

  pinConversation(options: {
    conversationID: string
    isPinned: boolean
  }): Promise<ChatResponse<{ conversationID: string }>> {
    return this.#call(OP.PIN_CONVERSATION, {
      conversationID: options.conversationID,
      isPinned: options.isPinned,
    })
  }

  setMessageRead(options: {
    conversationID: string
  }): Promise<ChatResponse<Record<string, never>>> {
    return this.#call(OP.SET_MESSAGE_READ, { conversationID: options.conversationID })
  }

  // ---- messages ----

  /** A page of history, oldest first; pass the reply's `nextReqMessageID` for the page before. */
  getMessageList(options: {
    conversationID: string
    count?: number
    nextReqMessageID?: string
  }): Promise<ChatResponse<MessageListPage>> {
    return this.#call(OP.GET_MESSAGE_LIST, {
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
      ID: `local-${++this.#seq}-${Date.now().toString(36)}`,
      conversationID: conversationType + to,
      conversationType,
      type,
      flow: 'out',
      from: this.#userID,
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

  #payloadOf(options: CreateMessageOptions<unknown>): Record<string, unknown> {
    if (!isObject(options?.payload)) throw fail(ERROR_CODE.BAD_REQUEST, 'payload无效')
    return options.payload
  }

  #createMedia(
    type: MessageType,
    kind: MediaKind,
    options: CreateMessageOptions<{ file: unknown }>,
    preview: (source: FileSource) => MessagePayload,
  ): Message {
    const source = fileSourceOf(this.#payloadOf(options).file)
    if (!source) throw fail(ERROR_CODE.BAD_REQUEST, '缺少文件')
    const message = this.#create(type, options, preview(source))
    this.#files.set(message, { source, kind })
    return message
  }

  createTextMessage(options: CreateMessageOptions<{ text: string }>): Message {
    const text = this.#payloadOf(options).text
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
    const p = this.#payloadOf(options)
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
    const p = this.#payloadOf(options)
    return this.#create(TYPES.MSG_CUSTOM, options, {
      data: optionalText(p.data),
      description: optionalText(p.description),
      extension: optionalText(p.extension),
    })
  }

  async #upload(
    path: string | undefined,
    blob: Blob | undefined,
    timeout: number,
  ): Promise<UploadReply> {
    const url = `${this.#apiUrl}/upload`
    let result
    try {
      result = await uploadFile({
        url,
        ...(blob ? { file: blob } : { filePath: path }),
        name: 'file',
        header: { Authorization: `Bearer ${this.#uploadToken}` },
        timeout,
      })
    } catch (err) {
      const reason = isObject(err) && typeof err.errMsg === 'string' ? err.errMsg : String(err)
      throw fail(ERROR_CODE.UPLOAD_FAILED, `上传失败: ${reason}`)
    }
    let body: unknown
    try {
      body = JSON.parse(result.data)
    } catch {
      body = null
    }
    if (result.statusCode !== 200 || !isObject(body) || typeof body.url !== 'string') {
      const error = isObject(body) && isObject(body.error) ? body.error : {}
      throw fail(
        ERROR_CODE.UPLOAD_FAILED,
        typeof error.message === 'string' ? error.message : `上传失败 (${result.statusCode})`,
      )
    }
    return {
      url: new URL(body.url, url).href,
      size: Number(body.size) || 0,
      type: String(body.type),
    }
  }

  async #uploadedPayload(message: Message): Promise<MessagePayload> {
    const local = this.#files.get(message)
    if (!local) return message.payload
    const { source, kind } = local
    const timeout = kind === 'video' ? 120000 : 60000
    const file = await this.#upload(source.path, source.blob, timeout)
    if (kind === 'image') {
      return { imageInfoArray: [{ url: file.url, width: 0, height: 0, size: file.size }] }
    }
    if (kind === 'audio') {
      const payload = message.payload as { second: number }
      return { url: file.url, second: payload.second, size: file.size }
    }
    // A missing poster is no reason to lose the video.
    const snapshot = source.thumbPath
      ? await this.#upload(source.thumbPath, undefined, timeout).catch(() => null)
      : null
    const payload = message.payload as { videoSecond: number }
    return {
      videoUrl: file.url,
      snapshotUrl: snapshot?.url ?? '',
      videoSecond: payload.videoSecond,
      videoSize: file.size,
    }
  }

  /** Sends a created message; the message itself is updated and is `data.message`. */
  async sendMessage(message: Message): Promise<ChatResponse<{ message: Message }>> {
    if (!isObject(message) || typeof message.type !== 'string') {
      throw fail(ERROR_CODE.BAD_REQUEST, 'message无效')
    }
    if (this.#destroyed) throw fail(ERROR_CODE.DESTROYED, '实例已销毁')
    if (!this.#loggedIn) throw fail(ERROR_CODE.NOT_LOGGED_IN, '未登录')
    message.status = TYPES.MSG_STATUS_SENDING
    try {
      const payload = await this.#uploadedPayload(message)
      const reply = await this.#call<{ message: Message }>(OP.SEND_MESSAGE, {
        to: message.to,
        conversationType: message.conversationType,
        type: message.type,
        payload,
        from: message.from || this.#userID,
      })
      this.#files.delete(message)
      Object.assign(message, reply.data.message)
      this.#noteSequences([message])
      return { code: 0, data: { message } }
    } catch (err) {
      message.status = TYPES.MSG_STATUS_FAIL
      throw err
    }
  }

  async revokeMessage(message: Message): Promise<ChatResponse<{ message: Message }>> {
    if (!isObject(message)) throw fail(ERROR_CODE.BAD_REQUEST, 'message无效')
    const reply = await this.#call<{ message: Message }>(OP.REVOKE_MESSAGE, {
      conversationID: message.conversationID,
      ID: message.ID,
    })
    message.isRevoked = true
    return reply
  }

  // ---- relations and profiles ----

  addToBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    return this.#call(OP.ADD_TO_BLACKLIST, { userIDList: options.userIDList })
  }

  removeFromBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    return this.#call(OP.REMOVE_FROM_BLACKLIST, { userIDList: options.userIDList })
  }

  getBlacklist(): Promise<ChatResponse<string[]>> {
    return this.#call(OP.GET_BLACKLIST, {})
  }

  /** Ends the contact on both sides. */
  deleteFriend(options: { userIDList: string[] }): Promise<ChatResponse<DeleteFriendResult>> {
    return this.#call(OP.DELETE_FRIEND, { userIDList: options.userIDList })
  }

  getUserProfile(options: { userIDList: string[] }): Promise<ChatResponse<UserProfile[]>> {
    return this.#call(OP.GET_USER_PROFILE, { userIDList: options.userIDList })
  }

  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<ChatResponse<UserProfile>> {
    return this.#call(OP.UPDATE_MY_PROFILE, { nick: options.nick, avatar: options.avatar })
  }
}

export function create(options: CreateOptions): ChatClient {
  if (!options || (typeof options.SDKAppID !== 'number' && typeof options.SDKAppID !== 'string')) {
    throw fail(ERROR_CODE.BAD_REQUEST, 'SDKAppID无效')
  }
  return new ChatClient(options)
}
