// What every send of the chat page shares: its toasts, the conversation it needs, and how a
// picker says it was closed.
import type { Ref } from 'vue'
import { showToast } from '@/kit/ui'

export const toast = (title: string, icon: 'none' | 'success' = 'none') =>
  showToast({ title, icon })

/** Whether there is a conversation to send to; says so when there is none. */
export function conversationGuard(conversationID: Ref<string>): () => boolean {
  return () => {
    if (conversationID.value) return true
    toast('会话ID不存在')
    return false
  }
}

/** A picker closed by the user, which is no failure to report. */
export function isCancel(failure: unknown): boolean {
  const message =
    typeof failure === 'object' && failure !== null && 'errMsg' in failure
      ? String((failure as { errMsg: unknown }).errMsg)
      : String(failure)
  return message.includes('cancel')
}
