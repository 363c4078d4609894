import { $api } from '@/api'
import { $mConfig } from '@/config'
import ChatSDK, { type ChatEvent } from '@/kit/chat'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { imManager } from './imManager'
import { setMessageTabBadge, updateUnreadBadge } from './messageBadge'

// The root's side of messaging: bring the chat up for the member and keep the badge counted.
const { EVENT } = ChatSDK

let chatEventsBound = false
// Set when the service signed this member out elsewhere: automatic bring-ups leave the chat
// logged out until the member signs in again or the app comes back to the foreground.
let kickedOut = false

/** The member's chat account for the current identity. */
export function ownChatAccount(userInfo: {
  iden?: number
  imAccount?: string
  imTechAccount?: string
}) {
  return (userInfo.iden === 1 ? userInfo.imAccount : userInfo.imTechAccount) ?? ''
}

export const chatKickedOut = () => kickedOut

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
  kickedOut = true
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
  if (fresh) kickedOut = false
  updateUnreadBadge([])
  const { userInfo } = user
  if (!userInfo.id) return
  if (kickedOut) {
    console.warn('聊天账号已在别处登录，本次不自动重新连接')
    return
  }
  try {
    const status = imManager.getStatus()
    if (status.isSDKReady && status.isLoggedIn) {
      bindChatEvents(false)
      await recountUnread()
      return
    }
    imManager.init($mConfig.imSdkAppId)
    bindChatEvents(true)
    const account = ownChatAccount(userInfo)
    if (!account) return
    const reply = await $https.get({ url: $api.imGetUserSig, data: { userId: account } })
    const data = reply.data as { userId: string; userSig: string } | undefined
    if (reply.code !== 200 || !data) return
    await imManager.login(data.userId, data.userSig)
    if (imManager.getStatus().isSDKReady) await recountUnread()
  } catch (failure) {
    console.error('初始化消息未读数失败:', failure)
  }
}

/** Logs the chat out; a failure has been logged by the manager and goes no further. */
export function logoutChat(): void {
  imManager.logout().catch(() => undefined)
}
