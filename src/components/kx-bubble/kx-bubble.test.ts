/*
 * Mounts the bubble with three paragraphs in its default slot and reads back the inline styles of
 * its parts. The cases go from showing and hiding, through the content height and the placement of
 * the menu, to the arrow on each side. No state is shared, since each case mounts its own wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import KxBubble from './kx-bubble.vue'

type Props = InstanceType<typeof KxBubble>['$props']

const menu = () => [h('p', '我的收藏'), h('p', '我的订单'), h('p', '举报')]
/**
 * The props are spread after show: true, so a case starts visible unless it passes show: false
 * itself.
 */
const mountBubble = (props: Props = {}) =>
  mount(KxBubble, { props: { show: true, ...props }, slots: { default: menu } })
const style = (wrapper: ReturnType<typeof mountBubble>, part: string) =>
  wrapper.find(`.kx-bubble__${part}`).attributes('style') ?? ''

describe('kx-bubble', () => {
  it('draws nothing while hidden and its entries at once when shown again', async () => {
    const wrapper = mountBubble({ show: false })
    expect(wrapper.find('.kx-bubble').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['我的收藏', '我的订单', '举报'])
    // Hiding and showing again must draw the slot once more and not twice; a doubled slot would
    // double the joined text.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.kx-bubble__content').text()).toBe('我的收藏我的订单举报')
  })

  // A number is taken as rpx, so 240 becomes calc(240 * var(--rpx)), while a string such as 'auto'
  // goes through unchanged.
  it.each<[Props, string]>([
    [{}, 'height: calc(160 * var(--rpx))'],
    [{ height: 240 }, 'height: calc(240 * var(--rpx))'],
    [{ height: 'auto' }, 'height: auto'],
  ])('content height for %j: %s', (props, height) => {
    expect(style(mountBubble(props), 'content')).toContain(height)
  })

  // Offsets here are plain px, unlike the content height. The whole style string is compared, so a
  // stray top beside bottom: 80 would fail.
  it('places the menu in px and leaves the top free when only the bottom is given', () => {
    expect(mountBubble({ position: 'absolute', top: 12, right: 10 }).attributes('style')).toBe(
      'position: absolute; top: 12px; right: 10px; z-index: 9;',
    )
    expect(mountBubble({ bottom: 80 }).attributes('style')).toBe(
      'position: fixed; bottom: 80px; right: 0px; z-index: 9;',
    )
  })

  // The arrow sticks out by 20 rpx unless told otherwise: bulgeTop 5 leaves 15, and triangleSize
  // 10 gives 10.
  it.each<[string, Props, Record<string, string>]>([
    [
      'top, centred',
      {},
      {
        transform: 'rotate(-45deg)',
        top: 'calc(-1 * calc(20 * var(--rpx)))',
        left: 'calc(50% - calc(20 * var(--rpx)))',
      },
    ],
    [
      'top, the usual menu arrow',
      { triangleRight: 10, triangleRadius: '6px', bulgeTop: 5 },
      {
        top: 'calc(-1 * calc(15 * var(--rpx)))',
        right: 'calc(10 * var(--rpx))',
        'border-radius': '6px',
      },
    ],
    [
      'left wins over right',
      { triangleLeft: 30, triangleRight: 10 },
      { left: 'calc(30 * var(--rpx))' },
    ],
    [
      'bottom',
      { direction: 'bottom', triangleSize: 10 },
      { transform: 'rotate(-45deg)', bottom: 'calc(-1 * calc(10 * var(--rpx)))' },
    ],
    [
      'left side, placed from the top',
      { direction: 'left', triangleRight: 0, triangleTop: 40 },
      {
        transform: 'rotate(135deg)',
        left: 'calc(-1 * calc(20 * var(--rpx)))',
        top: 'calc(40 * var(--rpx))',
      },
    ],
    [
      'right side, centred',
      { direction: 'right' },
      { transform: 'rotate(-135deg)', top: 'calc(50% - calc(20 * var(--rpx)))' },
    ],
  ])('arrow on the %s', (_case, props, expected) => {
    const arrow = mountBubble(props).find('.kx-bubble__arrow').element as HTMLElement
    // Only the properties a row lists are compared, and the name passed to expect tells which one
    // failed.
    for (const [name, value] of Object.entries(expected)) {
      expect(arrow.style.getPropertyValue(name), name).toBe(value)
    }
  })
})
