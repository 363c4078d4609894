import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxTopBg from './kx-top-bg.vue'

describe('kx-top-bg', () => {
  it.each<[InstanceType<typeof KxTopBg>['$props'], string, string]>([
    [{ src: '/bg.png' }, 'kx-top-bg--absolute', 'height: calc(520 * var(--rpx)); z-index: 1;'],
    [
      { src: '/bg.png', position: 'fixed', height: '300px', zIndex: 0 },
      'kx-top-bg--fixed',
      'height: 300px; z-index: 0;',
    ],
  ])('%j', (props, placement, style) => {
    const wrapper = mount(KxTopBg, { props })
    expect(wrapper.classes()).toContain(placement)
    expect(wrapper.attributes('style')).toBe(style)
    expect(wrapper.find('img').attributes('src')).toBe('/bg.png')
    expect(wrapper.classes()).not.toContain('kx-top-bg--fade')
  })

  it('fades its lower part only when asked', () => {
    expect(mount(KxTopBg, { props: { src: '/bg.png', fade: true } }).classes()).toContain(
      'kx-top-bg--fade',
    )
  })
})
