import { nextTick, ref, type Ref } from 'vue'
import type KxShareCanvas from '@/components/kx-share-canvas/kx-share-canvas.vue'
import type KxSharePopup from '@/components/kx-share-popup/kx-share-popup.vue'
import { showToast } from '@/kit/ui'
import type { PositionDetail } from '@/packRecruit/records/position'

/** The sheet opens this long after the card is painted, once the picture is in place. */
const OPEN_AFTER_PAINT_MS = 10

/** Sharing a position: its card painted off screen, then the share sheet with that picture. */
export function useJobShare(detail: Ref<PositionDetail>) {
  const canvas = ref<InstanceType<typeof KxShareCanvas>>()
  const sheet = ref<InstanceType<typeof KxSharePopup>>()
  const image = ref('')

  async function share(): Promise<void> {
    await nextTick()
    if (typeof canvas.value?.initZhiWeiDetails !== 'function') {
      showToast({ title: '分享组件加载中，请稍后再试', icon: 'none' })
      return
    }
    canvas.value.initZhiWeiDetails(detail.value)
  }

  function painted(path: string): void {
    image.value = path
    setTimeout(() => sheet.value?.open(), OPEN_AFTER_PAINT_MS)
  }

  return { canvas, sheet, image, share, painted }
}
