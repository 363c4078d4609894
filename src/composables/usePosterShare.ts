import { nextTick, ref } from 'vue'
import type KxShareCanvas from '@/components/kx-share-canvas/kx-share-canvas.vue'
import type KxSharePopup from '@/components/kx-share-popup/kx-share-popup.vue'
import { showToast } from '@/kit/ui'

/** The sheet opens this long after the card is painted, once the picture is in place. */
const OPEN_AFTER_PAINT_MS = 10

type Canvas = InstanceType<typeof KxShareCanvas>

/** Sharing a record: its poster painted off screen by `paint`, then the share sheet with it. */
export function usePosterShare(paint: (canvas: Canvas) => void) {
  const canvas = ref<Canvas>()
  const sheet = ref<InstanceType<typeof KxSharePopup>>()
  const image = ref('')

  async function share(): Promise<void> {
    await nextTick()
    if (!canvas.value) {
      showToast({ title: '分享组件加载中，请稍后再试', icon: 'none' })
      return
    }
    paint(canvas.value)
  }

  function painted(path: string): void {
    image.value = path
    setTimeout(() => sheet.value?.open(), OPEN_AFTER_PAINT_MS)
  }

  return { canvas, sheet, image, share, painted }
}
