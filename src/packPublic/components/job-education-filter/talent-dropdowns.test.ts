import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import JobEducationFilter from './job-education-filter.vue'
import JobExperienceFilter from '../job-experience-filter/job-experience-filter.vue'

beforeEach(() => useJobDictionaries())

const tapButton = (wrapper: VueWrapper, text: string) =>
  wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('job-education-filter', () => {
  const options = (wrapper: VueWrapper) => wrapper.findAll('[role="option"]')

  it('marks the value it was created with, and confirms the marked one with its label', async () => {
    const wrapper = mount(JobEducationFilter, {
      props: { show: true, modelValue: '4' },
      attachTo: document.body,
    })
    expect(options(wrapper).map((o) => o.text())).toEqual(['不限', '大专', '本科'])
    expect(options(wrapper).filter((o) => o.attributes('aria-selected') === 'true')).toHaveLength(1)
    await options(wrapper)[2]!.trigger('click')
    await tapButton(wrapper, '确定')
    expect(wrapper.emitted('update:modelValue')).toEqual([['5']])
    expect(wrapper.emitted('select')).toEqual([[{ value: '5', label: '本科' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('"重置" clears the mark and sends an empty choice', async () => {
    const wrapper = mount(JobEducationFilter, {
      props: { show: true, modelValue: '4' },
      attachTo: document.body,
    })
    await tapButton(wrapper, '重置')
    expect(wrapper.emitted('select')).toEqual([[{ value: '', label: '' }]])
    expect(options(wrapper).some((o) => o.attributes('aria-selected') === 'true')).toBe(false)
    wrapper.unmount()
  })
})

describe('job-experience-filter', () => {
  const shown = (wrapper: VueWrapper) => wrapper.find('.job-experience-filter__range').text()

  it('starts each opening from the given range, and "重置" sends nothing and stays open', async () => {
    const wrapper = mount(JobExperienceFilter, {
      props: { show: false, modelValue: { min: 3, max: 10 } },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    expect(shown(wrapper)).toBe('3年 - 10年')
    await tapButton(wrapper, '重置')
    expect(shown(wrapper)).toBe('0年 - 50年')
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await tapButton(wrapper, '确定')
    expect(wrapper.emitted('select')).toEqual([[{ min: 0, max: 50 }]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true, modelValue: { min: 1 } })
    expect(shown(wrapper)).toBe('1年 - 50年')
    wrapper.unmount()
  })
})
