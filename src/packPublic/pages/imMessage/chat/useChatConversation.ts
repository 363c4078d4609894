import { shallowRef, type Ref } from 'vue'
import ChatSDK, { type ChatEvent, type ChatEventName, type Message } from '@/kit/chat'
import { showToast } from '@/kit/ui'
import { imManager } from '@/messaging/imManager'
import { bringUpPageChat } from '@/messaging/useChatConnection'
import { withoutStatusUpdates, customDataOf } from '@/messaging/custom/customMessageData'
import { $emit } from '@/kit/events'
import { PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'
import { useStoreModule } from '@/store'
import { acceptsIncoming, markRevoked, mergeFirstPage, prependPage } from './chatHistory'

const { EVENT } = ChatSDK
const PAGE_SIZE = 15

export interface ConversationOptions {
  conversationID: Ref<string>
  /** Whether the page is on screen: what arrives then has been seen. */
  shown: () => boolean
  scrollToBottom: () => void
}

/** The chat login, the history 15 at a time, and what arrives or is revoked while open. */
export function useChatConversation({
  conversationID,
  shown,
  scrollToBottom,
}: ConversationOptions) {
  const user = useStoreModule('$user')!.store
  // Replaced whole on every change, never changed in place: the entries stay plain objects.
  const messages = shallowRef<ChatMessage[]>([])
  let nextReqMessageID = ''
  let isCompleted = false
  let olderLoading = false

  const markRead = () => imManager.setMessageRead(conversationID.value).catch(() => undefined)

  async function loadLatestMessages(): Promise<void> {
    if (!conversationID.value) return
    try {
      const page = await imManager.getMessageList(conversationID.value, PAGE_SIZE, '')
      if (page.messageList.length) {
        messages.value = mergeFirstPage(withoutStatusUpdates(page.messageList), messages.value)
        nextReqMessageID = page.nextReqMessageID
        isCompleted = page.isCompleted
        scrollToBottom()
      }
    } catch {
      showToast({ title: '加载消息失败', icon: 'none' })
    }
  }

  async function loadOlderMessages(): Promise<void> {
    if (isCompleted) {
      showToast({ title: '没有更多消息了', icon: 'none' })
      return
    }
    if (olderLoading) return
    olderLoading = true
    try {
      if (!conversationID.value) return
      const page = await imManager.getMessageList(conversationID.value, PAGE_SIZE, nextReqMessageID)
      if (page.messageList.length) {
        messages.value = prependPage(withoutStatusUpdates(page.messageList), messages.value)
        nextReqMessageID = page.nextReqMessageID
        isCompleted = page.isCompleted
      } else {
        isCompleted = true
        showToast({ title: '没有更多消息了', icon: 'none' })
      }
    } catch {
      showToast({ title: '加载失败', icon: 'none' })
    } finally {
      olderLoading = false
    }
  }

  const loadAndMarkRead = async () => {
    await loadLatestMessages()
    await markRead()
  }

  function onReceived(event: ChatEvent): void {
    const arrived = Array.isArray(event.data) ? (event.data as Message[]) : []
    let added = false
    for (const message of arrived) {
      if (message.conversationID !== conversationID.value) continue
      const data = customDataOf(message)
      // Status updates move the cards they speak of; the list never shows them.
      if (data?.type === 'interviewStatusUpdate' && data.interviewId !== undefined) {
        $emit(PAYLOAD_EVENT.interviewStatusUpdated, {
          interviewId: data.interviewId,
          interviewData: data.interviewData,
        })
        continue
      }
      if (data?.type === 'orderStatusUpdate' && data.orderId !== undefined) {
        $emit(PAYLOAD_EVENT.orderStatusUpdated, {
          orderId: data.orderId,
          orderData: data.orderData,
        })
        continue
      }
      if (!acceptsIncoming(messages.value, message)) continue
      messages.value = [...messages.value, message]
      added = true
    }
    // Read on arrival while the reader is looking, so the badge does not count it.
    if (added && shown()) void markRead()
    scrollToBottom()
  }

  function onRevoked(event: ChatEvent): void {
    const revoked = Array.isArray(event.data) ? (event.data as Message[]) : []
    const ids = new Set(
      revoked.filter((m) => m.conversationID === conversationID.value).map((m) => m.ID),
    )
    if (ids.size) messages.value = markRevoked(messages.value, ids)
  }

  const onReady = () => {
    if (conversationID.value) void loadAndMarkRead()
  }

  let subscribed: [ChatEventName, (event: ChatEvent) => void][] = []
  function subscribe(withReady: boolean): void {
    if (subscribed.length) return
    subscribed = [
      [EVENT.MESSAGE_RECEIVED, onReceived],
      [EVENT.MESSAGE_REVOKED, onRevoked],
    ]
    if (withReady) subscribed.push([EVENT.SDK_READY, onReady])
    for (const [name, handler] of subscribed) imManager.on(name, handler)
  }

  // Only this page's own handlers: the app root's stay subscribed.
  function unsubscribe(): void {
    for (const [name, handler] of subscribed) imManager.off(name, handler)
    subscribed = []
  }

  async function ensureChatLogin(): Promise<void> {
    if (!user.userInfo.id) return
    const status = imManager.getStatus()
    if (status.isSDKReady && status.isLoggedIn) {
      subscribe(false)
      if (conversationID.value) await loadAndMarkRead()
      return
    }
    await bringUpPageChat(user.userInfo, () => subscribe(true))
  }

  /** Adds a message this page sent, or replaces the entry of the same ID. */
  function put(message: ChatMessage): void {
    const at = messages.value.findIndex((m) => m.ID === message.ID)
    messages.value =
      at < 0 ? [...messages.value, message] : messages.value.map((m, i) => (i === at ? message : m))
  }

  const remove = (ID: string) => (messages.value = messages.value.filter((m) => m.ID !== ID))

  return {
    messages,
    ensureChatLogin,
    loadOlderMessages,
    unsubscribe,
    put,
    remove,
    markRevoked: (ID: string) => (messages.value = markRevoked(messages.value, new Set([ID]))),
  }
}
