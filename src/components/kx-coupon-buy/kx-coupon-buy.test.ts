/*
 * Drives the coupon shop from loading its offers to a finished payment. Requests are held until a
 * case answers them, so a case decides what happens while one is under way. The phone payment is
 * replaced by one that succeeds at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { heldReplies } from '@/testing/heldReplies'
import { signInSeeker } from '@/testing/signedIn'
import KxCouponBuy from './kx-coupon-buy.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)
/**
 * vi.mock is hoisted above ordinary constants, so the list its factory fills is created through
 * vi.hoisted.
 */
const payment = vi.hoisted(() => ({ requests: [] as unknown[] }))
vi.mock('@/common/payment', () => ({
  $mPayment: (request: { success: () => void }) => {
    payment.requests.push(request)
    request.success()
  },
}))

const OFFERS = '/app/memberCoupon/couponList'
const BUY = '/app/memberCoupon'
const offer = (id: number, price: string) => ({
  id,
  couponAmount: '5.00',
  thresholdAmount: '20',
  price,
})

beforeEach(() => {
  heldReplies.reset()
  payment.requests.length = 0
  signInSeeker()
})

async function shop() {
  const wrapper = mount(KxCouponBuy)
  // init() is not awaited because it waits for a reply that is answered only two lines further
  // down.
  void wrapper.vm.init()
  await flushPromises()
  await heldReplies.to(OFFERS)[0]!.answer({ rows: [offer(1, '3.00'), offer(2, '6.00')], total: 2 })
  return wrapper
}

describe('kx-coupon-buy', () => {
  it('asks for one page of ten offers, shows the chosen price, and pays one request at a time', async () => {
    const wrapper = await shop()
    expect(heldReplies.to(OFFERS)[0]!.data).toEqual({ pageNum: 1, pageSize: 10 })
    await wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    const pay = wrapper.find('.kx-coupon-buy__pay')
    expect(pay.text()).toBe('确定付款 ￥6.00')
    await pay.trigger('click')
    // The purchase request is still unanswered at this second tap, so it must send nothing.
    await pay.trigger('click')
    expect(heldReplies.to(BUY).map((request) => request.data)).toEqual([
      { couponId: 2, num: 1, payWay: 2, password: '' },
    ])
    await heldReplies.to(BUY)[0]!.answer({ data: { body: 'standin_pay=1' } })
    expect(payment.requests).toHaveLength(1)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('keeps the chosen offer through init, and sends nothing without an offer', async () => {
    const wrapper = await shop()
    await wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    // Reloading empties the list but keeps the chosen position, so position 1 shows 6.00 again and
    // not the first offer's 3.00.
    void wrapper.vm.init()
    await flushPromises()
    await heldReplies.to(OFFERS)[1]!.answer({ rows: [offer(1, '3.00'), offer(2, '6.00')] })
    expect(wrapper.find('.kx-coupon-buy__pay').text()).toBe('确定付款 ￥6.00')

    void wrapper.vm.init()
    await flushPromises()
    // With no rows there is no offer to pay for: the price falls to 0.00 and the tap ends before a
    // request is made.
    await heldReplies.to(OFFERS)[2]!.answer({ rows: [] })
    expect(wrapper.find('.kx-coupon-buy__pay').text()).toBe('确定付款 ￥0.00')
    await wrapper.find('.kx-coupon-buy__pay').trigger('click')
    expect(heldReplies.to(BUY)).toEqual([])
  })
})
