import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { $openPage } from '@/router/navigator'
import type { SearchedCompany } from '@/domains/recruitment/jobSearch'
import JobCompanyCard from './job-company-card.vue'
import JobCompanyDetailCard from '../job-company-detail-card/job-company-detail-card.vue'

vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(async () => undefined),
}))

const COMPANY_PAGE = 'packRecruit/pages/companyPages/companyPages'
const company: SearchedCompany = {
  id: 7,
  logo: '/oss/static/logo/7.png',
  name: '杭州云帆网络科技有限公司',
  financingStage: 3,
  staffSize: 2,
  businessName: '互联网',
  welfareList: ['五险一金', '包午餐'],
  positionList: [
    {
      name: '前端开发',
      type: 1,
      minimumSalary: 8,
      maximumSalary: 12,
      cityName: '杭州市',
      districtName: '西湖区',
      expertiseRequirement: 4,
      minimumEducation: 5,
    },
    { name: '周末促销', type: 0, cityName: '杭州市' },
  ],
}

beforeEach(() => {
  vi.mocked($openPage).mockClear()
  createStoreRegistry()
  useJobDictionaries()
})

describe('job-company-card', () => {
  it('shows the company and opens its home page for a visitor', async () => {
    const wrapper = mount(JobCompanyCard, { props: { data: company } })
    expect(wrapper.find('.company-summary__name').text()).toBe('杭州云帆网络科技有限公司')
    expect(wrapper.find('.company-summary__line').text()).toBe('A轮|20-99人|互联网')
    expect(wrapper.find('img').attributes('src')).toBe('/oss/static/logo/7.png')
    await wrapper.find('.company-summary').trigger('click')
    expect($openPage).toHaveBeenCalledWith({
      path: COMPANY_PAGE,
      query: { id: 7, type: 'jobResult' },
    })
    expect(wrapper.emitted('viewMore')).toBeUndefined()
  })

  it('"查看更多用人单位" asks for more companies and opens nothing', async () => {
    const wrapper = mount(JobCompanyCard, { props: { data: { id: 1 } } })
    expect(wrapper.find('.company-summary__name').text()).toBe('公司名称')
    await wrapper.find('.job-company-card__more').trigger('click')
    expect(wrapper.emitted('viewMore')).toEqual([[]])
    expect($openPage).not.toHaveBeenCalled()
  })
})

describe('job-company-detail-card', () => {
  it('shows the benefits and each listed position with its salary and tags', () => {
    const wrapper = mount(JobCompanyDetailCard, { props: { data: company } })
    expect(wrapper.find('.job-company-detail-card__benefits').text()).toBe('五险一金 · 包午餐')
    const jobs = wrapper.findAll('.job-company-detail-card__job')
    expect(
      jobs.map((job) => [
        job.find('.job-company-detail-card__job-name').text(),
        job.find('.job-company-detail-card__salary').text(),
        job.findAll('.van-tag').map((tag) => tag.text()),
      ]),
    ).toEqual([
      ['前端开发', '8K-12K', ['杭州市 西湖区', '1-3年', '本科']],
      ['周末促销', '薪资面议', ['杭州市']],
    ])
  })

  it('"查看更多职位" hands its company on; the header opens the home page', async () => {
    const wrapper = mount(JobCompanyDetailCard, { props: { data: company } })
    await wrapper.find('.job-company-detail-card__more').trigger('click')
    expect(wrapper.emitted('viewMore')).toEqual([[company]])
    expect($openPage).not.toHaveBeenCalled()
    await wrapper.find('.company-summary').trigger('click')
    expect($openPage).toHaveBeenCalledWith({
      path: COMPANY_PAGE,
      query: { id: 7, type: 'jobResult' },
    })
  })
})
