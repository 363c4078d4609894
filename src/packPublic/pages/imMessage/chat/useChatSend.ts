import { ref, type Ref } from 'vue'
import type { RecorderStopResult } from '@/kit/device/recorder'
import { hideLoading, showLoading } from '@/kit/ui'
import type { Message } from '@/kit/chat'
import { imManager } from '@/messaging/imManager'
import { conversationGuard, toast } from './sendHelpers'

export interface SendOptions {
  conversationID: Ref<string>
  /** Adds what a send gave back and scrolls to it. */
  add: (message: Message) => void
  markRevoked: (ID: string) => void
}

/** What the user writes and says: text with emoji and voice; and revoking their own. */
export function useChatSend({ conversationID, add, markRevoked }: SendOptions) {
  const inputText = ref('')
  const hasConversation = conversationGuard(conversationID)

  async function sendText(): Promise<void> {
    const text = inputText.value
    if (text.trim() === '') return
    if (!hasConversation()) return
    inputText.value = ''
    try {
      add(await imManager.sendTextMessage(conversationID.value, text))
    } catch {
      toast('发送失败')
      inputText.value = text
    }
  }

  async function sendAudio(recording: RecorderStopResult & { second?: number }): Promise<void> {
    if (!hasConversation()) return
    showLoading({ title: '上传中', mask: true })
    const duration = Number(recording.duration) || 0
    const seconds = Number(recording.second) || (duration > 0 ? Math.ceil(duration / 1000) : 1)
    const file = { ...recording, second: seconds, duration: duration || seconds * 1000 }
    try {
      const sent = await imManager.sendAudioMessage(conversationID.value, file, seconds)
      hideLoading()
      add(sent)
      toast('发送成功', 'success')
    } catch {
      hideLoading()
      toast('发送失败')
    }
  }

  async function revoke(message: Message): Promise<void> {
    try {
      await imManager.revokeMessage(message)
      markRevoked(message.ID)
      toast('消息已撤回', 'success')
    } catch {
      toast('撤回失败')
    }
  }

  return { inputText, sendText, sendAudio, revoke }
}
