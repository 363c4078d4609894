import { ref } from 'vue'
import type { Message } from '@/kit/chat'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from '@/kit/page'
import { previewImage } from '@/kit/ui'
import { stopVoicePlayback } from '@/messaging/voicePlayer'
import { $parseURL } from '@/router/navigator'
import { $mUtils } from '@/utils'
import { readChatQuery, type ChatQuery } from './chatQuery'
import { useBusinessCards } from './useBusinessCards'
import { useChatBottom } from './useChatBottom'
import { useChatConversation } from './useChatConversation'
import { useChatSend } from './useChatSend'
import { useChatSubject } from './useChatSubject'

const SETTINGS_PAGE = '/packPublic/pages/imMessage/messageChatSetting'

/** The chat page: one conversation with its subject, its history and what the user sends. */
export function useChatPage() {
  const query = ref<ChatQuery>(readChatQuery({}))
  const conversationID = ref('')
  let shown = false

  const bottom = useChatBottom()
  const scrollToBottom = () => void bottom.scrollToBottom()
  const conversation = useChatConversation({ conversationID, shown: () => shown, scrollToBottom })
  const subject = useChatSubject(query, conversation.messages)
  const add = (message: Message) => {
    conversation.put(message)
    scrollToBottom()
  }
  const send = useChatSend({
    conversationID,
    add,
    markRevoked: conversation.markRevoked,
    closeMore: () => (bottom.moreOpen.value = false),
  })
  useBusinessCards({
    conversationID,
    messages: conversation.messages,
    add,
    remove: conversation.remove,
    scrollToBottom,
  })

  onLoad((options) => {
    if (!options.query) return
    query.value = readChatQuery($parseURL(options.query))
    conversationID.value = query.value.conversationID
    void subject.loadPeerInfo()
    void conversation.ensureChatLogin().then(subject.loadTopicDetail)
  })
  onShow(() => {
    shown = true
    void subject.readServiceRecords()
  })
  onHide(() => {
    shown = false
    stopVoicePlayback()
  })
  onUnload(() => {
    stopVoicePlayback()
    conversation.unsubscribe()
  })
  onPullDownRefresh(() => void conversation.loadOlderMessages().finally(stopPullDownRefresh))

  function openSettings(): void {
    const settingsQuery = {
      conversationID: conversationID.value,
      otherUserInfo: subject.peer.value,
    }
    void $mUtils
      .jumpTo(`${SETTINGS_PAGE}?query=${encodeURIComponent(JSON.stringify(settingsQuery))}`)
      .catch((failure: unknown) => console.warn('[messageChat] open settings failed', failure))
  }

  function addEmoji(emoji: string): void {
    send.inputText.value += emoji
  }

  return {
    query,
    conversationID,
    messages: conversation.messages,
    bottom,
    subject,
    send,
    openSettings,
    addEmoji,
    previewImage: (url: string) => previewImage({ urls: [url], current: url }),
  }
}
