// The conversation as the page holds it: pages of history, oldest first, and what arrives.
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'
import {
  customDataOf,
  customDataText,
  isSubjectType,
  topicCardKey,
  type CustomMessageData,
} from '@/messaging/custom/customMessageData'

/**
 * The first page of history with what arrived before it: an entry the page does not hold
 * (a message received while the page was on its way) stays after it, so nothing vanishes.
 */
export function mergeFirstPage(page: ChatMessage[], current: ChatMessage[]): ChatMessage[] {
  const inPage = new Set(page.map((m) => m.ID))
  return [...page, ...current.filter((m) => !inPage.has(m.ID))]
}

/** An older page before the current entries, without an entry twice. */
export function prependPage(page: ChatMessage[], current: ChatMessage[]): ChatMessage[] {
  const held = new Set(current.map((m) => m.ID))
  return [...page.filter((m) => !held.has(m.ID)), ...current]
}

/**
 * Whether a received message joins the list: not one already held, and not a subject card whose
 * business is already listed by a card of the same type.
 */
export function acceptsIncoming(list: ChatMessage[], message: ChatMessage): boolean {
  if (list.some((m) => m.ID === message.ID)) return false
  const data = customDataOf(message)
  if (!data || !isSubjectType(data.type)) return true
  const key = topicCardKey(data)
  if (key === '') return true
  return !list.some((m) => {
    const other = customDataOf(m)
    return other?.type === data.type && topicCardKey(other) === key
  })
}

export const markRevoked = (list: ChatMessage[], ids: Set<string>): ChatMessage[] =>
  list.map((m) => (ids.has(m.ID) ? { ...m, isRevoked: true } : m))

/** The page's copy of a custom message with other data; the conversation itself keeps its own. */
export const withData = (message: ChatMessage, data: CustomMessageData): ChatMessage => ({
  ...message,
  payload: { ...message.payload, data: customDataText(data) } as ChatMessage['payload'],
})

/** Every task card of the post, marked grabbed by this user (1) or lost (2). */
export function markGrab(list: ChatMessage[], postId: string, grapStatus: 1 | 2): ChatMessage[] {
  return list.map((message) => {
    const data = customDataOf(message)
    if (data?.type !== 'grab' || topicCardKey(data) !== postId) return message
    return withData(message, { ...data, grabData: { ...data.grabData, grapStatus } })
  })
}
