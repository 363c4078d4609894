// The chat service client, as a phone kit's chat service gives it: one object over the relay
// link (connection.ts) with its conversations, messages and contacts.
import { ERROR_CODE, type ChatEventName } from '@protocol/chat'
import { apiUrlOf, socketUrlOf } from './addresses'
import { ChatConnection } from './connection'
import { ChatContacts } from './contacts'
import { ChatConversations } from './conversations'
import { fail } from './errors'
import { ChatEvents, type ChatEventHandler } from './events'
import { ChatMessages } from './messages'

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

const DEFAULT_REQUEST_TIMEOUT = 15000
const DEFAULT_HEARTBEAT = 30000
const DEFAULT_RECONNECT = { min: 1000, max: 30000 }

type Args<F> = F extends (...args: infer A) => unknown ? A : never

export class ChatClient {
  readonly SDKAppID: number | string
  readonly #events = new ChatEvents()
  readonly #connection: ChatConnection
  readonly #conversations: ChatConversations
  readonly #messages: ChatMessages
  readonly #contacts: ChatContacts

  constructor(options: CreateOptions) {
    this.SDKAppID = options.SDKAppID
    const socketUrl = socketUrlOf(options.url)
    this.#connection = new ChatConnection(
      {
        SDKAppID: options.SDKAppID,
        socketUrl,
        requestTimeout: options.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT,
        reconnectDelay: options.reconnectDelay ?? DEFAULT_RECONNECT,
        heartbeatInterval: options.heartbeatInterval ?? DEFAULT_HEARTBEAT,
      },
      this.#events,
    )
    this.#conversations = new ChatConversations(this.#connection)
    this.#messages = new ChatMessages(this.#connection, apiUrlOf(options.apiUrl, socketUrl))
    this.#contacts = new ChatContacts(this.#connection)
  }

  // ---- events and session ----

  on(eventName: ChatEventName, handler: ChatEventHandler, context?: unknown): void {
    this.#events.on(eventName, handler, context)
  }

  /** Removes the first subscription of that very handler. */
  off(eventName: ChatEventName, handler: ChatEventHandler): void {
    this.#events.off(eventName, handler)
  }

  login(...args: Args<ChatConnection['login']>) {
    return this.#connection.login(...args)
  }

  logout() {
    return this.#connection.logout()
  }

  async destroy(): Promise<void> {
    await this.#connection.destroy()
    this.#events.clear()
  }

  /** The logged-in account, or the empty text. */
  getLoginUser(): string {
    return this.#connection.userID
  }

  // ---- conversations ----

  getConversationList() {
    return this.#conversations.getConversationList()
  }

  getConversationProfile(...args: Args<ChatConversations['getConversationProfile']>) {
    return this.#conversations.getConversationProfile(...args)
  }

  deleteConversation(...args: Args<ChatConversations['deleteConversation']>) {
    return this.#conversations.deleteConversation(...args)
  }

  pinConversation(...args: Args<ChatConversations['pinConversation']>) {
    return this.#conversations.pinConversation(...args)
  }

  setMessageRead(...args: Args<ChatConversations['setMessageRead']>) {
    return this.#conversations.setMessageRead(...args)
  }

  // ---- messages ----

  /** A page of history, oldest first; pass the reply's `nextReqMessageID` for the page before. */
  getMessageList(...args: Args<ChatMessages['getMessageList']>) {
    return this.#messages.getMessageList(...args)
  }

  createTextMessage(...args: Args<ChatMessages['createTextMessage']>) {
    return this.#messages.createTextMessage(...args)
  }

  createImageMessage(...args: Args<ChatMessages['createImageMessage']>) {
    return this.#messages.createImageMessage(...args)
  }

  createVideoMessage(...args: Args<ChatMessages['createVideoMessage']>) {
    return this.#messages.createVideoMessage(...args)
  }

  /** A voice message; the file's `second` (else its duration) gives the length, at least 1 s. */
  createAudioMessage(...args: Args<ChatMessages['createAudioMessage']>) {
    return this.#messages.createAudioMessage(...args)
  }

  createLocationMessage(...args: Args<ChatMessages['createLocationMessage']>) {
    return this.#messages.createLocationMessage(...args)
  }

  createCustomMessage(...args: Args<ChatMessages['createCustomMessage']>) {
    return this.#messages.createCustomMessage(...args)
  }

  /** Sends a created message; the message itself is updated and is `data.message`. */
  sendMessage(...args: Args<ChatMessages['sendMessage']>) {
    return this.#messages.sendMessage(...args)
  }

  revokeMessage(...args: Args<ChatMessages['revokeMessage']>) {
    return this.#messages.revokeMessage(...args)
  }

  // ---- contacts ----

  addToBlacklist(...args: Args<ChatContacts['addToBlacklist']>) {
    return this.#contacts.addToBlacklist(...args)
  }

  removeFromBlacklist(...args: Args<ChatContacts['removeFromBlacklist']>) {
    return this.#contacts.removeFromBlacklist(...args)
  }

  getBlacklist() {
    return this.#contacts.getBlacklist()
  }

  /** Ends the contact on both sides. */
  deleteFriend(...args: Args<ChatContacts['deleteFriend']>) {
    return this.#contacts.deleteFriend(...args)
  }

  getUserProfile(...args: Args<ChatContacts['getUserProfile']>) {
    return this.#contacts.getUserProfile(...args)
  }

  updateMyProfile(...args: Args<ChatContacts['updateMyProfile']>) {
    return this.#contacts.updateMyProfile(...args)
  }
}

export function create(options: CreateOptions): ChatClient {
  if (!options || (typeof options.SDKAppID !== 'number' && typeof options.SDKAppID !== 'string')) {
    throw fail(ERROR_CODE.BAD_REQUEST, 'SDKAppID无效')
  }
  return new ChatClient(options)
}
