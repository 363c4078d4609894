import { getCurrentInstance, onUnmounted } from 'vue'
import ChatSDK, { type ChatEvent, type Conversation } from '@/kit/chat'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { bringUpChat, type ChatMember } from './bringUpChat'
import { imManager } from './imManager'

const { EVENT } = ChatSDK

export const CHAT_INIT_FAILED = 'IM初始化失败'

export interface ChatConnectionHandlers {
  /** The chat was found ready and logged in; the page loads at once. */
  online: () => void | Promise<void>
  /** The SDK became ready after this page's own bring-up. */
  ready: () => void
  /** The SDK pushed the whole conversation list. */
  listUpdated: (conversations: Conversation[]) => void
  message: () => void
}

/** What `connect` did: loaded at once, started a bring-up, or found no member to connect. */
export type ConnectResult = 'online' | 'connecting' | 'stopped'

/**
 * A page's own bring-up of the chat, when it finds it offline: every failure (the instance, the
 * signature, the login) ends in one toast, and the page stays without chat data.
 */
export async function bringUpPageChat(member: ChatMember, subscribe: () => void): Promise<void> {
  try {
    const outcome = await bringUpChat(member, {
      subscribe,
      quiet: true,
      askWithoutAccount: true,
    })
    if (outcome === 'refused') throw new Error('获取 userSig 失败')
  } catch (failure) {
    console.error('IM 初始化失败:', failure)
    $mUtils.showToast(CHAT_INIT_FAILED)
  }
}

/**
 * A page's side of the chat login: check the manager, bring the login up when it is not both
 * ready and logged in, and keep this page's event handlers subscribed at most once, until the
 * page goes. Separate from the App root's handlers: both react to the same events.
 */
export function useChatConnection(handlers: ChatConnectionHandlers) {
  const user = useStoreModule('$user')!.store
  let subscribed = false

  // Own functions, so `off` removes exactly these and leaves every other subscriber.
  const onReady = () => handlers.ready()
  const onListUpdated = (event: ChatEvent) =>
    handlers.listUpdated(Array.isArray(event.data) ? (event.data as Conversation[]) : [])
  const onMessage = () => handlers.message()

  function subscribe(withReady: boolean): void {
    if (subscribed) return
    if (withReady) imManager.on(EVENT.SDK_READY, onReady)
    imManager.on(EVENT.CONVERSATION_LIST_UPDATED, onListUpdated)
    imManager.on(EVENT.MESSAGE_RECEIVED, onMessage)
    subscribed = true
  }

  function unsubscribe(): void {
    if (!subscribed) return
    imManager.off(EVENT.SDK_READY, onReady)
    imManager.off(EVENT.CONVERSATION_LIST_UPDATED, onListUpdated)
    imManager.off(EVENT.MESSAGE_RECEIVED, onMessage)
    subscribed = false
  }

  if (getCurrentInstance()) onUnmounted(unsubscribe)

  const bringUp = () => bringUpPageChat(user.userInfo, () => subscribe(true))

  /** Loads through `online` when the chat is up, else brings it up; the ready event loads then. */
  async function connect(): Promise<ConnectResult> {
    if (!user.userInfo.id) {
      console.log('未获取到用户信息，暂不连接聊天')
      return 'stopped'
    }
    let online = false
    try {
      const status = imManager.getStatus()
      online = status.isSDKReady && status.isLoggedIn
      if (!online) {
        await bringUp()
        return 'connecting'
      }
      subscribe(false)
      await handlers.online()
    } catch (failure) {
      console.error('检查 IM 状态失败:', failure)
    }
    return online ? 'online' : 'stopped'
  }

  return { connect, subscribe, unsubscribe }
}
