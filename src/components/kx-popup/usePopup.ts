import { reactive, ref, watch, type Ref } from 'vue'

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

/**
 * What an opener keeps for a popup that opens with a value (the text to polish, the order to
 * pay): bind `v-model:show="x.shown"` and pass `x.value` as the popup's prop; `open` sets both.
 */
export function usePopupWith<T>(initial: T) {
  const state = reactive({ shown: false, value: initial }) as { shown: boolean; value: T }
  return Object.assign(state, {
    open(value: T): void {
      state.value = value
      state.shown = true
    },
  })
}
