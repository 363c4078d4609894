import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobTextInput from '../job-text-input/job-text-input.vue'
import JobTextareaInput from './job-textarea-input.vue'

describe('report text fields', () => {
  it('the description: label with a star, placeholder, counter in characters', async () => {
    const wrapper = mount(JobTextareaInput)
    expect(wrapper.find('.job-field__label').text()).toBe('补充说明*')
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe(
      '请完整描述事件过程及拆分情况，并提供对应证据，以便更快为您核实处理',
    )
    await area.setValue('面试要交培训费')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('7/1000')
    expect(wrapper.emitted('update:modelValue')).toEqual([['面试要交培训费']])
    expect(wrapper.emitted('input')).toEqual([['面试要交培训费']])
  })

  it('takes 1000 characters and no more', async () => {
    const wrapper = mount(JobTextareaInput)
    await wrapper.find('textarea').setValue('证'.repeat(1000))
    await wrapper.find('textarea').setValue('证'.repeat(1001))
    const sent = wrapper.emitted('update:modelValue')!.map(([text]) => [...String(text)].length)
    expect(sent.every((length) => length <= 1000)).toBe(true)
    expect(sent[0]).toBe(1000)
  })

  it('shows what the parent sets', async () => {
    const wrapper = mount(JobTextareaInput, { props: { modelValue: '旧的' } })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('旧的')
    await wrapper.setProps({ modelValue: '' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('the contact: one line, no star and no counter', async () => {
    const wrapper = mount(JobTextInput, { props: { type: 'tel' } })
    expect(wrapper.find('.job-field__label').text()).toBe('联系方式')
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请提供联系方式')
    expect(input.attributes('type')).toBe('tel')
    expect(wrapper.find('.van-field__word-limit').exists()).toBe(false)
    await input.setValue('13800138001')
    expect(wrapper.emitted('update:modelValue')).toEqual([['13800138001']])
  })
})
