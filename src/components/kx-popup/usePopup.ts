import { ref, watch, type Ref } from 'vue'

/** The shown state a popup binds to `kx-popup`, with the open and close its parent calls. */
export function usePopup() {
  const shown = ref(false)
  return {
    shown,
    open: () => void (shown.value = true),
    close: () => void (shown.value = false),
  }
}

/**
 * Runs `start` each time a popup's `show` turns true, before the popup is drawn: what the last
 * opening left (a choice, typed digits) is cleared, or what the opening asks for is fetched. A
 * failed fetch has told the member already, so its rejection is let go.
 */
export function whenOpened(shown: Ref<boolean | undefined>, start: () => unknown): void {
  watch(
    shown,
    (now) => {
      if (now) void start()
    },
    { immediate: true },
  )
}
