/*
 * Mounts the help landing page and the coupon gift page on top of a request module that holds its
 * replies, so a test decides when each request ends and how. A test opens a page with an encoded
 * query, flushes promises, answers the held requests in turn, then checks the DOM or the recorded
 * requests. The held replies are shared state, reset before each test, so an index such as `[0]`
 * counts from the requests of that test's own page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { heldReplies } from '@/testing/heldReplies'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DonationPage from './donation.vue'
import HelpingPage from './helping.vue'

// Vitest hoists this call above the imports, so the factory imports the module itself instead of
// using the `heldReplies` binding.
vi.mock('@/utils/request', async () => (await import('@/testing/heldReplies')).requestModule)

const DETAIL = '/app/memberTask/detail'
const HELP = '/app/memberTask/help'
const SEND = '/app/memberCoupon/send'
/**
 * Overrides are spread last and win: `run({ status: 2 })` keeps 1 of 3 helpers and changes the
 * status alone.
 */
const run = (more: Record<string, unknown> = {}) => ({
  id: 2,
  memberTaskId: 7,
  type: 1,
  status: 1,
  helperNum: 3,
  currentHelperNum: 1,
  couponAmount: '5.00',
  seconds: 600,
  ...more,
})

beforeEach(() => {
  // Modals are looked up in the whole document, so nodes left by an earlier test would be found
  // too.
  document.body.innerHTML = ''
  heldReplies.reset()
  // Must come before a page opens: the help request goes out during load only for a signed-in
  // member.
  signInSeeker()
})

describe('help landing page', () => {
  async function open(query: object) {
    const page = await openTestPage(
      'packUser/pages/coupon/helping',
      HelpingPage,
      encodeQuery(query),
    )
    await flushPromises()
    return page
  }

  it('reads the run of a plain id only; a link without one sends nothing and shows the empty state', async () => {
    // The slashes and dots make `safeId` give null, which stops both the run's read and the help.
    const page = await open({ memberTaskId: '7/../../member/detail' })
    expect(heldReplies.requests).toEqual([])
    expect(page.wrapper.find('.kx-empty').exists()).toBe(true)
  })

  it('shows the status the server reports, and keeps the record after a failed read', async () => {
    const page = await open({ memberTaskId: '7', seconds: 60 })
    await heldReplies.to(DETAIL)[0]!.answer({ data: run() })
    // The accepted help makes the page read the run once more, which is the second detail request
    // answered below.
    await heldReplies.to(HELP)[0]!.answer({ data: { currentHelperNum: 2 } })
    await heldReplies.to(DETAIL)[1]!.answer({ data: run({ status: 2, currentHelperNum: 3 }) })
    const card = () => page.wrapper.find('.kx-coupon-task')
    expect(card().text()).toContain('领取')
    expect(card().find('.kx-coupon-task__countdown').exists()).toBe(false)

    // The card's claim, then a read of the run that fails.
    await card().find('.kx-coupon-task__action').trigger('click')
    await heldReplies.to('/app/memberTask/claim')[0]!.answer({ data: null })
    // The failed read returns null without touching `run`, so the 3/3 from the second read stays
    // on the card.
    await heldReplies.to(DETAIL)[2]!.fail()
    expect(card().text()).toContain('3/3')
    expect(card().text()).toContain('领取')
    expect(card().find('.kx-coupon-task__countdown').exists()).toBe(false)
  })
})

describe('help landing page share prompt', () => {
  // The first row needs 3 - 1 = 2 more helpers, the number in its text; the second has 3 of 3, so
  // no prompt is due.
  it.each([
    ['below its target', 1, '再分享2个人获取5.00元满20可用优惠券 快去分享吧！'],
    ['at its target', 3, null],
  ])('after a start with the run %s', async (_, helpers, prompt) => {
    const page = await openTestPage(
      'packUser/pages/coupon/helping',
      HelpingPage,
      encodeQuery({ memberTaskId: '7' }),
    )
    await flushPromises()
    await heldReplies.to(DETAIL)[0]!.answer({ data: run({ status: 0, thresholdAmount: '20' }) })
    // An answer without data counts as a refused help, so no read follows it and the next detail
    // request, index 1, belongs to the start.
    await heldReplies.to(HELP)[0]!.answer({ data: null, msg: '' })
    await page.wrapper.find('.kx-coupon-task__action').trigger('click')
    expect(heldReplies.to('/app/memberTask/start')[0]!.data).toEqual({ taskId: 2, isHelper: true })
    await heldReplies.to('/app/memberTask/start')[0]!.answer({ data: null })
    const after = run({ status: 1, currentHelperNum: helpers, thresholdAmount: '20' })
    await heldReplies.to(DETAIL)[1]!.answer({ data: after })
    await flushPromises()
    // Other dialogs may be open as well, so the texts are collected and searched for the share
    // wording.
    const shown = [...document.querySelectorAll('.kx-modal')].map((modal) => modal.textContent)
    if (prompt) expect(shown.some((text) => text?.includes(prompt))).toBe(true)
    else expect(shown.some((text) => text?.includes('再分享'))).toBe(false)
  })
})

describe('giving a coupon away', () => {
  it('sends one gift at a time however often "转赠" is tapped', async () => {
    const page = await openTestPage(
      'packUser/pages/coupon/donation',
      DonationPage,
      encodeQuery({ id: '1', couponAmount: '5.00', thresholdAmount: '20', status: 0 }),
    )
    await flushPromises()
    await page.wrapper.find('input').setValue('100002')
    const give = page.wrapper.find('.coupon-donation__give')
    await give.trigger('click')
    // The first request is still held, so `sending` is true and this tap returns early.
    await give.trigger('click')
    expect(heldReplies.to(SEND).map((request) => request.data)).toEqual([
      { id: '1', uid: '100002' },
    ])
    // A refusal also clears `sending`, so the third tap sends a second request.
    await heldReplies.to(SEND)[0]!.answer({ code: 400, msg: '优惠券不可用' })
    await give.trigger('click')
    expect(heldReplies.to(SEND)).toHaveLength(2)
  })

  it('shows the empty state for a coupon id that is not plain', async () => {
    const page = await openTestPage(
      'packUser/pages/coupon/donation',
      DonationPage,
      encodeQuery({ id: '1 OR 1' }),
    )
    await flushPromises()
    expect(page.wrapper.find('.kx-empty').exists()).toBe(true)
    // `safeId` rejects the spaces, the coupon stays null, and there is nothing to give.
    expect(page.wrapper.find('.coupon-donation__give').exists()).toBe(false)
  })
})
