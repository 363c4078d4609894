import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/kit/events'
import { createStoreRegistry, useStoreModule } from '@/store'
import { fakeHttps } from '@/testing/chatTestFakes'
import { interviewAction } from './utils'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { default: MessInterviewCard } = await import('./mess-interview-card.vue')

const carried = {
  id: 12,
  seatId: 3,
  positionName: '保洁主管',
  dateInfo: '2026-03-03',
  timeInfo: '10:00',
  status: 0,
}

function viewer(seatId: number | null) {
  createStoreRegistry()
  useStoreModule('$user')!.store.userInfo = { id: 1, iden: seatId === null ? 1 : 0, seatId }
}

const actionText = (card: ReturnType<typeof mount>) =>
  card.find('.mess-interview-card__actions').text().replace('查看详情', '').trim()

describe('interview card', () => {
  beforeEach(() => {
    fakeHttps.reset()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each([
    [0, true, '待接受'],
    [0, false, '接受面试'],
    [1, true, '对方已接受'],
    [1, false, '已接受'],
    [2, true, '对方已拒绝'],
    [2, false, '已拒绝'],
    [3, true, ''],
    [3, false, ''],
    [6, false, ''],
  ])('status %i, inviter %s: %j', (status, inviter, text) => {
    const action = interviewAction(status, inviter)
    expect(action.kind === 'none' ? '' : action.text).toBe(text)
  })

  it('shows the interview as the server has it, seen by its inviter', async () => {
    viewer(3)
    fakeHttps.reply('/app/zpInterview/', {
      code: 200,
      data: { ...carried, status: 1, address: '文三路' },
    })
    const card = mount(MessInterviewCard, { props: { interviewData: carried } })
    // Until the read ends, the card shows no record.
    expect(card.text()).toContain('职位名称')
    expect(card.text()).toContain('暂无地址')
    await flushPromises()
    expect(fakeHttps.sent[0]).toMatchObject({ url: '/app/zpInterview/', path: '12' })
    expect(card.text()).toContain('保洁主管')
    expect(card.text()).toContain('面试时间：2026-03-03 10:00')
    expect(card.text()).toContain('面试地址：文三路')
    expect(actionText(card)).toBe('对方已接受')
  })

  it.each([
    ['a failed read', new Error('offline')],
    ['a refused read', { code: 500, msg: '错误' }],
  ])(
    'shows the carried record after %s; a recruiter of another seat is the invitee',
    async (_what, outcome) => {
      viewer(4)
      fakeHttps.reply('/app/zpInterview/', outcome)
      const card = mount(MessInterviewCard, { props: { interviewData: carried } })
      await flushPromises()
      expect(card.text()).toContain('保洁主管')
      expect(actionText(card)).toBe('接受面试')
    },
  )

  it('makes no request for a record without an id', async () => {
    viewer(null)
    const card = mount(MessInterviewCard, { props: { interviewData: { positionName: '收银员' } } })
    await flushPromises()
    expect(fakeHttps.sent).toEqual([])
    expect(card.text()).toContain('收银员')
  })

  it('takes an update of its interview, an id as text or number, without a request', async () => {
    viewer(null)
    const one = mount(MessInterviewCard, { props: { interviewData: carried } })
    const two = mount(MessInterviewCard, { props: { interviewData: carried } })
    const other = mount(MessInterviewCard, { props: { interviewData: { ...carried, id: 13 } } })
    await flushPromises()
    const reads = fakeHttps.sent.length
    $emit('interviewStatusUpdated', { interviewId: '12', interviewData: { ...carried, status: 2 } })
    await flushPromises()
    expect([actionText(one), actionText(two), actionText(other)]).toEqual([
      '已拒绝',
      '已拒绝',
      '接受面试',
    ])
    expect(fakeHttps.sent).toHaveLength(reads)
    one.unmount()
    two.unmount()
    other.unmount()
  })

  it('raises its buttons with the record shown', async () => {
    viewer(null)
    fakeHttps.reply('/app/zpInterview/', { code: 200, data: carried })
    const card = mount(MessInterviewCard, { props: { interviewData: carried } })
    await flushPromises()
    await card.find('.mess-interview-card__detail').trigger('click')
    await card.find('.mess-interview-card__accept').trigger('click')
    expect(card.emitted('viewDetail')).toEqual([[carried]])
    expect(card.emitted('accept')).toEqual([[carried]])
  })
})
