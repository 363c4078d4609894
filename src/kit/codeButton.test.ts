import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useCodeButton } from './codeButton'

let scope: EffectScope
beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})
const button = () => scope.run(() => useCodeButton())!

describe('the code button', () => {
  it('waits, counts down a second at a time from 60 once sent, then offers a new code', () => {
    const b = button()
    expect(b.text.value).toBe('获取验证码')
    expect(b.begin()).toBe(true)
    expect(b.text.value).toBe('请稍候...')
    expect(b.begin()).toBe(false)
    b.start()
    expect(b.text.value).toBe('60s后获取')
    vi.advanceTimersByTime(1000)
    expect(b.text.value).toBe('59s后获取')
    expect(b.begin()).toBe(false)
    vi.advanceTimersByTime(58_000)
    expect(b.text.value).toBe('1s后获取')
    vi.advanceTimersByTime(1000)
    expect(b.text.value).toBe('重新获取')
    expect(b.begin()).toBe(true)
  })

  it('goes back to "获取验证码" at once when the first send is refused', () => {
    const b = button()
    b.begin()
    b.reset()
    expect(b.text.value).toBe('获取验证码')
    expect(b.busy.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(b.text.value).toBe('获取验证码')
  })

  it('stops counting with its page', () => {
    const b = button()
    b.begin()
    b.start()
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(b.text.value).toBe('60s后获取')
  })
})
