import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BuyPasswordPopup from './buy-password-popup.vue'
import { padKey } from './pad'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  toasts.length = 0
})

async function openPad() {
  const wrapper = mount(BuyPasswordPopup, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}
type Pad = Awaited<ReturnType<typeof openPad>>

async function press(pad: Pad, keys: string[]) {
  for (const key of keys) {
    const label = key === '⌫' ? '删除' : key
    await pad.find(`.buy-password-popup__key[aria-label="${label}"]`).trigger('click')
  }
}
const filled = (pad: Pad) => pad.findAll('.buy-password-popup__dot--filled').length
const confirm = async (pad: Pad) => {
  await pad.find('.job-bottom-actions__button--confirm').trigger('click')
  await flushPromises()
}

describe('the buy-service pad', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', '.', '12'],
    ['12', 'delete', '1'],
    ['', 'delete', ''],
  ])('turns %j with key %j into %j', (digits, key, next) => {
    expect(padKey(digits, key)).toBe(next)
  })

  it('refuses five digits with "请输入6位密码" and stays open; "." adds nothing', async () => {
    const pad = await openPad()
    expect(pad.find('.kx-popup__title').text()).toBe('请输入支付密码')
    await press(pad, ['1', '2', '.', '3', '4', '5'])
    expect(filled(pad)).toBe(5)
    await confirm(pad)
    expect(toasts).toEqual(['请输入6位密码'])
    expect(pad.emitted('confirm')).toBeUndefined()
    expect(pad.find('.van-popup').isVisible()).toBe(true)
  })

  it('sends the six digits once and closes; opening again starts empty', async () => {
    const pad = await openPad()
    await press(pad, ['2', '5', '8', '0', '2', '5', '9', '⌫', '5'])
    await confirm(pad)
    expect(pad.emitted('confirm')).toEqual([['258025']])
    ;(pad.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(filled(pad)).toBe(0)
  })
})
