import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FreelancePost } from '@/domains/freelance/post'
import { chatQueries, market, resetMarket, settle } from '@/testing/marketFakes'
import { signInSeeker } from '@/testing/signedIn'
import KxGrabList from './kx-grab-list.vue'

vi.mock('@/utils/request', () => import('@/testing/marketFakes').then((m) => m.requestModule))
vi.mock('@/router/navigator', () => import('@/testing/marketFakes').then((m) => m.navigatorModule))
vi.mock('@/kit/ui', () => import('@/testing/marketFakes').then((m) => m.uiModule))

const task = (id: number, fields: Partial<FreelancePost> = {}): FreelancePost => ({
  id,
  type: 2,
  name: `任务${id}`,
  categoryName: '同城跑腿',
  startTime: '12:00',
  endTime: '13:00',
  amount: '30.00',
  address: '科技园科兴科学园',
  distance: 500,
  imAccount: `vm_${200 + id}`,
  behaviorRecordId: 800 + id,
  member: { name: '马丽娟', avatar: '/oss/static/avatar/马丽娟.png' },
  userType: 1,
  isSelf: false,
  ...fields,
})
const tasks = (count: number) => Array.from({ length: count }, (_, i) => task(i + 1))

beforeEach(() => {
  resetMarket()
  signInSeeker()
})

describe('kx-grab-list', () => {
  it('draws a task card', () => {
    const urgent = task(1, { isTop: 1, topDesc: '今日急招', identity: 2, amount: '' })
    const text = mount(KxGrabList, { props: { list: [urgent] } }).text()
    for (const part of [
      '同城跑腿 | 12:00-13:00 | 任务1',
      '0.00元',
      '认证',
      '急今日急招',
      '科技园科兴科学园',
      '距离接单的地址0.5千米',
      '详细信息',
      '马丽娟',
    ]) {
      expect(text).toContain(part)
    }
  })

  it('opens the details from the card and, to grab at once, from "立即抢单"', async () => {
    const wrapper = mount(KxGrabList, { props: { list: [task(3)] } })
    await wrapper.find('article').trigger('click')
    await wrapper.find('.grab-card__grab').trigger('click')
    expect(market.opened).toEqual([
      { name: 'grabDetails', query: task(3) },
      { name: 'grabDetails', query: { ...task(3), isStartGrab: true } },
    ])
  })

  it('records the contact and opens the task chat from "立即沟通"', async () => {
    const wrapper = mount(KxGrabList, { props: { list: [task(4)] } })
    await wrapper.find('.grab-card__chat').trigger('click')
    await settle()
    expect(market.posts.map((post) => post.data.recordType)).toEqual([1])
    expect(chatQueries()).toEqual([{ conversationID: 'C2Cvm_204', pageType: 3, orderGrabId: 4 }])
  })

  it('greys both buttons of an own task, which then do nothing', async () => {
    const wrapper = mount(KxGrabList, { props: { list: [task(5, { isSelf: true })] } })
    for (const button of ['.grab-card__chat', '.grab-card__grab']) {
      expect(wrapper.find(button).classes().join(' ')).toMatch(/--own/)
      await wrapper.find(button).trigger('click')
    }
    await settle()
    expect([market.posts, market.opened]).toEqual([[], []])
  })

  it.each([
    [5, 4, 1],
    [6, 5, 0],
  ])('a deletion among %i cards leaves %i, asking %i reloads', async (count, left, reloads) => {
    const wrapper = mount(KxGrabList, { props: { list: tasks(count), isSwipe: true } })
    await wrapper.findAll('.post-swipe-cell__delete')[0]!.trigger('click')
    await settle()
    expect(market.posts).toEqual([{ url: '/app/freelancePost/deleteView', data: { id: 801 } }])
    expect(wrapper.findAll('article')).toHaveLength(left)
    expect(wrapper.emitted('change')?.length ?? 0).toBe(reloads)
  })
})
