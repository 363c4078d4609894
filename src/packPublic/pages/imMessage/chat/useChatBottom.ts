import { computed, nextTick, onUnmounted, ref } from 'vue'
import { onKeyboardHeightChange } from '@/kit/keyboard'
import { BOTTOM_ANCHOR } from '@/packPublic/components/mess-list/utils'

// Flipped on every call so the list sees a change and scrolls even when already at the bottom.
const FAR = 999999
const SETTLE_MS = 80

/** The bottom block (input bar, panels, keyboard) and the list's scroll to its end. */
export function useChatBottom() {
  const emojiOpen = ref(false)
  const moreOpen = ref(false)
  const voiceMode = ref(false)
  const keyboardHeight = ref(0)
  const scrollIntoView = ref('')
  const scrollTop = ref(0)

  const bottomSpace = computed(() => {
    if (emojiOpen.value) return '720rpx'
    if (moreOpen.value) return '520rpx'
    if (keyboardHeight.value > 0) return `calc(190rpx + ${keyboardHeight.value}px)`
    return '190rpx'
  })

  const flip = () => (scrollTop.value = scrollTop.value === FAR ? FAR - 1 : FAR)

  async function scrollToBottom(): Promise<void> {
    await nextTick()
    scrollIntoView.value = ''
    await nextTick()
    scrollIntoView.value = BOTTOM_ANCHOR
    flip()
    setTimeout(() => {
      scrollIntoView.value = BOTTOM_ANCHOR
      flip()
    }, SETTLE_MS)
  }

  const closePanels = () => {
    emojiOpen.value = false
    moreOpen.value = false
  }

  function toggleVoice(): void {
    voiceMode.value = !voiceMode.value
    closePanels()
    void scrollToBottom()
  }

  function toggleEmoji(): void {
    emojiOpen.value = !emojiOpen.value
    moreOpen.value = false
    void scrollToBottom()
  }

  function toggleMore(): void {
    moreOpen.value = !moreOpen.value
    emojiOpen.value = false
    void scrollToBottom()
  }

  const stop = onKeyboardHeightChange(({ height }) => {
    keyboardHeight.value = Number(height) || 0
    if (keyboardHeight.value > 0) {
      closePanels()
      void scrollToBottom()
    }
  })
  onUnmounted(stop)

  return {
    emojiOpen,
    moreOpen,
    voiceMode,
    keyboardHeight,
    scrollIntoView,
    scrollTop,
    bottomSpace,
    scrollToBottom,
    closePanels,
    toggleVoice,
    toggleEmoji,
    toggleMore,
  }
}
