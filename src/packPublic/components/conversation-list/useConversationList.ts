import { ref, watch } from 'vue'
import { usePagedList, wholeList } from '@/composables/usePagedList'
import { notices } from '@/domains/account/api/notices'
import { imManager } from '@/messaging/imManager'
import { updateUnreadBadge } from '@/messaging/messageBadge'
import { onNoticePushed } from '@/messaging/noticePushes'
import { useChatConnection } from '@/messaging/useChatConnection'
import type { Conversation } from '@/kit/chat'
import { onShow } from '@/kit/page'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import {
  loadConversationsWithProfiles,
  mergeConversationProfiles,
} from '@/messaging/imConversationProfile'
import {
  chatPage,
  hasUnreadNotices,
  MESSAGE_SEARCH_ROUTE,
  SYSTEM_NOTICES_ROUTE,
  type SystemNotice,
} from './utils'

export interface ConversationListOptions {
  /** Called after the page has rendered when it shows to a guest. */
  onGuest?: () => void
}

/**
 * The messages tab and its twin: the member's conversations under the latest system notice,
 * kept in step with the chat and the tab badge. Each show reloads everything.
 */
export function useConversationList(options: ConversationListOptions = {}) {
  const { authLogin, userInfo } = useStoreModule('$user')!
  // The chat gives its whole list as one page. Paging drops a reply that lands after a newer
  // list (a pushed one, or none after a sign-out): it would bring back what is no longer true.
  const list = usePagedList<Conversation>({
    end: 'total',
    load: () =>
      loadConversationsWithProfiles().then(wholeList, (failure: unknown) => {
        console.error('获取会话列表失败:', failure)
        throw failure
      }),
  })
  const conversations = list.rows
  const lastSystemNotice = ref<SystemNotice | null>(null)
  const imReady = ref(false)
  const markingAllRead = ref(false)
  // The row's conversation id rather than its position: the list may reload before the
  // confirmation, and a position would then name another conversation.
  const pendingDelete = ref<string | null>(null)

  // The tab badge counts what the list shows.
  watch(conversations, (shown) => updateUnreadBadge(shown))

  const dropConversations = () => list.replace([])
  const loadConversations = () => list.refresh()

  const chat = useChatConnection({
    online: () => {
      imReady.value = true
      return loadConversations()
    },
    ready: () => {
      imReady.value = true
      void loadConversations()
    },
    listUpdated: (pushed) => {
      // Mark-all-read writes its own zeroed counts; the SDK's list in between would undo them.
      if (markingAllRead.value) return
      list.replace(mergeConversationProfiles(pushed))
    },
    message: () => void loadConversations(),
  })

  async function loadNotice(): Promise<void> {
    const notice = await notices.latest()
    if (!authLogin.value) return
    lastSystemNotice.value = notice ?? null
    updateUnreadBadge(conversations.value)
  }

  // A new notice moves the notice row and its dot while the tab is on screen.
  onNoticePushed(() => {
    if (authLogin.value) void loadNotice()
  })

  function refresh(): void {
    void loadNotice()
    void chat.connect()
  }

  onShow(() => {
    if (authLogin.value) return refresh()
    dropConversations()
    imReady.value = false
    options.onGuest?.()
  })

  watch(authLogin, (signedIn) => {
    if (signedIn) return refresh()
    dropConversations()
    // The previous member's notice must not stay on screen for the next one.
    lastSystemNotice.value = null
  })

  async function markAllRead(): Promise<void> {
    const ids = conversations.value
      .filter((item) => (Number(item.unreadCount) || 0) > 0)
      .map((item) => item.conversationID)
    const noticesUnread = hasUnreadNotices(lastSystemNotice.value)
    markingAllRead.value = true
    try {
      await Promise.all([
        ...ids.map((id) => imManager.setMessageRead(id)),
        ...(noticesUnread ? [notices.markAllRead()] : []),
      ])
      if (noticesUnread && lastSystemNotice.value) {
        lastSystemNotice.value = { ...lastSystemNotice.value, noReadCount: 0 }
      }
      const read = new Set(ids)
      list.replace(
        conversations.value.map((item) =>
          read.has(item.conversationID) ? { ...item, unreadCount: 0 } : item,
        ),
      )
      $mUtils.showToast('消息已全部标记为已读')
    } catch (failure) {
      console.error('全部标记已读失败:', failure)
      $mUtils.showToast('操作失败')
    } finally {
      markingAllRead.value = false
    }
  }

  function askDelete(conversationID: string): void {
    pendingDelete.value = conversationID
  }

  function cancelDelete(): void {
    pendingDelete.value = null
  }

  async function confirmDelete(): Promise<void> {
    const target = conversations.value.find((item) => item.conversationID === pendingDelete.value)
    if (!target) return
    try {
      await imManager.deleteConversation(target.conversationID)
      $mUtils.showToast('已删除该消息')
      await loadConversations()
    } catch (failure) {
      console.error('删除会话失败:', failure)
      $mUtils.showToast('删除失败')
    }
  }

  return {
    conversations: list,
    lastSystemNotice,
    imReady,
    markAllRead,
    askDelete,
    cancelDelete,
    confirmDelete,
    openConversation: (conversationID: string) =>
      void $openPage(chatPage(conversationID, userInfo.value)),
    openSearch: () => void $openPage({ name: MESSAGE_SEARCH_ROUTE, query: {} }),
    openSystemNotices: () => void $openPage(SYSTEM_NOTICES_ROUTE),
  }
}
