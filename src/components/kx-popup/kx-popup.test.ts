/*
 * Checks the popup shell: how its size props become inline styles, when its header is drawn, which
 * events a close emits and how the dialog and its mask are named. `mountPopup` attaches the popup
 * to the document, because the box and the mask are looked up there and not through the wrapper.
 * The body is emptied after each test, as `box` takes the first popup it finds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KxPopup from './kx-popup.vue'

type Props = InstanceType<typeof KxPopup>['$props']

/**
 * Shown by default; the test's props are spread last, so they win over that.
 */
function mountPopup(props: Partial<Props> = {}) {
  return mount(KxPopup, {
    props: { show: true, ...props },
    slots: { default: '<p class="body">内容</p>' },
    attachTo: document.body,
  })
}
const box = () => document.querySelector<HTMLElement>('.kx-popup')!

afterEach(() => {
  document.body.innerHTML = ''
})

describe('kx-popup', () => {
  // A bare number counts as rpx, so 600 gives the same form as '600rpx' would. A list of lengths
  // is converted part by part: the padding's three values become three calc terms. Lengths in px
  // or % pass through unchanged.
  it.each<[string, Partial<Props>, Record<string, string>]>([
    [
      'rpx lengths, converted as the style sheets are',
      { radius: '36rpx', width: 600, titleSize: '34rpx', headerPadding: '48rpx 40rpx 24rpx' },
      {
        '--van-popup-round-radius': 'calc(36 * var(--rpx))',
        width: 'calc(600 * var(--rpx))',
        '--kx-popup-title-size': 'calc(34 * var(--rpx))',
        '--kx-popup-header-padding':
          'calc(48 * var(--rpx)) calc(40 * var(--rpx)) calc(24 * var(--rpx))',
      },
    ],
    [
      'other lengths as given',
      { radius: '10px', width: '80%' },
      { '--van-popup-round-radius': '10px', width: '80%' },
    ],
  ])('draws its box with %s', async (_case, props, style) => {
    mountPopup(props)
    await nextTick()
    for (const [name, value] of Object.entries(style)) {
      // Custom properties such as `--kx-popup-title-size` can be read only by name through
      // `getPropertyValue`; `width` is read the same way.
      expect(box().style.getPropertyValue(name)).toBe(value)
    }
  })

  it('leaves the control kit its own lengths when given none', async () => {
    mountPopup()
    await nextTick()
    // A missing style attribute counts as empty, so the test passes both with no attribute and
    // with one that holds other styles.
    expect(box().getAttribute('style') ?? '').not.toMatch(/radius|width|--kx-popup/)
  })

  it('shows the title and the body, and closes by its close icon', async () => {
    const popup = mountPopup({ title: '更多条件' })
    await nextTick()
    expect(box().querySelector('.kx-popup__title')?.textContent).toBe('更多条件')
    expect(box().querySelector('.body')?.textContent).toBe('内容')
    box().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    expect(popup.emitted('update:show')).toEqual([[false]])
    expect(popup.emitted('close')).toEqual([[]])
  })

  // Undefined means the event was never emitted, which differs from an emission without arguments,
  // `[[]]`.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('with maskClosable %s a tap on the mask closes: %j', async (maskClosable, emitted) => {
    const popup = mountPopup({ maskClosable })
    await nextTick()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(popup.emitted('update:show')).toEqual(emitted)
    // Only the close icon says the member closed it by hand.
    expect(popup.emitted('close')).toBeUndefined()
  })

  // The title test taps a close icon it never asked for, so one is there by default and has to be
  // switched off here.
  it('draws no header without a title or a close icon', async () => {
    mountPopup({ closeIcon: '' })
    await nextTick()
    expect(box().querySelector('.kx-popup__header')).toBeNull()
  })

  // The mask is a named button only while a tap on it closes the popup; otherwise it is
  // presentation without a name. Null stands for an absent attribute.
  it.each<[string, Partial<Props>, string | null, Record<string, string | null>]>([
    [
      'by its title, over a mask that closes it',
      { title: '服务区域' },
      '服务区域',
      { 'aria-label': '关闭', role: 'button' },
    ],
    [
      'by its label when it has no title',
      { label: '登录', maskClosable: false },
      '登录',
      { 'aria-label': null, role: 'presentation' },
    ],
  ])('is named %s', (_case, props, name, mask) => {
    mountPopup(props)
    expect(box().getAttribute('role')).toBe('dialog')
    expect(box().getAttribute('aria-label')).toBe(name)
    const overlay = document.querySelector('.van-overlay')!
    for (const [attribute, value] of Object.entries(mask))
      expect(overlay.getAttribute(attribute)).toBe(value)
  })
})
