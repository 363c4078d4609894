import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/kit/events'
import { createStoreRegistry, useStoreModule } from '@/store'
import { fakeHttps } from '@/testing/chatTestFakes'
import { orderActions, orderStatusLabel } from './utils'

vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { default: MessOrderCard } = await import('./mess-order-card.vue')

const order = (status: number, more: object = {}) => ({
  id: 31,
  name: '家庭深度保洁',
  amount: '268.00',
  createTime: '2026-02-27 11:32:00',
  sendMemberId: 5,
  status,
  ...more,
})
const URL = '/app/freelanceOrder/detail'

function viewer(id: number, iden: number, seatId: number | null = null) {
  createStoreRegistry()
  useStoreModule('$user')!.store.userInfo = { id, iden, seatId }
}

describe('order card rules', () => {
  it.each([
    [0, '待付款'],
    [1, '待服务'],
    [2, '待验收'],
    [3, '待重新验收'],
    [4, '待补差价'],
    [5, '待评价'],
    [6, '已完成'],
    [7, '取消'],
    [8, '待审核'],
    [9, '审核驳回'],
    [10, ''],
    [NaN, ''],
  ])('status %s reads %j', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label)
  })

  it.each([
    ['the creator, unpaid', 0, 0, 5, 'cancelPay'],
    ['the creator, price difference due', 4, 4, 5, 'cancelPay'],
    ['the creator, review rejected', 9, 9, 5, 'edit'],
    ['the creator, review rejected before the first read', 9, undefined, 5, 'cancelPay'],
    ['the creator, paid', 1, 1, 5, null],
    ['the creator, under review', 8, 8, 5, null],
    ['the creator, cancelled', 7, 7, 5, null],
    ['the other side, unpaid', 0, 0, 6, null],
    ['the other side, review rejected', 9, 9, 6, null],
    ['nobody signed in', 0, 0, undefined, null],
  ])('%s: %s', (_who, shown, fetched, ownId, actions) => {
    expect(orderActions(order(shown), fetched === undefined ? {} : order(fetched), ownId)).toBe(
      actions,
    )
  })
})

describe('order card', () => {
  beforeEach(() => {
    fakeHttps.reset()
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  const reads = () => fakeHttps.sent.filter((s) => s.url === URL).length
  const buttons = (card: ReturnType<typeof mount>) =>
    card.findAll('.mess-order-card__button').map((b) => b.text())

  // Whatever the identity: a recruiter who created the order sees its buttons too.
  it.each([
    [1, null],
    [0, 77],
  ])('shows its creator (identity %i) the buttons of an unpaid order', async (iden, seatId) => {
    viewer(5, iden, seatId)
    fakeHttps.reply(URL, { code: 200, data: order(0) })
    const card = mount(MessOrderCard, { props: { orderData: order(0) } })
    await flushPromises()
    expect(buttons(card)).toEqual(['取消', '支付'])
    expect(card.find('.mess-order-card__status').text()).toBe('待付款')
    await card.findAll('.mess-order-card__button')[0]!.trigger('click')
    await card.findAll('.mess-order-card__button')[1]!.trigger('click')
    expect(card.emitted('cancel')).toEqual([[order(0)]])
    expect(card.emitted('pay')).toEqual([[order(0)]])
  })

  it('shows the other side no buttons, and the creator only 编辑 after a rejected review', async () => {
    viewer(6, 1)
    fakeHttps.reply(URL, { code: 200, data: order(0) })
    const other = mount(MessOrderCard, { props: { orderData: order(0) } })
    await flushPromises()
    expect(buttons(other)).toEqual([])
    viewer(5, 1)
    fakeHttps.reply(URL, { code: 200, data: order(9) })
    const creator = mount(MessOrderCard, { props: { orderData: order(9) } })
    await flushPromises()
    expect(buttons(creator)).toEqual(['编辑'])
  })

  it('polls every 2 s while under review and stops when the review is done', async () => {
    viewer(6, 1)
    fakeHttps.reply(URL, { code: 200, data: order(8) })
    const card = mount(MessOrderCard, { props: { orderData: order(8) } })
    expect(card.text()).toContain('审核中')
    await flushPromises()
    expect(reads()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads()).toBe(2)
    fakeHttps.reply(URL, { code: 200, data: order(2) })
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads()).toBe(3)
    expect(card.text()).not.toContain('审核中')
    expect(card.find('.mess-order-card__status').text()).toBe('待验收')
    await vi.advanceTimersByTimeAsync(10000)
    expect(reads()).toBe(3)
  })

  it('stops polling and keeps what it shows when the order reads as nothing', async () => {
    viewer(6, 1)
    fakeHttps.reply(URL, { code: 200, data: order(8) })
    const card = mount(MessOrderCard, { props: { orderData: order(8) } })
    await flushPromises()
    fakeHttps.reply(URL, { code: 200, data: null })
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads()).toBe(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(reads()).toBe(2)
    expect(card.text()).toContain('审核中')
  })

  it('stops polling when it is removed', async () => {
    viewer(6, 1)
    fakeHttps.reply(URL, { code: 200, data: order(8) })
    const card = mount(MessOrderCard, { props: { orderData: order(8) } })
    await flushPromises()
    card.unmount()
    await vi.advanceTimersByTimeAsync(6000)
    expect(reads()).toBe(1)
  })

  it('reads again on an update of its order only', async () => {
    viewer(6, 1)
    fakeHttps.reply(URL, { code: 200, data: order(0) })
    const card = mount(MessOrderCard, { props: { orderData: order(0) } })
    const other = mount(MessOrderCard, { props: { orderData: order(0, { id: 32 }) } })
    await flushPromises()
    expect(reads()).toBe(2)
    fakeHttps.reply(URL, { code: 200, data: order(7) })
    $emit('orderStatusUpdated', { orderId: '31' })
    await flushPromises()
    expect(reads()).toBe(3)
    expect(fakeHttps.sent.at(-1)!.data).toMatchObject({ id: 31 })
    expect(card.find('.mess-order-card__status').classes()).toContain(
      'mess-order-card__status--cancelled',
    )
    other.unmount()
    card.unmount()
  })

  it('makes no request for an order without an id', async () => {
    viewer(6, 1)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const card = mount(MessOrderCard, { props: { orderData: { name: '无编号' } } })
    await flushPromises()
    expect(reads()).toBe(0)
    expect(card.text()).toContain('无编号')
  })
})
