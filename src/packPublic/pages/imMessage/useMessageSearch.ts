import { onMounted, ref, shallowRef } from 'vue'
import { useChatConnection } from '@/messaging/useChatConnection'
import { usePagedList, wholeList } from '@/composables/usePagedList'
import type { Conversation } from '@/kit/chat'
import { chatPage } from '@/packPublic/components/conversation-list/utils'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import {
  loadConversationsWithProfiles,
  mergeConversationProfiles,
} from '@/messaging/imConversationProfile'
import { latestOnly } from '@/utils/latest'

/** Conversations whose peer's nickname holds the keyword as typed; no nickname never matches. */
export function matchConversations<T extends { userProfile?: { nick?: string } }>(
  conversations: T[],
  keyword: string,
): T[] {
  return conversations.filter((item) => {
    const nick = item.userProfile?.nick
    return typeof nick === 'string' && nick !== '' && nick.includes(keyword)
  })
}

/** Finds a conversation by the peer's nickname, over the chat's own list on the phone. */
export function useMessageSearch() {
  const { userInfo } = useStoreModule('$user')!
  const keyword = ref('')
  const conversations = shallowRef<Conversation[]>([])
  // Found only by a search: the list may change underneath without changing what was found.
  const results = usePagedList({
    end: 'total',
    query: { keyword: '' },
    load: async (query) => wholeList(matchConversations(conversations.value, query.keyword)),
  })
  const latest = latestOnly()

  async function loadConversations(): Promise<void> {
    const wanted = latest.begin()
    try {
      const list = await loadConversationsWithProfiles()
      if (wanted()) conversations.value = list
    } catch (failure) {
      console.error('获取会话列表失败:', failure)
    }
  }

  const chat = useChatConnection({
    online: loadConversations,
    ready: () => void loadConversations(),
    listUpdated: (list) => {
      latest.invalidate()
      conversations.value = mergeConversationProfiles(list)
    },
    message: () => void loadConversations(),
  })
  onMounted(() => void chat.connect())

  return {
    keyword,
    results,
    search: () => void results.reset({ keyword: keyword.value }),
    clear: () => {
      keyword.value = ''
      results.replace([])
    },
    openConversation: (conversationID: string) =>
      void $openPage(chatPage(conversationID, userInfo.value)),
    cancel: () => $mUtils.overBack(),
  }
}
