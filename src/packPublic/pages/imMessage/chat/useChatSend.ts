import { ref, type Ref } from 'vue'
import { chooseImage, chooseVideo } from '@/kit/device/fileChooser'
import type { RecorderStopResult } from '@/kit/device/recorder'
import { hideLoading, showActionSheet, showLoading, showToast } from '@/kit/ui'
import type { Message } from '@/kit/chat'
import { videoSeconds } from '@/common/chooseUpload'
import { $mAssetsPath } from '@/common/assetsPath'
import { imManager } from '@/messaging/imManager'
import type { MoreAction } from '@/packPublic/components/mess-more-panel/mess-more-panel.vue'

const NO_CONVERSATION = '会话ID不存在'
const MAX_VIDEO_SECONDS = 15
const ALBUM_COUNT = 9

const toast = (title: string, icon: 'none' | 'success' = 'none') => showToast({ title, icon })

export const ACTION = { photo: 1, shoot: 2 } as const

/** The more panel's actions this page carries out: pictures from the album and the camera. */
export const MORE_ACTIONS: readonly MoreAction[] = [
  { id: ACTION.photo, name: '照片', icon: $mAssetsPath.message6Icon },
  { id: ACTION.shoot, name: '拍摄', icon: $mAssetsPath.message7Icon },
]

export interface SendOptions {
  conversationID: Ref<string>
  /** Adds what a send gave back and scrolls to it. */
  add: (message: Message) => void
  markRevoked: (ID: string) => void
  closeMore: () => void
}

/** What the user sends: text with emoji, pictures, videos, voice; and revoking their own. */
export function useChatSend({ conversationID, add, markRevoked, closeMore }: SendOptions) {
  const inputText = ref('')

  function hasConversation(): boolean {
    if (conversationID.value) return true
    toast(NO_CONVERSATION)
    return false
  }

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

  async function sendImage(file: unknown): Promise<void> {
    if (!hasConversation()) return
    try {
      add(await imManager.sendImageMessage(conversationID.value, file))
    } catch {
      toast('图片发送失败')
    }
  }

  async function sendVideo(file: Parameters<typeof videoSeconds>[0]): Promise<void> {
    if (!hasConversation()) return
    if (videoSeconds(file) > MAX_VIDEO_SECONDS) {
      toast(`视频不能超过${MAX_VIDEO_SECONDS}秒`)
      return
    }
    try {
      add(await imManager.sendVideoMessage(conversationID.value, file))
    } catch {
      toast('视频发送失败')
    }
  }

  // Each picture is its own message, sent one after another in the order chosen.
  async function sendAlbum(): Promise<void> {
    closeMore()
    let chosen
    try {
      chosen = await chooseImage({ count: ALBUM_COUNT, sourceType: ['album'] })
    } catch {
      return
    }
    for (const file of chosen.tempFiles) {
      await sendImage({ tempFilePaths: [file.path], tempFiles: [file] })
    }
  }

  async function shoot(): Promise<void> {
    closeMore()
    let tapIndex
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: ['拍照', '录视频'] }))
    } catch {
      return
    }
    try {
      if (tapIndex === 0) {
        await sendImage(await chooseImage({ count: 1, sourceType: ['camera'] }))
      } else {
        await sendVideo(
          await chooseVideo({
            sourceType: ['camera'],
            camera: 'back',
            maxDuration: 15,
            compressed: true,
          }),
        )
      }
    } catch {
      // The camera was closed without a picture.
    }
  }

  function onMoreAction(action: MoreAction): void {
    if (action.id === ACTION.photo) void sendAlbum()
    else if (action.id === ACTION.shoot) void shoot()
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

  return { inputText, sendText, onMoreAction, sendAudio, revoke }
}
