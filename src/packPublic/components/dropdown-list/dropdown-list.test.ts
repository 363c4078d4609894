import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import JobSortPopup from '../job-sort-popup/job-sort-popup.vue'
import JobFilterDropdown from '../job-filter-dropdown/job-filter-dropdown.vue'

const rows = (wrapper: VueWrapper) => wrapper.findAll('.dropdown-list__row')
const marked = (wrapper: VueWrapper) =>
  rows(wrapper)
    .filter((row) => row.classes('dropdown-list__row--marked'))
    .map((row) => row.text())

const OPTIONS = [
  { label: '不限', value: '0' },
  { label: '1-3年', value: '4' },
  { label: '3-5年', value: '5' },
]

describe('job-sort-popup', () => {
  it('lists the five orders and marks the one it was created with', () => {
    const wrapper = mount(JobSortPopup, { props: { show: true, modelValue: 1 } })
    expect(rows(wrapper).map((row) => row.text())).toEqual([
      '综合排序',
      '最新优先',
      '距离优先',
      '活跃优先',
      '匹配优先',
    ])
    expect(marked(wrapper)).toEqual(['最新优先'])
    expect(wrapper.findAll('.dropdown-list__check')).toHaveLength(1)
  })

  it('keeps its own mark when the value it was given changes, also across openings', async () => {
    const wrapper = mount(JobSortPopup, { props: { show: true, modelValue: 1 } })
    await wrapper.setProps({ modelValue: 0, show: false })
    await wrapper.setProps({ show: true })
    expect(marked(wrapper)).toEqual(['最新优先'])
  })

  it('a tap chooses, then tells the value, the option and that it closes', async () => {
    const wrapper = mount(JobSortPopup, { props: { show: true } })
    await rows(wrapper)[2]!.trigger('click')
    expect(marked(wrapper)).toEqual(['距离优先'])
    const order = Object.keys(wrapper.emitted())
      .filter((name) => ['update:modelValue', 'select', 'update:show'].includes(name))
      .map((name) => [name, wrapper.emitted(name)])
    expect(order).toEqual([
      ['update:modelValue', [[2]]],
      ['select', [[{ label: '距离优先', value: 2 }]]],
      ['update:show', [[false]]],
    ])
  })

  it('a tap on the mask only closes', async () => {
    const wrapper = mount(JobSortPopup, { props: { show: true }, attachTo: document.body })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('drops its list from the given top, named by its head', () => {
    const wrapper = mount(JobSortPopup, {
      props: { show: true, position: { top: 132, left: 0 } },
    })
    expect(wrapper.find('.dropdown-list').attributes('style')).toContain('top: 132px')
    expect(wrapper.find('.dropdown-list').attributes('aria-label')).toBe('综合排序')
  })
})

describe('job-filter-dropdown', () => {
  it('tints the marked row, in a list named by its head', async () => {
    const wrapper = mount(JobFilterDropdown, {
      props: { show: true, options: OPTIONS, modelValue: '4', label: '经验要求' },
    })
    expect(wrapper.find('.dropdown-list').attributes('aria-label')).toBe('经验要求')
    expect(marked(wrapper)).toEqual(['1-3年'])
    expect(wrapper.find('.dropdown-list__row--tinted').text()).toBe('1-3年')
  })

  it('marks on each opening the value it is given then, not an earlier tap', async () => {
    const wrapper = mount(JobFilterDropdown, {
      props: { show: true, options: OPTIONS, label: '经验要求' },
    })
    await rows(wrapper)[1]!.trigger('click')
    expect(marked(wrapper)).toEqual(['1-3年'])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true, modelValue: '' })
    expect(marked(wrapper)).toEqual([])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true, modelValue: '5' })
    expect(marked(wrapper)).toEqual(['3-5年'])
  })
})
