import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxFilterEllipsis from './kx-filter-ellipsis.vue'
import type { FilterChip } from '@/components/kx-filter/chip'

const chip = (fields: Partial<FilterChip>): FilterChip => ({
  name: '',
  mode: 'city',
  count: 0,
  active: false,
  ...fields,
})

describe('kx-filter-ellipsis', () => {
  it.each<[string, Partial<FilterChip>, string, boolean]>([
    ['a nameless chip', {}, '重新定位', false],
    ['a named chip', { name: '综合排序' }, '综合排序', false],
    ['an active chip', { name: '深圳', active: true }, '深圳', true],
    ['a counted chip, even inactive', { name: '筛选', count: 2 }, '筛选 · 2', true],
    ['a count given as text', { name: '行业', count: '3' as never }, '行业 · 3', true],
    ['a count of 0 as text', { name: '行业', count: '0' as never }, '行业', false],
  ])('%s reads %j', (_case, fields, label, highlighted) => {
    const wrapper = mount(KxFilterEllipsis, { props: { list: [chip(fields)] } })
    const shown = wrapper.find('.kx-filter-ellipsis__chip')
    expect(shown.text()).toBe(label)
    expect(shown.classes('kx-filter-ellipsis__chip--active')).toBe(highlighted)
    expect(shown.find('.filter-triangle').classes('filter-triangle--active')).toBe(highlighted)
  })

  it('hands the whole tapped chip back with its place in the row', async () => {
    const list = [chip({ name: '深圳' }), chip({ name: '筛选', mode: 'filter', extra: 'kept' })]
    const wrapper = mount(KxFilterEllipsis, { props: { list } })
    await wrapper.findAll('.kx-filter-ellipsis__chip')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      [{ name: '筛选', mode: 'filter', count: 0, active: false, extra: 'kept', index: 1 }],
    ])
  })

  it.each([
    [14, '14px'],
    ['30rpx', 'calc(30 * var(--rpx))'],
  ])('draws the labels at size %j', (size, css) => {
    const wrapper = mount(KxFilterEllipsis, { props: { list: [chip({})], size } })
    expect(wrapper.attributes('style')).toContain(`font-size: ${css}`)
  })
})
