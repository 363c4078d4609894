import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import JobIndustrySelector from './job-industry-selector.vue'
import type { IndustryItem } from './utils'

const groups = [
  { name: '互联网', items: [{ id: 101, name: '电子商务', fullPath: '1,101' }] },
  { name: '金融', items: [{ id: 601, name: '银行', fullPath: '6,601' }] },
]
const openGroups = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.job-industry-selector__group')
    .filter((group) => group.find('.job-industry-selector__tags').exists())
    .map((group) => group.find('.job-industry-selector__name').text())

describe('job-industry-selector', () => {
  it('opens the first group at the start, and a header tap opens or closes its group', async () => {
    const wrapper = mount(JobIndustrySelector, { props: { industryGroups: groups } })
    expect(openGroups(wrapper)).toEqual(['互联网'])
    await wrapper.findAll('.job-industry-selector__head')[1]!.trigger('click')
    await wrapper.findAll('.job-industry-selector__head')[0]!.trigger('click')
    expect(openGroups(wrapper)).toEqual(['金融'])
  })

  it('opens every group when asked to, as they arrive', async () => {
    const wrapper = mount(JobIndustrySelector, { props: { defaultExpandAll: true } })
    await wrapper.setProps({ industryGroups: groups })
    await nextTick()
    expect(openGroups(wrapper)).toEqual(['互联网', '金融'])
  })

  it("chooses in the page's own list and badges the group by its chosen items", async () => {
    const selection = reactive<IndustryItem[]>([])
    const wrapper = mount(JobIndustrySelector, {
      props: { modelValue: selection, industryGroups: groups },
    })
    await wrapper.find('.job-industry-selector__tag').trigger('click')
    expect(selection).toEqual([groups[0]!.items[0]])
    expect(wrapper.find('.job-industry-selector__badge').text()).toBe('1')
    await wrapper.find('.job-industry-selector__tag').trigger('click')
    expect(selection).toEqual([])
    expect(wrapper.find('.job-industry-selector__badge').exists()).toBe(false)
  })

  it.each([
    ['replaces "不限"', true, ['电子商务']],
    ['keeps an entry named "不限" where asked to', false, ['不限', '电子商务']],
  ])('an added tag %s', async (_case, replacesUnlimited, names) => {
    const selection = reactive<IndustryItem[]>([{ id: 9, name: '不限' }])
    const wrapper = mount(JobIndustrySelector, {
      props: { modelValue: selection, industryGroups: groups, replacesUnlimited },
    })
    await wrapper.find('.job-industry-selector__tag').trigger('click')
    expect(selection.map((item) => item.name)).toEqual(names)
  })
})
