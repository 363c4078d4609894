import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { useDictionaries } from '@/testing/dictionaries'
import JobCompanyCard from './job-company-card.vue'

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  useDictionaries({ vq_zp_financing_stage: [['3', 'A轮']], vq_zp_staff_size: [['2', '20-99人']] })
})

const card = (props: Record<string, unknown>) => mount(JobCompanyCard, { props })
const description = (props: Record<string, unknown>) =>
  card(props).find('.job-company-card__description').text()

describe('job-company-card', () => {
  it.each([
    [
      'all parts',
      {
        financingStage: 3,
        staffSize: '2',
        businessList: [{ name: '互联网' }, { name: '企业服务' }],
      },
      'A轮 · 20-99人 · 互联网/企业服务',
    ],
    [
      'industries without names skipped',
      { staffSize: 2, businessList: [{ name: '' }, { name: '物流' }, {}] },
      '20-99人 · 物流',
    ],
    ['an unknown stage', { financingStage: 99, staffSize: 2 }, '20-99人'],
    ['nothing', {}, ''],
  ])('describes the company with %s', (_what, props, text) => {
    expect(description(props)).toBe(text)
  })

  it('shows "有限公司" without a name and reports a tap', async () => {
    const wrapper = card({})
    expect(wrapper.find('.job-company-card__name').text()).toBe('有限公司')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
