import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxFilter from './kx-filter.vue'

describe('kx-filter', () => {
  it.each([
    [{ name: '北京市' }, '北京市', false],
    [{ name: '' }, '重新定位', false],
    [{}, '重新定位', false],
    [{ name: '筛选', count: 2 }, '筛选 · 2', true],
    [{ name: '筛选', count: '3' }, '筛选 · 3', true],
    [{ name: '筛选', count: 0 }, '筛选', false],
    [{ name: '筛选', count: 'x' }, '筛选', false],
    [{ name: '南山区', active: true }, '南山区', true],
  ])('draws %j as %j, active %s', (chip, label, active) => {
    const wrapper = mount(KxFilter, { props: { list: [chip] } })
    const button = wrapper.find('.kx-filter__chip')
    expect(button.text()).toBe(label)
    expect(button.classes('kx-filter__chip--active')).toBe(active)
  })

  it('hands the whole tapped chip back with its place', async () => {
    const list = [
      { name: '深圳市', mode: 'city' },
      { name: '筛选', mode: 'filter', type: 2, count: 1 },
    ]
    const wrapper = mount(KxFilter, { props: { list } })
    await wrapper.findAll('.kx-filter__chip')[1]!.trigger('click')
    await wrapper.findAll('.kx-filter__chip')[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      [{ name: '筛选', mode: 'filter', type: 2, count: 1, index: 1 }],
      [{ name: '深圳市', mode: 'city', index: 0 }],
    ])
  })

  it('sets the row’s font size, rpx for a number', () => {
    const wrapper = mount(KxFilter, { props: { list: [{ name: 'a' }], size: 30 } })
    expect(wrapper.attributes('style')).toContain('font-size: calc(30 * var(--rpx))')
  })
})
