/*
 * Drives the review page and the rejection page, which share one judgement form, from the filled
 * fields to the request and what follows it. The order travels in the page's query, as it does
 * from the details page. The mocks record posts, toasts and backward steps in `backend`, while a
 * listener counts the update events. Every test opens a page, fills it, and submits or inspects
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import AppraisePage from './appraise.vue'
import RejectPage from './reject.vue'

/**
 * Created before the hoisted mock factories that use it. `reply` is what the next posts answer, so
 * a test changes it before submitting.
 */
const backend = vi.hoisted(() => ({
  posts: [] as unknown[],
  reply: { code: 200, data: '5.00' as unknown },
  toasts: [] as string[],
  back: 0,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    post: async ({ data }: { data: unknown }) => {
      backend.posts.push(data)
      // The reply is spread last, so a test may override any part of the answer.
      return { msg: '', ...backend.reply }
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))
vi.mock('@/utils/navigation', async (original) => ({
  ...(await original<object>()),
  // Counts the steps back instead of leaving the page, which lets a test tell "not yet" (0) from
  // "once" (1).
  overBack: () => void backend.back++,
}))

const ORDER = {
  id: 31,
  status: 5,
  name: '家庭深度保洁 4小时上门',
  categoryName: '家政保洁',
  tradeType: 1,
  amount: '268.00',
  acceptMember: { name: '李明', avatar: '/oss/a.png', score: 4.5 },
}
let updates = 0
const heard = () => void updates++

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  // `reply` is built anew for each test, since some tests replace it with a refusal or an empty
  // coupon.
  Object.assign(backend, { posts: [], toasts: [], back: 0, reply: { code: 200, data: '5.00' } })
  updates = 0
  // Removes the listener of the previous test before adding it again, otherwise one event would
  // raise `updates` more than once.
  $off('handleUpdateOrder', heard)
  $on('handleUpdateOrder', heard)
})

const PAGES = {
  appraise: ['packUser/pages/order/appraise', AppraisePage],
  reject: ['packUser/pages/order/reject', RejectPage],
} as const

async function openPage(kind: keyof typeof PAGES, order: object = ORDER) {
  const [route, page] = PAGES[kind]
  const opened = await openTestPage(route, page, encodeQuery(order))
  await flushPromises()
  return opened
}
type Page = Awaited<ReturnType<typeof openPage>>
/**
 * Finds the rating by its accessible label and checks the radio for that number of stars, so the
 * labels are part of what is tested.
 */
const score = async (page: Page, aspect: string, stars: number) => {
  const rate = page.wrapper.find(`[role="radiogroup"][aria-label="${aspect}"]`)
  await rate.find(`input[aria-label="${stars}星"]`).setValue(true)
}
const fill = async (page: Page, scores: number[], text: string, withPhoto: boolean) => {
  // The scores follow the order quality, speed, attitude. A 0 skips its aspect and leaves it
  // unrated: [5, 4, 0] sets only the first two.
  for (const [n, aspect] of ['服务质量', '服务速度', '服务态度'].entries()) {
    if (scores[n]) await score(page, aspect, scores[n]!)
  }
  await page.wrapper.find('textarea').setValue(text)
  if (withPhoto) {
    // The upload itself is the kit's; the page keeps what it answered.
    const form = page.wrapper.findComponent({ name: 'order-judgement-form' })
    ;(form.props('judgement') as { photos: { url: string }[] }).photos.push({ url: '/oss/p.png' })
  }
  await flushPromises()
}
const submit = async (page: Page) => {
  await new Promise((resolve) => setTimeout(resolve, 320))
  await page.wrapper.find('.kx-base-bar__button').trigger('click')
  await flushPromises()
}
/**
 * Counts the boxes marked as wrong. The form has two that can be marked, the text and the
 * photographs.
 */
const errorBoxes = (page: Page) => page.wrapper.findAll('.order-judgement-form__box--error').length

