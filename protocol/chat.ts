// The wire protocol between the chat client and the relay: one JSON frame per WebSocket message.
//   request  {seq, op, data}             client -> relay
//   reply    {seq, ok: true, data}       relay -> client, answering the request with that seq
//            {seq, ok: false, error: {code, message}}
//   push     {event, data}               relay -> client, unasked
// Both sides import this file, so the names have one home. It must stay free of imports: the
// relay loads it under Node without the app's bundler.

export const PROTOCOL_VERSION = 1

/** Default addresses, relative to the origin that serves the app. */
export const DEFAULT_SOCKET_PATH = '/chat-ws'
export const DEFAULT_API_PATH = '/chat-api'

export const OP = {
  LOGIN: 'login',
  LOGOUT: 'logout',
  PING: 'ping',
  GET_CONVERSATION_LIST: 'getConversationList',
  GET_CONVERSATION_PROFILE: 'getConversationProfile',
  DELETE_CONVERSATION: 'deleteConversation',
  PIN_CONVERSATION: 'pinConversation',
  SET_MESSAGE_READ: 'setMessageRead',
  GET_MESSAGE_LIST: 'getMessageList',
  SEND_MESSAGE: 'sendMessage',
  REVOKE_MESSAGE: 'revokeMessage',
  /** Own messages stored after a sequence number: what a reconnecting client missed. */
  SYNC_MESSAGES: 'syncMessages',
  ADD_TO_BLACKLIST: 'addToBlacklist',
  REMOVE_FROM_BLACKLIST: 'removeFromBlacklist',
  GET_BLACKLIST: 'getBlacklist',
  DELETE_FRIEND: 'deleteFriend',
  GET_USER_PROFILE: 'getUserProfile',
  UPDATE_MY_PROFILE: 'updateMyProfile',
} as const
export type Op = (typeof OP)[keyof typeof OP]

/**
 * Events the client raises. The relay pushes KICKED_OUT and the two message events under the same
 * names; CONVERSATION_LIST_UPDATED the client raises from the relay's CONVERSATIONS_CHANGED.
 */
export const EVENT = {
  SDK_READY: 'SDK_READY',
  SDK_NOT_READY: 'SDK_NOT_READY',
  KICKED_OUT: 'KICKED_OUT',
  NET_STATE_CHANGE: 'NET_STATE_CHANGE',
  CONVERSATION_LIST_UPDATED: 'CONVERSATION_LIST_UPDATED',
  MESSAGE_RECEIVED: 'MESSAGE_RECEIVED',
  MESSAGE_REVOKED: 'MESSAGE_REVOKED',
} as const
export type ChatEventName = (typeof EVENT)[keyof typeof EVENT]

/** Pushes of the relay that the client does not raise as they are. */
export const RELAY_PUSH = {
  /** `ConversationChanges`: what changed in the account's conversation list. */
  CONVERSATIONS_CHANGED: 'CONVERSATIONS_CHANGED',
} as const
export type RelayPushName = (typeof RELAY_PUSH)[keyof typeof RELAY_PUSH]

export const TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',

  MSG_TEXT: 'TEXT',
  MSG_IMAGE: 'IMAGE',
  MSG_VIDEO: 'VIDEO',
  MSG_AUDIO: 'AUDIO',
  MSG_LOCATION: 'LOCATION',
  MSG_CUSTOM: 'CUSTOM',

  MSG_STATUS_UNSEND: 'unSend',
  MSG_STATUS_SENDING: 'sending',
  MSG_STATUS_SUCCESS: 'success',
  MSG_STATUS_FAIL: 'fail',

  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',

  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
} as const

export type ConversationType = typeof TYPES.CONV_C2C | typeof TYPES.CONV_GROUP
export type MessageType =
  | typeof TYPES.MSG_TEXT
  | typeof TYPES.MSG_IMAGE
  | typeof TYPES.MSG_VIDEO
  | typeof TYPES.MSG_AUDIO
  | typeof TYPES.MSG_LOCATION
  | typeof TYPES.MSG_CUSTOM
export type MessageStatus =
  | typeof TYPES.MSG_STATUS_UNSEND
  | typeof TYPES.MSG_STATUS_SENDING
  | typeof TYPES.MSG_STATUS_SUCCESS
  | typeof TYPES.MSG_STATUS_FAIL
export type NetState =
  | typeof TYPES.NET_STATE_CONNECTED
  | typeof TYPES.NET_STATE_CONNECTING
  | typeof TYPES.NET_STATE_DISCONNECTED

export const MESSAGE_TYPES: readonly MessageType[] = [
  TYPES.MSG_TEXT,
  TYPES.MSG_IMAGE,
  TYPES.MSG_VIDEO,
  TYPES.MSG_AUDIO,
  TYPES.MSG_LOCATION,
  TYPES.MSG_CUSTOM,
]

