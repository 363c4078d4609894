import { ref } from 'vue'

/** The shown state a popup binds to `kx-popup`, with the open and close its parent calls. */
export function usePopup() {
  const shown = ref(false)
  return {
    shown,
    open: () => void (shown.value = true),
    close: () => void (shown.value = false),
  }
}
