// A press held for half a second opens a bubble's menu; moving the finger first is a scroll.
const HOLD_MS = 500

export function useLongPress(onPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const cancel = () => clearTimeout(timer)
  return {
    onTouchstart: () => {
      cancel()
      fired = false
      timer = setTimeout(() => {
        fired = true
        onPress()
      }, HOLD_MS)
    },
    onTouchmove: cancel,
    // The release of a long press is no tap: its click would close the menu it just opened.
    onTouchend: (event: TouchEvent) => {
      cancel()
      if (fired) event.preventDefault()
    },
    onTouchcancel: cancel,
    // A mouse's right button, where there is no touch.
    onContextmenu: (event: Event) => {
      event.preventDefault()
      onPress()
    },
  }
}
