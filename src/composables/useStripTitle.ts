import { ref } from 'vue'
import { rpx2px, sys } from '@/kit/controls'
import { onPageScroll } from '@/kit/page'

// The lower edge of a detail page's own bar, below the status bar.
const BAR_RPX = 68

/**
 * A detail page's title names the post once its media strip has scrolled under the page's bar.
 * The page puts `strip` on the strip's box.
 */
export function useStripTitle() {
  const strip = ref<HTMLElement>()
  const titleSwitched = ref(false)
  onPageScroll(() => {
    const bottom = strip.value?.getBoundingClientRect().bottom
    if (bottom !== undefined)
      titleSwitched.value = bottom <= sys().statusBarHeight + rpx2px(BAR_RPX)
  })
  return { strip, titleSwitched }
}
