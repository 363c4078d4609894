/*
 * Types on the mounted password pad as a user would and checks the boxes, the toasts and the
 * `finish` event. `openPad` mounts and shows it, `press` sends keys, and `confirm` taps the button
 * that may emit the digits. The pad keeps its digits until it is opened again, so a test can look
 * at `dots` before or after confirming.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { mountPopup, showPopup } from '@/testing/popup'
import KxPayPasswordPopup from './kx-pay-password-popup.vue'

/**
 * Hoisted so that the mock factory, itself lifted to the top, can use it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

async function openPad() {
  const wrapper = mountPopup(KxPayPasswordPopup)
  await showPopup(wrapper)
  return wrapper
}
type Pad = Awaited<ReturnType<typeof openPad>>

// Vant's keys answer a touch, not a click.
async function press(pad: Pad, keys: string) {
  for (const key of keys) {
    // The delete key is found by its class, the digits by their exact text.
    const button = pad
      .findAll('.van-key')
      .find((k: DOMWrapper<Element>) =>
        key === '⌫' ? k.classes('van-key--delete') : k.text() === key,
      )
    if (!button) throw new Error(`no key ${key}`)
    await button.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await button.trigger('touchend')
  }
}
/**
 * Counts filled boxes by the dot's inline style. An empty box has `visibility: hidden`, which does
 * not contain the word "visible".
 */
const dots = (pad: Pad) =>
  pad
    .findAll('.van-password-input__item i')
    .filter((i) => i.attributes('style')?.includes('visible')).length
const shown = (pad: Pad) => pad.find('.van-popup').isVisible()
const confirm = async (pad: Pad) => {
  await pad.find('.kx-pay-password-popup__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  // Emptied in place, because the mock holds on to this very array.
  toasts.length = 0
})

describe('kx-pay-password-popup', () => {
  it('shows the title, six boxes and a pad without a decimal point', async () => {
    const pad = await openPad()
    expect(pad.find('.kx-popup__title').text()).toBe('请输入支付密码')
    expect(pad.findAll('.van-password-input__item')).toHaveLength(6)
    const keys = pad.findAll('.van-key').map((k) => k.text())
    expect(keys.filter((k) => /^\d$/.test(k)).sort()).toEqual([...'0123456789'])
    expect(keys).not.toContain('.')
    expect(pad.find('.van-number-keyboard__header').exists()).toBe(false)
    expect(pad.find('.van-popup').attributes('style')).toContain('z-index: 998')
  })

  // In '1234567⌫8' the 7 is dropped at once, the backspace removes the 6 and the 8 takes its
  // place, giving 123458. Had the 7 been kept, the backspace would have removed only that. A null
  // means fewer than six digits, so nothing is emitted.
  it.each([
    ['six digits', '123456', 6, '123456'],
    ['a seventh digit is ignored', '1234567', 6, '123456'],
    ['a seventh digit is not kept for later', '1234567⌫8', 6, '123458'],
    ['backspace removes the last digit', '123⌫', 2, null],
    ['backspace on nothing', '⌫⌫1', 1, null],
  ])('%s', async (_case, keys, count, finished) => {
    const pad = await openPad()
    await press(pad, keys)
    expect(dots(pad)).toBe(count)
    await confirm(pad)
    expect(pad.emitted('finish')).toEqual(finished === null ? undefined : [[finished]])
  })

  it.each([
    ['five digits', '12345'],
    ['no digits', ''],
  ])('"确定" with %s says so, sends nothing and stays open', async (_case, keys) => {
    const pad = await openPad()
    await press(pad, keys)
    await confirm(pad)
    expect(toasts).toEqual(['密码输入错误'])
    expect(pad.emitted('finish')).toBeUndefined()
    expect(shown(pad)).toBe(true)
    // A refused confirmation keeps the digits typed so far, so the user can go on from there.
    expect(dots(pad)).toBe(keys.length)
  })

  it('"确定" with six digits closes the pad and sends them once', async () => {
    const pad = await openPad()
    await press(pad, '1234567')
    await confirm(pad)
    // A second tap while the sheet slides away must not pay again.
    await confirm(pad)
    expect(pad.emitted('finish')).toEqual([['123456']])
    expect(toasts).toEqual([])
    expect(shown(pad)).toBe(false)
  })

  it('starts from no digits when opened again', async () => {
    const pad = await openPad()
    await press(pad, '9876')
    await showPopup(pad)
    expect(dots(pad)).toBe(0)
    // Five new digits must fill exactly five boxes; with the four old ones left over, all six
    // would be full.
    await press(pad, '24680')
    expect(dots(pad)).toBe(5)
  })

  it.each([
    ['the mask', '.van-overlay'],
    ['the close icon', '.kx-popup__close'],
  ])('closing by %s sends nothing', async (_case, selector) => {
    const pad = await openPad()
    // All six digits are in, so only the way of closing decides: without "确定" they must not be
    // sent.
    await press(pad, '123456')
    await pad.find(selector).trigger('click')
    await flushPromises()
    expect(shown(pad)).toBe(false)
    expect(pad.emitted('finish')).toBeUndefined()
  })
})
