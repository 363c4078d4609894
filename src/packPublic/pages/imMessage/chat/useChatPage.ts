import { computed, ref } from 'vue'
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
import { $openPage, $parseURL } from '@/router/navigator'
import { readChatQuery, type ChatQuery } from './chatQuery'
import { moreActionsFor } from './moreActions'
import { useBusinessCards } from './useBusinessCards'
import { useChatActions } from './useChatActions'
import { useChatBottom } from './useChatBottom'
import { useChatConversation } from './useChatConversation'
import { useChatSend } from './useChatSend'
import { useChatSubject } from './useChatSubject'
import { useGrab } from './useGrab'
import { useLocationSend } from './useLocationSend'
import { useMediaSend } from './useMediaSend'
import { useOrderCards } from './useOrderCards'
import { useResumeDelivery, type ResumeKind } from './useResumeDelivery'

const SETTINGS_PAGE = 'packPublic/pages/imMessage/messageChatSetting'

/** The page's popups, which the page holds and these open. */
export interface ChatPopups {
  openPicker: (kind: ResumeKind) => void
  askReason: () => void
}

/** The chat page: one conversation with its subject, its history and what the user sends. */
export function useChatPage(popups: ChatPopups) {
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
  const closeMore = () => (bottom.moreOpen.value = false)
  const send = useChatSend({ conversationID, add, markRevoked: conversation.markRevoked })
  const media = useMediaSend({ conversationID, add, closeMore })
  const resume = useResumeDelivery({
    conversationID,
    peer: subject.peer,
    recordOfType: subject.recordOfType,
    add,
    closeMore,
    openPicker: popups.openPicker,
  })
  const actions = useChatActions({
    query,
    conversationID,
    messages: conversation.messages,
    peer: subject.peer,
    recordOfType: subject.recordOfType,
    closeMore,
    sendAlbum: () => void media.sendAlbum(),
    shoot: () => void media.shoot(),
    sendLocation: useLocationSend({ conversationID, add, closeMore }),
    showResumeKinds: () => (resume.kindsShown.value = true),
  })
  const moreActions = computed(() => moreActionsFor(query.value.pageType, query.value.identity))
  const grab = useGrab(conversation.messages)
  const orders = useOrderCards({
    conversationID,
    messages: conversation.messages,
    askReason: popups.askReason,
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
    void $openPage({
      path: SETTINGS_PAGE,
      query: { conversationID: conversationID.value, otherUserInfo: subject.peer.value },
    })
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
    moreActions,
    onMoreAction: actions.onMoreAction,
    resume,
    grab,
    orders,
    openSettings,
    addEmoji,
    previewImage: (url: string) => previewImage({ urls: [url], current: url }),
  }
}
