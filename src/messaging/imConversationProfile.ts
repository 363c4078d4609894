import type { Conversation, UserProfile } from '@/kit/chat'
import { imManager } from './imManager'

type ProfileRecord = Pick<UserProfile, 'userID' | 'nick' | 'avatar'>
type ConversationRecord = Partial<Conversation> & { userProfile?: Partial<UserProfile> }

/** Peers' nicknames and avatars, kept for the whole run (not cleared at sign-out). */
export const conversationProfileCache = new Map<string, ProfileRecord>()

export function getConversationPeerId(conversation?: ConversationRecord | null): string {
  if (!conversation) return ''
  const id = conversation.conversationID ?? ''
  if (id.startsWith('C2C')) return id.slice(3)
  return conversation.userProfile?.userID ?? ''
}

export function mergeConversationProfiles<T extends ConversationRecord>(
  conversations: T[] = [],
): T[] {
  if (!Array.isArray(conversations) || !conversations.length) return conversations
  return conversations.map((conversation) => {
    const cached = conversationProfileCache.get(getConversationPeerId(conversation))
    if (!cached) return conversation
    const own: Partial<UserProfile> = conversation.userProfile ?? {}
    return {
      ...conversation,
      userProfile: {
        ...own,
        userID: cached.userID || own.userID,
        nick: cached.nick || own.nick,
        avatar: cached.avatar || own.avatar,
      },
    }
  })
}

/** One profile request for every peer; on failure the list still gets what the cache holds. */
export async function refreshConversationProfiles<T extends ConversationRecord>(
  conversations: T[] = [],
): Promise<T[]> {
  if (!Array.isArray(conversations)) return []
  if (!conversations.length) return conversations
  const ids = [...new Set(conversations.map(getConversationPeerId).filter(Boolean))]
  if (!ids.length) return conversations
  try {
    const reply: unknown = await imManager.getUserProfile(ids)
    const profiles = Array.isArray(reply)
      ? reply
      : ((reply as { userProfileList?: unknown } | null)?.userProfileList ?? [])
    for (const profile of (Array.isArray(profiles) ? profiles : []) as Partial<ProfileRecord>[]) {
      if (!profile.userID) continue
      const cached = conversationProfileCache.get(profile.userID)
      conversationProfileCache.set(profile.userID, {
        userID: profile.userID,
        nick: profile.nick || cached?.nick || '',
        avatar: profile.avatar || cached?.avatar || '',
      })
    }
  } catch (failure) {
    console.error('刷新 IM 用户资料失败:', failure)
  }
  return mergeConversationProfiles(conversations)
}

/** The chat service's conversation list with the peers' profiles laid in (one profile request). */
export async function loadConversationsWithProfiles(): Promise<Conversation[]> {
  return refreshConversationProfiles(await imManager.getConversationList())
}
