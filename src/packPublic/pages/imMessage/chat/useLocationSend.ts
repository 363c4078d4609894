import type { Ref } from 'vue'
import type { Message } from '@/kit/chat'
import { chooseLocation } from '@/kit/device/placeChooser'
import { imManager } from '@/messaging/imManager'
import { isCancel, toast } from './sendHelpers'

export interface LocationSendOptions {
  conversationID: Ref<string>
  add: (message: Message) => void
  closeMore: () => void
}

/** A place picked on the map, sent with its address (else its name) as the description. */
export function useLocationSend({ conversationID, add, closeMore }: LocationSendOptions) {
  return async function sendLocation(): Promise<void> {
    closeMore()
    let place
    try {
      place = await chooseLocation()
    } catch (failure) {
      if (!isCancel(failure)) toast('选择位置失败')
      return
    }
    const latitude = Number(place.latitude)
    const longitude = Number(place.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      toast('位置信息不完整')
      return
    }
    const description = place.address || place.name || ''
    try {
      add(
        await imManager.sendLocationMessage(conversationID.value, latitude, longitude, description),
      )
    } catch {
      toast('发送位置失败')
    }
  }
}
