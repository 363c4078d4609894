import { nextTick, ref } from 'vue'
import type KxShareCanvas from '@/components/kx-share-canvas/kx-share-canvas.vue'
import { showToast } from '@/kit/ui'

/** The sheet opens this long after the card is painted, once the picture is in place. */
const OPEN_AFTER_PAINT_MS = 10

type Canvas = InstanceType<typeof KxShareCanvas>

/**
 * Sharing a record: its poster painted off screen by `paint` (false: the surface cannot paint
 * yet), then the share sheet with it. Bind the share sheet with `v-model:show="shown"`.
 */
export function usePosterShare(paint: (canvas: Canvas) => boolean | void) {
  const canvas = ref<Canvas>()
  const shown = ref(false)
  const image = ref('')

  /** Paints the poster; answers whether it could (the sheet rises once it is painted). */
  async function share(): Promise<boolean> {
    await nextTick()
    if (!canvas.value || paint(canvas.value) === false) {
      showToast({ title: '分享组件加载中，请稍后再试', icon: 'none' })
      return false
    }
    return true
  }

  function painted(path: string): void {
    image.value = path
    setTimeout(() => (shown.value = true), OPEN_AFTER_PAINT_MS)
  }

  return { canvas, shown, image, share, painted }
}
