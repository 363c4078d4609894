/*
 * Mounts the task card in its different states and checks what it draws, what it posts and what it
 * emits. Start and claim requests are held until answered, which lets a case tap again meanwhile
 * or refuse a claim. Request log and sign-in are set anew before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { heldReplies } from '@/testing/heldReplies'
import { signInSeeker } from '@/testing/signedIn'
import KxCouponTask from './kx-coupon-task.vue'

vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)

/**
 * A running task with one of three helpers. id and memberTaskId differ on purpose of the checks:
 * starting sends id 2, claiming sends memberTaskId 7, so a mix-up would show.
 */
const task = (more: Record<string, unknown> = {}) => ({
  id: 2,
  memberTaskId: 7,
  type: 1,
  status: 1,
  helperNum: 3,
  currentHelperNum: 1,
  couponAmount: '5.00',
  thresholdAmount: '20',
  num: 1,
  seconds: 600,
  createTime: '2026-03-05 10:00:00',
  ...more,
})
const card = (props: Record<string, unknown>) => mount(KxCouponTask, { props })

beforeEach(() => {
  heldReplies.reset()
  signInSeeker()
})

describe('kx-coupon-task', () => {
  it('keeps the countdown of a running task at its target, with sharing off', () => {
    // Three of three helpers have come but the status is still 1, so the countdown goes on while
    // sharing is already disabled.
    const wrapper = card({ data: task({ currentHelperNum: 3 }) })
    expect(wrapper.find('.kx-coupon-task__countdown').exists()).toBe(true)
    expect(wrapper.find('.kx-coupon-task__share').attributes('aria-disabled')).toBe('true')
  })

  it('shows neither buttons, countdown nor share link in record mode, but the date', () => {
    const wrapper = card({ data: task({ status: 2 }), history: true })
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.find('.kx-coupon-task__countdown').exists()).toBe(false)
    expect(wrapper.find('.kx-coupon-task__share').exists()).toBe(false)
    expect(wrapper.text()).toContain('2026-03-05')
  })

  // An unset flag leaves isHelper out of the body, whereas an explicit false is sent along.
  it.each([
    [undefined, { taskId: 2 }],
    [false, { taskId: 2, isHelper: false }],
    [true, { taskId: 2, isHelper: true }],
  ])('starts with startIsHelper %s as %j, once, and reports the start', async (flag, body) => {
    const wrapper = card({ data: task({ status: 0 }), startIsHelper: flag })
    const start = wrapper.find('.kx-coupon-task__action')
    expect(start.text()).toBe('开始任务')
    await start.trigger('click')
    // The first start is still unanswered, so this tap must not post a second one.
    await start.trigger('click')
    const sent = heldReplies.to('/app/memberTask/start')
    expect(sent.map((request) => request.data)).toEqual([body])
    await sent[0]!.answer({ data: null })
    expect(wrapper.emitted('change')).toEqual([[{ source: 'start' }]])
  })

  it('claims a ready run by its run id and reports the change; a refusal changes nothing', async () => {
    const wrapper = card({ data: task({ status: 2, currentHelperNum: 3 }) })
    await wrapper.find('.kx-coupon-task__action').trigger('click')
    // After a refusal the button must work again: the next tap makes a second claim, found at
    // index 1.
    await heldReplies.to('/app/memberTask/claim')[0]!.answer({ code: 400, msg: '任务未完成' })
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.find('.kx-coupon-task__action').trigger('click')
    const claims = heldReplies.to('/app/memberTask/claim')
    expect(claims[1]!.data).toEqual({ id: 7 })
    await claims[1]!.answer({ data: null })
    await flushPromises()
    // A claim emits change without a payload, while a start emits one with its source.
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  it('draws the tiers of a tiered task, and its grey button without action until ready', () => {
    const tiers = [
      { couponAmount: '3.00', helperNum: 2 },
      { couponAmount: '6.00', helperNum: 5 },
    ]
    // One helper is below the lowest tier, which needs two, so the claim button is drawn in its
    // off state.
    const wrapper = card({
      data: task({ type: 2, status: 1, itemList: tiers, currentHelperNum: 1 }),
    })
    expect(wrapper.findAll('.kx-coupon-task__tier').map((tier) => tier.text())).toEqual([
      '3.00元2 人',
      '6.00元5 人',
    ])
    expect(wrapper.text()).toContain('助力人数：1')
    const wide = wrapper.find('.kx-coupon-task__wide')
    expect(wide.classes()).toContain('kx-coupon-task__wide--off')
    expect(wide.text()).toBe('领取')
  })
})
