import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $mAssetsPath } from '@/common/assetsPath'
import type { PositionDetail } from '@/domains/recruitment/position'
import { createStoreRegistry } from '@/store'
import JobRecruiterCard from './job-recruiter-card.vue'

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

const card = (detailData: PositionDetail) => mount(JobRecruiterCard, { props: { detailData } })

describe('job-recruiter-card', () => {
  it.each<[string, PositionDetail, string]>([
    [
      'hours',
      { lastTimeMunuteStatus: 2, lastTimeMinute: 150, todayReplyCount: 7 },
      '2个小时内 | 今日回复7次',
    ],
    [
      'minutes',
      { lastTimeMunuteStatus: 1, lastTimeMinute: 5, todayReplyCount: 3 },
      '5分钟前 | 今日回复3次',
    ],
    [
      'minutes as text',
      { lastTimeMunuteStatus: '1', lastTimeMinute: '12' },
      '12分钟前 | 今日回复1次',
    ],
    ['minutes missing', { lastTimeMunuteStatus: 1, todayReplyCount: 2 }, '今日回复2次'],
    ['hours missing', { lastTimeMunuteStatus: 2 }, '今日回复1次'],
    [
      'null minutes as zero',
      { lastTimeMunuteStatus: 1, lastTimeMinute: null },
      '0分钟前 | 今日回复1次',
    ],
    ['this week', { lastTimeMunuteStatus: 3 }, '本周 | 今日回复1次'],
    ['this month', { lastTimeMunuteStatus: 4 }, '本月 | 今日回复1次'],
    ['half a year', { lastTimeMunuteStatus: 5 }, '半年前 | 今日回复1次'],
    ['an unknown status', { lastTimeMunuteStatus: 9, lastTimeMinute: 5 }, '今日回复1次'],
    [
      'no replies today',
      { lastTimeMunuteStatus: 1, lastTimeMinute: 5, todayReplyCount: 0 },
      '5分钟前 | 今日回复1次',
    ],
  ])('words the activity of %s', (_what, detail, line) => {
    expect(card(detail).find('.job-recruiter-card__activity').text()).toBe(line)
  })

  it('names the recruiter and the seat, and reports a tap on the row', async () => {
    const wrapper = card({
      nickname: '陈志远',
      seatName: '招聘经理',
      avatar: '/oss/static/avatar/a.png',
      enterpriseInfo: { name: '杭州青禾物业服务有限公司' },
    })
    expect(wrapper.find('.job-recruiter-card__name').text()).toBe('陈志远·招聘者')
    expect(wrapper.find('.job-recruiter-card__seat').text()).toBe(
      '杭州青禾物业服务有限公司·招聘经理',
    )
    expect(wrapper.find('img').attributes('src')).toBe('/oss/static/avatar/a.png')
    await wrapper.trigger('click')
    expect(wrapper.emitted('handleClick')).toEqual([[]])
  })

  it('falls back to the app logo and empty names', () => {
    const wrapper = card({})
    expect(wrapper.find('img').attributes('src')).toBe($mAssetsPath.appLogo)
    expect(wrapper.find('.job-recruiter-card__name').text()).toBe('·招聘者')
    expect(wrapper.find('.job-recruiter-card__seat').text()).toBe('·')
  })
})
