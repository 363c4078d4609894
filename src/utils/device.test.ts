import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ toasts: [] as unknown[], copy: 'ok' as 'ok' | 'fail', dial: 'ok' }))

vi.mock('@/kit/ui', () => ({ showToast: (options: unknown) => kit.toasts.push(options) }))
vi.mock('@/kit/device/clipboard', () => ({
  setClipboardData: () =>
    kit.copy === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'setClipboardData:fail' }),
  getClipboardData: () => Promise.resolve('pasted'),
}))
vi.mock('@/kit/device/phone', () => ({
  makePhoneCall: () =>
    kit.dial === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: kit.dial }),
}))

const { getSystemInfo, makePhoneCall, setClipboard, utilityToast } = await import('./device')

beforeEach(() => {
  kit.toasts = []
  kit.copy = 'ok'
  kit.dial = 'ok'
})

describe('toasts and clipboard', () => {
  it('shows a toast without icon for 2000 ms by default', () => {
    utilityToast('已接受面试')
    utilityToast('好', 'success', 500)
    expect(kit.toasts).toEqual([
      { title: '已接受面试', icon: 'none', duration: 2000 },
      { title: '好', icon: 'success', duration: 500 },
    ])
  })

  it.each([
    ['ok', ['复制成功']],
    ['fail', []],
  ] as const)('copy %s → toasts %j', async (outcome, toasts) => {
    kit.copy = outcome
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setClipboard('https://h/#/x')
    // Either the success toast or the logged failure ends the copy.
    await vi.waitFor(() => expect(kit.toasts.length + warn.mock.calls.length).toBe(1))
    expect(kit.toasts).toEqual(toasts)
    warn.mockRestore()
  })

  it('toasts the dialler failure message', async () => {
    kit.dial = 'makePhoneCall:fail no phone number'
    makePhoneCall('')
    await vi.waitFor(() => expect(kit.toasts).toEqual([kit.dial]))
  })
})

describe('bar box', () => {
  it('answers without measuring the page, which is still being laid out when a bar asks', async () => {
    const measure = vi.spyOn(window, 'getComputedStyle')
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get')
    expect(await getSystemInfo()).toEqual({
      top: 0,
      right: 0,
      width: 0,
      height: 0,
      statusBarHeight: 0,
    })
    expect(measure).not.toHaveBeenCalled()
    expect(width).not.toHaveBeenCalled()
    measure.mockRestore()
    width.mockRestore()
  })
})
