import type { Ref } from 'vue'
import type { Message } from '@/kit/chat'
import { chooseImage, chooseMedia, chooseVideo } from '@/kit/device/fileChooser'
import { showActionSheet } from '@/kit/ui'
import { videoSeconds } from '@/common/files'
import { imManager } from '@/messaging/imManager'
import { VideoStillSending } from '@/messaging/videoSend'
import { isVideoFile, narrowedTo } from './mediaFiles'
import { conversationGuard, isCancel, toast } from './sendHelpers'

const MAX_VIDEO_SECONDS = 15
const ALBUM_COUNT = 9
// Said instead of a failure while a slow video may still arrive, so it is not sent twice.
export const VIDEO_STILL_SENDING = '视频仍在发送中，请勿重复发送'

export interface MediaSendOptions {
  conversationID: Ref<string>
  add: (message: Message) => void
  closeMore: () => void
}

/** Pictures and videos from the album and the camera, each file its own message. */
export function useMediaSend({ conversationID, add, closeMore }: MediaSendOptions) {
  const hasConversation = conversationGuard(conversationID)

  async function sendImage(file: unknown): Promise<void> {
    if (!hasConversation()) return
    try {
      add(await imManager.sendImageMessage(conversationID.value, file))
    } catch {
      toast('图片发送失败')
    }
  }

  async function sendVideo(choice: Parameters<typeof videoSeconds>[0]): Promise<void> {
    if (!hasConversation()) return
    if (videoSeconds(choice) > MAX_VIDEO_SECONDS) {
      toast(`视频不能超过${MAX_VIDEO_SECONDS}秒`)
      return
    }
    try {
      add(await imManager.sendVideoMessage(conversationID.value, choice))
    } catch (failure) {
      if (!(failure instanceof VideoStillSending)) {
        toast('视频发送失败')
        return
      }
      toast(VIDEO_STILL_SENDING)
      try {
        add(await failure.sent)
      } catch {
        toast('视频发送失败')
      }
    }
  }

  // One after another, in the order chosen; a closed picker sends nothing and opens no other.
  async function sendAlbum(): Promise<void> {
    closeMore()
    let chosen
    try {
      chosen = await chooseMedia({
        count: ALBUM_COUNT,
        mediaType: ['image', 'video'],
        sourceType: ['album'],
        maxDuration: MAX_VIDEO_SECONDS,
      })
    } catch (failure) {
      if (!isCancel(failure)) await sendFromImagePicker()
      return
    }
    for (const file of chosen.tempFiles) {
      if (isVideoFile(file)) await sendVideo(narrowedTo(file))
      else await sendImage(narrowedTo(file))
    }
  }

  // A phone whose media picker fails still has its image picker.
  async function sendFromImagePicker(): Promise<void> {
    let images
    try {
      images = await chooseImage({ count: ALBUM_COUNT, sourceType: ['album'] })
    } catch {
      return
    }
    await sendImage(images)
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
            maxDuration: MAX_VIDEO_SECONDS,
            compressed: true,
          }),
        )
      }
    } catch {
      // The camera was closed without a picture.
    }
  }

  return { sendAlbum, shoot }
}
