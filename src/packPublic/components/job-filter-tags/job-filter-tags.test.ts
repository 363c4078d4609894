import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import JobFilterTags from './job-filter-tags.vue'

const TAGS = [
  { label: '全部', value: '' },
  { label: '保洁', value: '1/2' },
  { label: '前台', value: '1/3' },
]
const chosen = (wrapper: VueWrapper) =>
  wrapper.findAll('.job-filter-tags__tag--chosen').map((tag) => tag.text())

describe('job-filter-tags', () => {
  it('draws the chosen tag apart and follows every change of the bound value', async () => {
    const wrapper = mount(JobFilterTags, { props: { tags: TAGS, modelValue: '' } })
    expect(chosen(wrapper)).toEqual(['全部'])
    await wrapper.setProps({ modelValue: '1/3' })
    expect(chosen(wrapper)).toEqual(['前台'])
  })

  it('a tap chooses the tag and tells its value, then the tag', async () => {
    const wrapper = mount(JobFilterTags, { props: { tags: TAGS } })
    await wrapper.findAll('.job-filter-tags__tag')[1]!.trigger('click')
    expect(chosen(wrapper)).toEqual(['保洁'])
    expect(wrapper.emitted('update:modelValue')).toEqual([['1/2']])
    expect(wrapper.emitted('change')).toEqual([[TAGS[1]]])
  })
})