describe('the buyer’s judgement pages', () => {
  it('send nothing and mark the text and the photographs until all is given', async () => {
    const page = await openPage('appraise')
    expect(errorBoxes(page)).toBe(0)
    // Everything is lacking in its own way: one aspect unrated, a text of spaces only, and no
    // photograph.
    await fill(page, [5, 4, 0], '   ', false)
    await submit(page)
    expect(backend.posts).toEqual([])
    expect(backend.toasts).toEqual([])
    expect(errorBoxes(page)).toBe(2)
    // The three spaces count as no text, so the counter stays at 0.
    expect(page.wrapper.find('.order-judgement-form__count').text()).toBe('0/200字')
  })

  it('marks the boxes at once after a score of 1, and names its aspect', async () => {
    const page = await openPage('appraise')
    // Two stars are still not the lowest score, so nothing is marked. The single star given next
    // marks both boxes before any submit.
    await score(page, '服务速度', 2)
    await flushPromises()
    expect(errorBoxes(page)).toBe(0)
    await score(page, '服务态度', 1)
    await flushPromises()
    expect(errorBoxes(page)).toBe(2)
    expect(page.wrapper.find('textarea').attributes('placeholder')).toBe(
      '对服务态度不满意?可描述问题，评价尽量大于15个字，帮助商家改善～',
    )
  })

  it.each([
    [
      'a service order, without hours or a start date',
      ORDER,
      '家政保洁 | 家庭深度保洁 4小时上门',
      null,
    ],
    [
      'a task order',
      { ...ORDER, startTime: '09:00', endTime: '13:00', grapStartDate: '2027-01-04' },
      '家政保洁 | 09:00-13:00 | 家庭深度保洁 4小时上门',
      '开始日期：2027-01-04',
    ],
  ])('heads %s with what it has', async (_case, order, heading, date) => {
    const page = await openPage('appraise', order)
    expect(page.wrapper.find('.order-judged-card__heading').text()).toBe(heading)
    const line = page.wrapper.find('.order-judged-card__date')
    // A missing line is turned into null, so one table covers the orders with a start date and
    // those without.
    expect(line.exists() ? line.text() : null).toBe(date)
  })

  it('sends an anonymous review and shows the coupon it won', async () => {
    const page = await openPage('appraise')
    expect(page.wrapper.find('.order-judged-card').text()).toContain('在线交易：268.00元')
    await fill(page, [5, 4, 5], '打扫得很干净', true)
    await page.wrapper.find('.order-appraise__anonymous').trigger('click')
    await submit(page)
    // The id 31 is sent as text, the photograph as its bare url, and the tapped checkbox as 1 and
    // not as true.
    expect(backend.posts).toEqual([
      {
        businessId: '31',
        qualityScore: 5,
        speedScore: 4,
        attitudeScore: 5,
        content: '打扫得很干净',
        voucher: '/oss/p.png',
        isComment: true,
        isAnonymous: 1,
      },
    ])
    expect(updates).toBe(1)
    // The amount stands between non-breaking spaces, which an ordinary space in the expected text
    // would not match.
    expect(document.body.textContent).toContain('获得￥\u00a05.00\u00a0优惠券')
    // A review does not go back by itself: the dialog stays until its button is tapped.
    expect(backend.back).toBe(0)
    await page.wrapper.find('.order-appraise__keep').trigger('click')
    expect(backend.back).toBe(1)
  })

  it('shows 0.00 for a review that won no coupon, and stays on a refusal', async () => {
    // A successful answer without data means no coupon, and the page turns null into '0.00'.
    backend.reply = { code: 200, data: null }
    const page = await openPage('appraise')
    await fill(page, [3, 3, 3], '一般', true)
    await submit(page)
    expect(document.body.textContent).toContain('获得￥\u00a00.00\u00a0优惠券')
    backend.reply = { code: 400, data: null }
    const refused = await openPage('appraise')
    await fill(refused, [3, 3, 3], '一般', true)
    await submit(refused)
    // The count is still the 1 of the accepted review, so the refused one told the orders nothing.
    expect(updates).toBe(1)
  })

  it('sends a rejection without an anonymous flag, tells the orders and goes back', async () => {
    const page = await openPage('reject', { ...ORDER, status: 2 })
    expect(page.wrapper.find('.order-reject__seller').text()).toContain('接单方：')
    expect(page.wrapper.find('textarea').attributes('placeholder')).toBe('请输入拒绝原因...')
    await fill(page, [2, 2, 3], '没有按约定完成', true)
    await submit(page)
    expect(backend.posts).toEqual([
      {
        businessId: '31',
        qualityScore: 2,
        speedScore: 2,
        attitudeScore: 3,
        content: '没有按约定完成',
        voucher: '/oss/p.png',
        isComment: false,
      },
    ])
    expect(backend.toasts).toEqual(['提交成功'])
    expect(updates).toBe(1)
    // The page goes back 300 ms after its toast. Waiting 350 ms of real time lets that timer fire
    // first.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(backend.back).toBe(1)
  })
})
