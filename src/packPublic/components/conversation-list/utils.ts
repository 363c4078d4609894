import type { LatestNotice } from '@/domains/account/api/notices'
import type { Conversation } from '@/kit/chat'
import { formatTime } from '@/kit/controls'
import type { OpenPageTarget } from '@/router/navigator'

/** A conversation as pages draw it: the SDK's record, any part of which may be missing. */
export type ConversationRecord = Partial<Omit<Conversation, 'userProfile' | 'lastMessage'>> & {
  conversationID: string
  userProfile?: Partial<Conversation['userProfile']>
  lastMessage?: Partial<Conversation['lastMessage']>
}

/** The latest system notice with the member's unread notice count. */
export type SystemNotice = LatestNotice

// Unnamed pages are known by their path inside their package.
export const CHAT_ROUTE = 'pages/imMessage/messageChat'
export const SYSTEM_NOTICES_ROUTE = 'pages/imMessage/messageSystem'
export const MESSAGE_SEARCH_ROUTE = 'pages/imMessage/messageSearchList'

/** Avatar badge text: nothing at 0, "99+" above 99. */
export function unreadText(count: unknown): string {
  const value = Number(count) || 0
  if (value <= 0) return ''
  return value > 99 ? '99+' : String(value)
}

export function conversationName(conversation: ConversationRecord): string {
  const profile = conversation.userProfile
  return profile?.nick || profile?.userID || '未知用户'
}

export function lastMessageText(conversation: ConversationRecord): string {
  return conversation.lastMessage?.messageForShow || '暂无消息'
}

/** Hour and minute only, whatever the day: the list shows no dates. */
export function lastMessageTime(conversation: ConversationRecord): string {
  const seconds = Number(conversation.lastMessage?.lastTime)
  return seconds > 0 ? formatTime(new Date(seconds * 1000), 'h:m') : ''
}

export function noticeTime(notice: SystemNotice | null): string {
  return notice?.createTime ? formatTime(notice.createTime, 'M/D h:m') : ''
}

export function hasUnreadNotices(notice: SystemNotice | null): boolean {
  return (Number(notice?.noReadCount) || 0) > 0
}

/** The chat page opened for a plain chat on this member's side. */
export function chatPage(conversationID: string, userInfo: { iden?: number }): OpenPageTarget {
  const query = {
    conversationID,
    pageType: 1,
    accountType: userInfo.iden,
    identity: userInfo.iden === 1 ? 'jobSeeker' : 'recruiter',
  }
  return { name: CHAT_ROUTE, query }
}
