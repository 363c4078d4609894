import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PositionDetail } from '@/domains/recruitment/position'
import { createStoreRegistry } from '@/store'
import { useDictionaries } from '@/testing/dictionaries'
import JobHeaderCard from './job-header-card.vue'

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  useDictionaries({
    vq_zp_salary: [
      ['5', '5K'],
      ['8', '8K'],
    ],
    vq_zp_month: [['13', '13薪']],
    vq_zp_position_expertise: [['4', '1-3年']],
    vq_zp_position_education: [['3', '高中']],
  })
})

const header = (detailData: PositionDetail) => mount(JobHeaderCard, { props: { detailData } })

describe('job-header-card', () => {
  it('shows the name, the salary and the place, experience and education', () => {
    const wrapper = header({
      name: '写字楼保洁主管',
      type: 1,
      minimumSalary: '5',
      maximumSalary: '8',
      salaryMonth: '13',
      expertiseRequirement: 4,
      minimumEducation: '3',
      address: { cityName: '杭州市', districtName: '西湖区' },
    })
    expect(wrapper.find('.job-header-card__name').text()).toBe('写字楼保洁主管')
    expect(wrapper.find('.job-header-card__salary').text()).toBe('5K-8K/13薪')
    expect(wrapper.findAll('.job-info-item').map((item) => item.text())).toEqual([
      '杭州市·西湖区',
      '1-3年',
      '高中',
    ])
  })

  it('has no info row without an address', () => {
    expect(
      header({ name: '收银员', expertiseRequirement: 4 }).find('.job-info-item').exists(),
    ).toBe(false)
  })
})
