// The chat service client. Pages never use it directly: the messaging manager does, and pages
// name its events by `EVENT`.
import { apiUrlOf, socketUrlOf } from './addresses'
import { ChatClient, create } from './client'
import { ChatError } from './errors'
import { ERROR_CODE, EVENT, TYPES } from '@protocol/chat'

export { ChatClient, ChatError, create, ERROR_CODE, EVENT, TYPES }

/** Where the chat service serves its uploads (and every other call over HTTP). */
export const chatApiUrl = () => apiUrlOf(undefined, socketUrlOf(undefined))
export type { CreateOptions } from './client'
export type { ChatResponse } from './connection'
export type { ChatEvent, ChatEventHandler } from './events'
export type { CreateMessageOptions } from './messages'
export type {
  AudioPayload,
  ChatEventName,
  Conversation,
  ConversationType,
  CustomPayload,
  DeleteFriendResult,
  ErrorCode,
  ImageInfo,
  ImagePayload,
  LastMessage,
  LocationPayload,
  Message,
  MessageListPage,
  MessagePayload,
  MessageStatus,
  MessageType,
  NetState,
  TextPayload,
  UserProfile,
  VideoPayload,
} from '@protocol/chat'

/** The SDK object: `ChatSDK.create({ SDKAppID })`, `ChatSDK.EVENT.SDK_READY`, `ChatSDK.TYPES`. */
const ChatSDK = { create, EVENT, TYPES, ERROR_CODE } as const
export default ChatSDK
