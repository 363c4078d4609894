// How the list draws one message: the first matching rule decides.
import type { Message } from '@/kit/chat'
import { APP_LOGO } from '@/common/assetsPath'
import {
  customDataOf,
  isHiddenMessage,
  isSubjectType,
  type SubjectType,
} from '@/messaging/custom/customMessageData'

/** The element after the last message, which the page scrolls into view. */
export const BOTTOM_ANCHOR = 'chat-bottom-anchor'

export type MessageView =
  | { kind: 'hidden' }
  | { kind: 'subject'; type: SubjectType }
  | { kind: 'revoked' }
  | { kind: 'in' }
  | { kind: 'out' }
  | { kind: 'none' }

/** A message of the list, as the chat page keeps it: revoked entries carry the flag. */
export type ChatMessage = Message & { isRevoked?: boolean }

// Subject cards come before the revoke flag: a revoked task card keeps its card.
export function messageView(message: ChatMessage): MessageView {
  if (isHiddenMessage(message)) return { kind: 'hidden' }
  const type = customDataOf(message)?.type
  if (isSubjectType(type)) return { kind: 'subject', type }
  if (message.isRevoked) return { kind: 'revoked' }
  if (message.flow === 'in') return { kind: 'in' }
  if (message.flow === 'out') return { kind: 'out' }
  return { kind: 'none' }
}

export interface PeerRecord {
  id?: number | string
  name?: string
  nickname?: string
  avatar?: string
  seatId?: number | string | null
  otherUserType?: number
}

// A peer who never chose a picture has none on either record: the app's logo stands in, as it
// does for the user's own side, instead of a broken image.
export const peerAvatar = (message: Pick<Message, 'avatar'>, peer?: PeerRecord | null): string =>
  peer?.avatar || message.avatar || APP_LOGO

export const peerName = (message: Pick<Message, 'nick' | 'from'>, peer?: PeerRecord | null) =>
  peer?.name || message.nick || message.from || '对方昵称'

export function revokeNotice(message: Pick<Message, 'flow'>, peer?: PeerRecord | null): string {
  const who = message.flow === 'out' ? '你' : peer?.nickname || '对方'
  return `${who}撤回了一条消息 `
}

/** What a subject payload carries, by its type: the record inside. */
export const SUBJECT_DATA_FIELD = {
  service: 'serviceData',
  grab: 'grabData',
  job: 'positionData',
  expectation: 'expectationData',
} as const

/**
 * What a received talent asks of the backend: the sender's position that fits it. The sender's
 * account is the conversation's peer; a conversation that is not one to one asks nothing.
 */
export function matchRequest(conversationID: string, expectation: Record<string, unknown>) {
  if (!conversationID.startsWith('C2C')) return {}
  return { imAccount: conversationID.slice(3), jobExpectationId: expectation.jobExpectationId }
}

/** A subject message's type and the record it carries (empty when it carries none). */
export function subjectOf(message: Message): {
  type: SubjectType
  record: Record<string, unknown>
} {
  const data = customDataOf(message)
  const type = isSubjectType(data?.type) ? data.type : 'service'
  const record = data?.[SUBJECT_DATA_FIELD[type]]
  return {
    type,
    record:
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {},
  }
}

/** The task details, opened with the task card's record as the query. */
export const TASK_DETAILS_PAGE = 'packIndex/pages/grab/details'
