import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ReportReason } from '@/domains/recruitment/report'
import JobReasonList from './job-reason-list.vue'

const reasons: ReportReason[] = [
  { id: 1, name: '虚假招聘', describeInfo: '职位信息与实际不符', value: 'fake', children: [] },
  { id: 5, name: '违法违规', describeInfo: '涉及传销、赌博', value: 'illegal', children: [] },
]

describe('job-reason-list', () => {
  it('draws each reason with its explanation and marks the chosen one', () => {
    const wrapper = mount(JobReasonList, { props: { reasons, modelValue: 'illegal' } })
    const rows = wrapper.findAll('.job-reason-list__row')
    expect(rows.map((row) => row.find('.job-reason-list__name').text())).toEqual([
      '虚假招聘',
      '违法违规',
    ])
    expect(rows[0]!.find('.job-reason-list__describe').text()).toBe('职位信息与实际不符')
    expect(rows.map((row) => row.classes('job-reason-list__row--selected'))).toEqual([false, true])
  })

  it('reports the key, then the reason, of a tapped row', async () => {
    const wrapper = mount(JobReasonList, { props: { reasons } })
    await wrapper.findAll('.job-reason-list__row')[0]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['fake']])
    expect(wrapper.emitted('item-click')).toEqual([[reasons[0]]])
    const order = Object.keys(wrapper.emitted())
    expect(order.indexOf('update:modelValue')).toBeLessThan(order.indexOf('item-click'))
  })
})
