import ChatSDK, { type ChatEvent } from '@/kit/chat'
import { useStoreModule } from '@/store'
import { bringUpChat, setChatKickedOut } from './bringUpChat'
import { imManager } from './imManager'
import { setMessageTabBadge, updateUnreadBadge } from './messageBadge'

// The root's side of messaging: bring the chat up for the member and keep the badge counted.
const { EVENT } = ChatSDK

let chatEventsBound = false

export async function recountUnread(): Promise<void> {
  try {
    updateUnreadBadge(await imManager.getConversationList())
  } catch (failure) {
    console.error('获取未读会话失败:', failure)
  }
}

const onReady = () => void recountUnread()
const onListUpdated = (event: ChatEvent) => updateUnreadBadge((event.data as []) ?? [])
const onMessage = () => void recountUnread()
const onKickedOut = (event: ChatEvent) => {
  setChatKickedOut(true)
  console.warn('聊天账号在别处登录，已下线；重新登录或回到前台后再连接:', event.data)
}

export function bindChatEvents(withReady: boolean): void {
  if (chatEventsBound) return
  if (withReady) imManager.on(EVENT.SDK_READY, onReady)
  imManager.on(EVENT.CONVERSATION_LIST_UPDATED, onListUpdated)
  imManager.on(EVENT.MESSAGE_RECEIVED, onMessage)
  imManager.on(EVENT.KICKED_OUT, onKickedOut)
  chatEventsBound = true
}

export function unbindChatEvents(): void {
  if (!chatEventsBound) return
  imManager.off(EVENT.SDK_READY, onReady)
  imManager.off(EVENT.CONVERSATION_LIST_UPDATED, onListUpdated)
  imManager.off(EVENT.MESSAGE_RECEIVED, onMessage)
  imManager.off(EVENT.KICKED_OUT, onKickedOut)
  chatEventsBound = false
}

/**
 * Brings the chat up for the signed-in member, or counts the badge when it is up already.
 * `fresh` marks a sign-in or a return to the foreground, which may undo a kick-out.
 */
export async function syncImSession({ fresh = false } = {}): Promise<void> {
  const user = useStoreModule('$user')?.store
  if (!user?.authLogin) {
    setMessageTabBadge(0)
    return
  }
  if (fresh) setChatKickedOut(false)
  updateUnreadBadge([])
  const { userInfo } = user
  if (!userInfo.id) return
  try {
    const status = imManager.getStatus()
    if (status.isSDKReady && status.isLoggedIn) {
      bindChatEvents(false)
      await recountUnread()
      return
    }
    // A refused signature ends here, its words shown to the member.
    const outcome = await bringUpChat(userInfo, { subscribe: () => bindChatEvents(true) })
    if (outcome === 'loggedIn' && imManager.getStatus().isSDKReady) await recountUnread()
  } catch (failure) {
    console.error('初始化消息未读数失败:', failure)
  }
}

/** Logs the chat out; a failure has been logged by the manager and goes no further. */
export function logoutChat(): void {
  imManager.logout().catch(() => undefined)
}
