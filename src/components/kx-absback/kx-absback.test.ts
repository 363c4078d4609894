import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import KxAbsback from './kx-absback.vue'

describe('kx-absback', () => {
  it.each<[InstanceType<typeof KxAbsback>['$props'], string]>([
    [{}, 'top: 0px;'],
    [{ top: '' }, 'top: 0px;'],
    [{ top: 88 }, 'top: calc(88 * var(--rpx));'],
    [{ top: '20px' }, 'top: 20px;'],
  ])('%j holds its content at %s', (props, style) => {
    const wrapper = mount(KxAbsback, {
      props,
      slots: { default: () => h('img', { src: '/a.png' }) },
    })
    expect(wrapper.attributes('style')).toBe(style)
    expect(wrapper.find('img').exists()).toBe(true)
  })
})