/** Failure codes, carried in `error.code` of a reply and in `ChatError.code`. */
export const ERROR_CODE = {
  BAD_FRAME: 'BAD_FRAME',
  BAD_REQUEST: 'BAD_REQUEST',
  UNKNOWN_OP: 'UNKNOWN_OP',
  NOT_LOGGED_IN: 'NOT_LOGGED_IN',
  SDK_APP_ID_MISMATCH: 'SDK_APP_ID_MISMATCH',
  USER_SIG_INVALID: 'USER_SIG_INVALID',
  USER_SIG_EXPIRED: 'USER_SIG_EXPIRED',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  FORBIDDEN: 'FORBIDDEN',
  NOT_FOUND: 'NOT_FOUND',
  BLOCKED: 'BLOCKED',
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  TOO_LARGE: 'TOO_LARGE',
  /** Too many operations on one connection: the request was not handled; ask again later. */
  RATE_LIMITED: 'RATE_LIMITED',
  INTERNAL: 'INTERNAL',
  // Client side only: the relay never sends these.
  NETWORK: 'NETWORK',
  TIMEOUT: 'TIMEOUT',
  UPLOAD_FAILED: 'UPLOAD_FAILED',
  DESTROYED: 'DESTROYED',
} as const
export type ErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE]

export interface UserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface TextPayload {
  text: string
}
export interface ImageInfo {
  url: string
  width: number
  height: number
  size: number
}
export interface ImagePayload {
  imageInfoArray: ImageInfo[]
}
export interface VideoPayload {
  videoUrl: string
  snapshotUrl: string
  /** Seconds. */
  videoSecond: number
  videoSize: number
}
export interface AudioPayload {
  url: string
  /** Seconds. */
  second: number
  size: number
}
export interface LocationPayload {
  latitude: number
  longitude: number
  description: string
}
export interface CustomPayload {
  data: string
  description: string
  extension: string
}
export type MessagePayload =
  TextPayload | ImagePayload | VideoPayload | AudioPayload | LocationPayload | CustomPayload

export interface Message {
  ID: string
  conversationID: string
  conversationType: ConversationType
  type: MessageType
  /** "out" for the logged-in user's own messages. */
  flow: 'in' | 'out'
  from: string
  to: string
  /** The sender's profile when the message was sent. */
  nick: string
  avatar: string
  /** Seconds since the epoch. */
  time: number
  isRevoked: boolean
  status: MessageStatus
  /** The relay's order of the owner's stored messages; 0 until stored. */
  sequence: number
  payload: MessagePayload
}

export interface LastMessage {
  messageForShow: string
  /** Seconds; 0 without a message. */
  lastTime: number
  type: MessageType | ''
  fromAccount: string
  isRevoked: boolean
}

export interface Conversation {
  conversationID: string
  type: ConversationType
  unreadCount: number
  isPinned: boolean
  userProfile: UserProfile
  groupProfile: { name: string } | null
  lastMessage: LastMessage
}

/**
 * Where a conversation stands in its owner's list: pinned ones first, the latest pin first, then
 * the latest message first.
 */
export interface ConversationOrder {
  /** Milliseconds; 0 when not pinned. */
  pinTime: number
  /** Sequence of the conversation's newest stored message; 0 without one. */
  lastSequence: number
}

export interface ConversationEntry {
  conversation: Conversation
  order: ConversationOrder
}

/**
 * One push of CONVERSATIONS_CHANGED. After a login the first one is `complete`: every
 * conversation of the account; later ones carry only what changed since.
 */
export interface ConversationChanges {
  complete: boolean
  changed: ConversationEntry[]
  /** conversationIDs no longer in the list. */
  removed: string[]
}

export interface MessageListPage {
  messageList: Message[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface DeleteFriendResult {
  successUserIDList: { userID: string }[]
  failureUserIDList: { userID: string; code: ErrorCode; message: string }[]
}

/** What the relay answers a login with. */
export interface LoginReply {
  userID: string
  /** Bearer token for the upload endpoint, valid while this connection stays logged in. */
  uploadToken: string
  /** The relay's clock, seconds. */
  serverTime: number
  /** The newest stored sequence of this account: a reconnect syncs what came after it. */
  lastSequence: number
}

/** Body of a successful upload. */
export interface UploadReply {
  /** Relative to the upload endpoint's origin, or absolute. */
  url: string
  size: number
  type: string
}

export interface RequestFrame {
  seq: number
  op: Op
  data?: unknown
}
export type ReplyFrame =
  | { seq: number; ok: true; data: unknown }
  | { seq: number; ok: false; error: { code: ErrorCode; message: string } }
export interface PushFrame {
  event: ChatEventName | RelayPushName
  data: unknown
}
