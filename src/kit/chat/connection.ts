// The session over the relay link: log in and out, kick-outs, and after a drop reconnecting,
// logging in again and handing on what was missed.
import {
  ERROR_CODE,
  EVENT,
  OP,
  RELAY_PUSH,
  TYPES,
  type LoginReply,
  type Message,
  type Op,
  type PushFrame,
} from '@protocol/chat'
import { createReconnector, doubling, type Reconnector } from '../reconnect'
import { ConversationList } from './conversationList'
import { ChatError, fail } from './errors'
import { isObject } from './guards'
import type { ChatEvents } from './events'
import { RelayLink, type LinkOptions } from './link'

/** Every operation resolves with this; failures reject with a `ChatError`. */
export interface ChatResponse<T> {
  code: 0
  data: T
}

export type LoginResponse = ChatResponse<{ repeatLogin: boolean }>

export interface ConnectionOptions extends LinkOptions {
  SDKAppID: number | string
  /** Reconnection back-off bounds, ms. */
  reconnectDelay: { min: number; max: number }
}

// A reconnect pulls at most this many pages of missed messages; the conversation list that
// follows the login still shows every unread count.
const MAX_SYNC_PAGES = 10

export class ChatConnection {
  readonly #SDKAppID: number | string
  readonly #events: ChatEvents
  readonly #link: RelayLink
  readonly #retry: Reconnector
  readonly #conversations = new ConversationList()

  #userID = ''
  #userSig = ''
  #loggedIn = false
  #login: { userID: string; promise: Promise<LoginResponse> } | null = null
  #uploadToken = ''
  #lastSequence = 0
  /** Counts logins, logouts and kicks, so a reconnect started before one of them gives up. */
  #generation = 0
  /** IDs pushed while a reconnect is catching up, so its sync does not repeat them. */
  #recentIds: Set<string> | null = null
  #destroyed = false

