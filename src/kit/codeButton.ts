import { onScopeDispose, ref } from 'vue'

/**
 * The verification-code button's state: "获取验证码", "请稍候..." while the code is asked for,
 * a count-down "Xs后获取", then "重新获取". Taps while busy are for the caller to ignore.
 */
export function useCodeButton(seconds = 60) {
  const text = ref('获取验证码')
  const busy = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let sentOnce = false

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Marks the request under way; false when the button is already busy. */
  function begin(): boolean {
    if (busy.value) return false
    busy.value = true
    text.value = '请稍候...'
    return true
  }

  function start(): void {
    stop()
    sentOnce = true
    busy.value = true
    let left = seconds
    text.value = `${left}s后获取`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `${left}s后获取`
        return
      }
      stop()
      busy.value = false
      text.value = '重新获取'
    }, 1000)
  }

  function reset(): void {
    stop()
    busy.value = false
    text.value = sentOnce ? '重新获取' : '获取验证码'
  }

  onScopeDispose(stop)
  return { text, busy, begin, start, reset }
}
