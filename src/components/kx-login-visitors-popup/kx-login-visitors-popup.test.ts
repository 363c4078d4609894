import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showPopup, mountPopup as mountShown } from '@/testing/popup'
import { nextTick } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import KxLogin from '../kx-login/kx-login.vue'
import Popup from './kx-login-visitors-popup.vue'

const bar = vi.hoisted(() => ({ calls: [] as string[] }))
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit/page', () => ({
  hideTabBar: () => Promise.resolve(bar.calls.push('hide')),
  showTabBar: () => Promise.resolve(bar.calls.push('show')),
}))
vi.mock('@/router/navigator', () => ({
  $openPage: (target: unknown) => Promise.resolve(opened.push(target)),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const wrappers: VueWrapper[] = []
const mountPopup = () => {
  const wrapper = mountShown(Popup)
  wrappers.push(wrapper)
  const api = {
    open: () => showPopup(wrapper),
    get isOpened() {
      return (wrapper.props() as { show: boolean }).show
    },
  }
  return { wrapper, api }
}
const cardsShown = () =>
  [...document.querySelectorAll<HTMLElement>('.visitors-popup')].filter(
    (c) => c.style.display !== 'none',
  )

beforeEach(() => {
  vi.useFakeTimers()
  bar.calls.length = 0
  opened.length = 0
  toasts.length = 0
  localStorage.clear()
  createStoreRegistry()
})
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('kx-login-visitors-popup', () => {
  it('opens once for two quick opens, hiding the tab bar once', async () => {
    const { wrapper, api } = mountPopup()
    void wrapper.setProps({ show: true })
    await wrapper.setProps({ show: true })
    await nextTick()
    await nextTick()
    expect(api.isOpened).toBe(true)
    expect(cardsShown()).toHaveLength(1)
    expect(bar.calls).toEqual(['hide'])
  })

  it('closes the first card when a second instance opens, which shows the bar three times', async () => {
    const first = mountPopup()
    const second = mountPopup()
    await first.api.open()
    bar.calls.length = 0
    await second.api.open()
    await nextTick()
    expect(first.api.isOpened).toBe(false)
    expect(second.api.isOpened).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(bar.calls.filter((c) => c === 'show')).toHaveLength(3)
  })

  it('brings the tab bar back when unmounted while open', async () => {
    const { wrapper, api } = mountPopup()
    await api.open()
    bar.calls.length = 0
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(300)
    expect(bar.calls).toEqual(['show', 'show', 'show'])
  })

  it('asks for consent before "登录", then opens sign-in with the tick carried', async () => {
    const { wrapper, api } = mountPopup()
    await api.open()
    await nextTick()
    const login = document.querySelector<HTMLElement>('.visitors-popup__login')
    login?.click()
    expect(toasts).toEqual(['请阅读并同意《用户协议》和《隐私政策》'])
    expect(api.isOpened).toBe(true)
    document.querySelector<HTMLElement>('.login-consent .van-checkbox')?.click()
    await nextTick()
    login?.click()
    await nextTick()
    expect(opened).toEqual([{ name: 'login', query: { isChecked: true } }])
    expect(api.isOpened).toBe(false)
    expect(wrapper.exists()).toBe(true)
  })

  it('closes by its close icon, which brings the tab bar back, and not by the mask', async () => {
    const { api } = mountPopup()
    await api.open()
    await nextTick()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(cardsShown()).toHaveLength(1)
    bar.calls.length = 0
    document.querySelector<HTMLElement>('.visitors-popup .kx-popup__close')?.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(api.isOpened).toBe(false)
    expect(cardsShown()).toHaveLength(0)
    expect(bar.calls).toEqual(['show', 'show', 'show'])
  })

  it('"其他手机号码登录" opens the form without asking for consent', async () => {
    const { api } = mountPopup()
    await api.open()
    await nextTick()
    document.querySelector<HTMLElement>('.visitors-popup__other')?.click()
    expect(opened).toEqual([{ name: 'login', query: { mode: 'rests' } }])
  })
})

describe('kx-login', () => {
  it('covers the screen while signed out, sends a tap to sign-in, and leaves once signed in', async () => {
    const onParentClick = vi.fn()
    const wrapper = mount({
      components: { KxLogin },
      template: '<div @click="onParentClick"><KxLogin /></div>',
      methods: { onParentClick },
    })
    await wrapper.find('.kx-login').trigger('click')
    expect(opened).toEqual(['login'])
    expect(onParentClick).not.toHaveBeenCalled()
    useStoreModule('$user')!.store.authLogin = true
    await nextTick()
    expect(wrapper.find('.kx-login').exists()).toBe(false)
    ;(wrapper.findComponent(KxLogin).vm as unknown as { open(): void }).open()
    expect(opened).toEqual(['login', 'login'])
  })
})