  constructor(options: ConnectionOptions, events: ChatEvents) {
    this.#SDKAppID = options.SDKAppID
    this.#events = events
    this.#link = new RelayLink(options, events, {
      push: (frame) => this.#onPush(frame),
      dropped: () => {
        if (this.#loggedIn && !this.#destroyed) this.#scheduleReconnect()
      },
    })
    this.#retry = createReconnector({
      delay: doubling(options.reconnectDelay),
      attempt: () => void this.#reconnect(),
    })
  }

  /** The logged-in account, or the empty text. */
  get userID(): string {
    return this.#loggedIn ? this.#userID : ''
  }

  /** Bearer token of the relay's upload endpoint for this session. */
  get uploadToken(): string {
    return this.#uploadToken
  }

  get destroyed(): boolean {
    return this.#destroyed
  }

  /** Fails unless there is a session to act in. */
  requireSession(): void {
    if (this.#destroyed) throw fail(ERROR_CODE.DESTROYED, '实例已销毁')
    if (!this.#loggedIn) throw fail(ERROR_CODE.NOT_LOGGED_IN, '未登录')
  }

  /** One operation of the logged-in session. */
  async call<T>(op: Op, data: unknown): Promise<ChatResponse<T>> {
    this.requireSession()
    return { code: 0, data: (await this.#link.request(op, data)) as T }
  }

  /** Remembers the newest sequence seen, where a reconnect's catching up starts. */
  noteSequences(messages: Message[]): void {
    for (const message of messages) {
      if (message.sequence > this.#lastSequence) this.#lastSequence = message.sequence
    }
  }

  // ---- pushes ----

  #onPush({ event, data }: PushFrame): void {
    if (!this.#loggedIn) return
    switch (event) {
      case EVENT.MESSAGE_RECEIVED:
        if (Array.isArray(data)) {
          this.noteSequences(data as Message[])
          for (const message of data as Message[]) this.#recentIds?.add(message.ID)
        }
        this.#events.emit(event, data)
        break
      case EVENT.MESSAGE_REVOKED:
        this.#events.emit(event, data)
        break
      case RELAY_PUSH.CONVERSATIONS_CHANGED: {
        const list = this.#conversations.apply(data)
        if (list) this.#events.emit(EVENT.CONVERSATION_LIST_UPDATED, list)
        break
      }
      case EVENT.KICKED_OUT:
        this.#kickedOut(
          isObject(data) && typeof data.type === 'string'
            ? data.type
            : TYPES.KICKED_OUT_USERSIG_EXPIRED,
        )
        break
    }
  }

  // ---- keeping the link ----

  #scheduleReconnect(): void {
    // A second drop while an attempt waits changes nothing: the wait stays as it was.
    if (!this.#retry.pending) this.#retry.schedule()
  }

  async #reconnect(): Promise<void> {
    if (!this.#loggedIn || this.#destroyed) return
    const since = this.#lastSequence
    const generation = this.#generation
    this.#recentIds = new Set()
    try {
      await this.#link.open()
      // A logout or another login came first: the old session must not be revived.
      if (generation !== this.#generation) return
      await this.#link.request(
        OP.LOGIN,
        this.#credentials(this.#userID, this.#userSig),
        (reply) => {
          this.#uploadToken = (reply as LoginReply).uploadToken
        },
      )
      this.#retry.reset()
      this.#link.startHeartbeat()
      await this.#syncSince(since)
    } catch (err) {
      const code = err instanceof ChatError ? err.code : ERROR_CODE.NETWORK
      if (code === ERROR_CODE.USER_SIG_EXPIRED || code === ERROR_CODE.USER_SIG_INVALID) {
        this.#kickedOut(TYPES.KICKED_OUT_USERSIG_EXPIRED)
      } else if (this.#loggedIn) {
        this.#link.close()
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
      const reply = (await this.#link.request(OP.SYNC_MESSAGES, { afterSequence: after })) as {
        messageList: Message[]
        isCompleted: boolean
      }
      const list = reply.messageList
      const last = list[list.length - 1]
      if (last) after = last.sequence
      // Messages pushed since the new login came in already.
      const missed = list.filter((message) => !this.#recentIds?.has(message.ID))
      if (missed.length > 0) {
        this.noteSequences(missed)
        this.#events.emit(EVENT.MESSAGE_RECEIVED, missed)
      }
      if (reply.isCompleted) return
    }
  }

  // ---- session ----

  #credentials(userID: string, userSig: string) {
    return { userID, userSig, SDKAppID: this.#SDKAppID }
  }

  #dropSession(): void {
    this.#generation++
    this.#loggedIn = false
    this.#userID = ''
    this.#userSig = ''
    this.#uploadToken = ''
    this.#lastSequence = 0
    this.#conversations.clear()
    this.#retry.reset()
  }

  #kickedOut(type: string): void {
    if (!this.#loggedIn) return
    this.#dropSession()
    this.#link.close()
    this.#events.emit(EVENT.KICKED_OUT, { type })
    this.#events.emit(EVENT.SDK_NOT_READY, {})
  }

  login(options: { userID: string; userSig: string }): Promise<LoginResponse> {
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

  async #doLogin(userID: string, userSig: string): Promise<LoginResponse> {
    this.#generation++
    this.#retry.reset()
    try {
      await this.#link.open()
      await this.#link.request(OP.LOGIN, this.#credentials(userID, userSig), (data) => {
        const reply = data as LoginReply
        const switched = this.#loggedIn && this.#userID !== userID
        if (switched) this.#events.emit(EVENT.SDK_NOT_READY, {})
        this.#retry.reset()
        this.#loggedIn = true
        this.#userID = userID
        this.#userSig = userSig
        this.#uploadToken = reply.uploadToken
        this.#lastSequence = reply.lastSequence
        this.#link.startHeartbeat()
        this.#events.emit(EVENT.SDK_READY, {})
      })
    } catch (err) {
      // A refused login keeps whatever session there was: the socket's, or one still to be
      // restored by reconnecting. Without a session the socket goes.
      if (!this.#loggedIn) this.#link.close()
      else if (!this.#link.connected) this.#scheduleReconnect()
      throw err
    }
    return { code: 0, data: { repeatLogin: false } }
  }

  async logout(): Promise<ChatResponse<Record<string, never>>> {
    if (!this.#loggedIn) return { code: 0, data: {} }
    // The relay forgets the session when the socket closes, so a lost logout reply costs nothing.
    await this.#link.request(OP.LOGOUT, {}).catch(() => undefined)
    this.#dropSession()
    this.#link.close()
    this.#events.emit(EVENT.SDK_NOT_READY, {})
    return { code: 0, data: {} }
  }

  async destroy(): Promise<void> {
    if (this.#destroyed) return
    await this.logout()
    this.#link.close()
    this.#destroyed = true
  }
}
