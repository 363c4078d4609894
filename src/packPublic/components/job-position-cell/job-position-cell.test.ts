import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $mAssetsPath } from '@/common/assetsPath'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { $openPage } from '@/router/navigator'
import type { SearchedPosition } from '@/domains/recruitment/jobSearch'
import JobPositionCell from './job-position-cell.vue'

vi.mock('@/router/navigator', async (original) => ({
  ...(await original<typeof import('@/router/navigator')>()),
  $openPage: vi.fn(async () => undefined),
}))

const full: SearchedPosition = {
  id: 12,
  seatId: 3,
  name: '前端开发',
  type: 1,
  minimumSalary: 8,
  maximumSalary: 12,
  salaryMonth: 13,
  expertiseRequirement: 4,
  minimumEducation: 5,
  keyList: ['Vue', 'TypeScript', '小程序', 'Node'],
  avatar: '/oss/avatar/3.png',
  nickname: '陈志远',
  seatName: 'HR主管',
  todayReplyCount: 6,
  cityName: '杭州市',
  districtName: '西湖区',
}

const texts = (position: SearchedPosition) => {
  const wrapper = mount(JobPositionCell, { props: { position } })
  const text = (selector: string) => wrapper.find(selector).text()
  return {
    name: text('.job-position-cell__name'),
    salary: text('.job-position-cell__salary'),
    tags: wrapper.findAll('.van-tag').map((tag) => tag.text()),
    avatar: wrapper.find('img').attributes('src'),
    recruiter: text('.job-position-cell__recruiter-name'),
    reply: text('.job-position-cell__reply'),
    place: text('.job-position-cell__place'),
  }
}

beforeEach(() => {
  vi.mocked($openPage).mockClear()
  createStoreRegistry()
  useJobDictionaries()
})
afterEach(() => vi.useRealTimers())

describe('job-position-cell', () => {
  it('shows the position, three keywords and its recruiter', () => {
    expect(texts(full)).toEqual({
      name: '前端开发',
      salary: '8K-12K/13薪',
      tags: ['1-3年', '本科', 'Vue', 'TypeScript', '小程序'],
      avatar: '/oss/avatar/3.png',
      recruiter: '陈志远',
      reply: '今日回复6次',
      place: '杭州市 西湖区',
    })
  })

  it('stands in for what a position lacks', () => {
    expect(texts({ id: 1, expertiseRequirement: 0, minimumEducation: '0' })).toEqual({
      name: '职位名称',
      salary: '',
      tags: [],
      avatar: $mAssetsPath.appLogo,
      recruiter: '招聘者',
      reply: '今日回复0次',
      place: '暂无地址',
    })
    expect(texts({ id: 1, seatName: 'HR主管', districtName: '西湖区' })).toMatchObject({
      recruiter: 'HR主管',
      place: '西湖区',
    })
  })

  it('opens the details once for taps within 1500 ms', async () => {
    vi.useFakeTimers()
    const wrapper = mount(JobPositionCell, { props: { position: full } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    vi.advanceTimersByTime(1499)
    await wrapper.trigger('click')
    expect($openPage).toHaveBeenCalledTimes(1)
    expect($openPage).toHaveBeenCalledWith({
      path: 'packRecruit/pages/jobDetails/jobDetails',
      query: { id: 12, seatId: 3 },
    })
    vi.advanceTimersByTime(1)
    await wrapper.trigger('click')
    expect($openPage).toHaveBeenCalledTimes(2)
  })
})
