/*
 * Drives the template page through its rendered elements, from the list over the preview and the
 * pay sheet to the opened result page. Requests, toasts, navigation and payments are replaced by
 * recorders that write into one shared object, and the tests compare what was recorded. Replies
 * are looked up by address when a request is made, so a test changes them before the step that
 * asks. The pause between the preview and the pay sheet runs on a fake timer that the tests must
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/kit/events'
import { useStoreModule } from '@/store'
import { signInSeeker } from '@/testing/signedIn'
import { openTestPage } from '@/testing/testPage'
import AiResume from './aiResume.vue'
import { RESULT_PAGE } from './useAiResume'

/**
 * Vitest moves the mock factories above the imports, so the object they write to has to be hoisted
 * as well.
 */
const calls = vi.hoisted(() => ({
  gets: [] as string[],
  posts: [] as { url: string; data: Record<string, unknown> }[],
  replies: {} as Record<string, unknown>,
  toasts: [] as string[],
  named: [] as unknown[],
  paths: [] as [string, unknown][],
  payments: [] as { data: unknown; success: () => void; fail: () => void }[],
}))
/**
 * For example "/app/zpResumeTemplateBuy/1" starts with both the purchase path and the ownership
 * path; the longer one, with the slash, wins.
 */
const answer = (url: string) => {
  // The longest path that starts the address answers it.
  const key = Object.keys(calls.replies)
    .filter((prefix) => url.startsWith(prefix))
    .sort((a, b) => b.length - a.length)[0]
  // An address without an entry succeeds with null data. An Error as the reply becomes a rejected
  // request, which stands for a lost connection.
  const reply = key === undefined ? { code: 200, data: null } : calls.replies[key]
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
}
// The address as sent: a path segment goes after the table's path.
const sentTo = ({ url, path }: { url: string; path?: unknown }) =>
  path === undefined ? url : `${url.replace(/\/$/, '')}/${String(path)}`
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { url: string; path?: unknown }) => (
      calls.gets.push(sentTo(options)),
      answer(sentTo(options))
    ),
    // Records a shallow copy, so later changes to the order's own fields cannot alter what was
    // recorded.
    post: ({ url, data }: { url: string; data: Record<string, unknown> }) => (
      calls.posts.push({ url, data: { ...data } }),
      answer(url)
    ),
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => calls.toasts.push(title),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  // Pages known by name, and pages known by path alone.
  $openPage: (target: string | { path?: string; query?: unknown }) => {
    // Targets with a path are kept as path and query; names, and objects carrying a name, go to
    // the other list unchanged.
    if (typeof target === 'object' && target.path) calls.paths.push([target.path, target.query])
    else calls.named.push(target)
    return Promise.resolve()
  },
}))
vi.mock('@/common/payment', () => ({
  // Keeps the request without settling it, so a test decides itself when to call success or fail.
  $mPayment: (request: (typeof calls.payments)[number]) => calls.payments.push(request),
}))

const LIST = '/app/zpResumeTemplate/list'
const OWNED = '/app/zpResumeTemplateBuy/'
const BUY = '/app/zpResumeTemplateBuy'
const OPEN = '/app/zpResume/get/open/detail'
/**
 * One id is a number and the other a text, so the tests show that each reaches the order in its
 * own type.
 */
const TEMPLATES = [
  { id: 1, name: '时间轴简约', coverImage: '/oss/a.png', price: 9.9, bodyColor: '#3498db' },
  { id: '2', name: '蜂巢商务', coverImage: '/oss/b.png', price: 12 },
]
const WECHAT_BODY = JSON.stringify({ provider: 'wxpay', orderInfo: { outTradeNo: 'CR1' } })

const body = () => document.body
/**
 * Searches the whole document instead of the page's wrapper, so content rendered outside the
 * page's root is found too.
 */
const texts = (selector: string) =>
  [...body().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
/**
 * Compares the full trimmed label, so finding a pay button also proves the amount written on it.
 */
const button = (text: string) =>
  [...body().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * A missing element fails here with a clear assertion; the flush then lets the requests started by
 * the tap settle.
 */
async function tap(el: HTMLElement | undefined | null) {
  expect(el).toBeTruthy()
  el!.click()
  await flushPromises()
}
const card = (name: string) =>
  [...body().querySelectorAll<HTMLElement>('.ai-resume__card')].find((c) =>
    c.textContent?.includes(name),
  )
async function payWay(name: string) {
  await tap(
    [...body().querySelectorAll<HTMLElement>('.buy-payment-selector__row')].find((r) =>
      r.textContent?.includes(name),
    ),
  )
}
// The pad's keys answer a touch, not a click.
async function enterPassword(page: PageWrapper, digits: string) {
  for (const digit of digits) {
    // Looks the key up anew for each digit, as a password may repeat digits, and fails if the pad
    // is not shown.
    const key = page.findAll('.van-key').find((k) => k.text() === digit)!
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await tap(body().querySelector<HTMLElement>('.kx-pay-password-popup__confirm'))
}
/**
 * Replaces the user info with a copy that differs only in this flag, so it must run after the
 * sign-in.
 */
const setPayPassword = (has: unknown) => {
  const user = useStoreModule('$user')!.store
  user.userInfo = { ...user.userInfo, hasPayPassword: has } as typeof user.userInfo
}

async function openPage() {
  const { wrapper } = await openTestPage('packUser/pages/aiResume/aiResume', AiResume)
  await flushPromises()
  return wrapper
}
type PageWrapper = Awaited<ReturnType<typeof openPage>>
/** Chooses the template and goes from its preview to the pay sheet. */
async function toPaySheet(name = '时间轴简约') {
  await tap(card(name))
  await tap(
    body().querySelector<HTMLElement>('.ai-template-preview .job-bottom-actions__button--contact'),
  )
  // Matches the page's pause of 300 ms; without this step the pay sheet would never rise under the
  // fake timer.
  vi.advanceTimersByTime(300)
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  // Refills the same object instead of replacing it, because the mocks hold a reference to it.
  Object.assign(calls, { gets: [], posts: [], toasts: [], named: [], paths: [], payments: [] })
  // By default the member has an open resume and owns no template, and a purchase succeeds without
  // a payment body, so it completes at once.
  calls.replies = {
    [LIST]: { code: 200, data: TEMPLATES },
    [OPEN]: { code: 200, data: { id: 5, name: '林晓雨' } },
    [BUY]: { code: 200, data: null },
    [OWNED]: { code: 200, data: false },
  }
  signInSeeker()
  setPayPassword(1)
  // Only setTimeout is faked, which is what delays the pay sheet; other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the template page', () => {
  it('lists the templates two to a row with their names', async () => {
    await openPage()
    expect(texts('.ai-resume__name')).toEqual(['时间轴简约', '蜂巢商务'])
    expect(body().textContent).not.toContain('暂无简历模板')
  })

  // The page speaks up itself only for a lost connection. A refusal is left without a toast of its
  // own, and null data counts as an empty list.
  it.each([
    ['an empty list', { code: 200, data: null }, []],
    ['a refused list', { code: 500, msg: '服务异常' }, []],
    ['a failed request', new Error('offline'), ['获取模板列表失败']],
  ])('shows 暂无简历模板 for %s', async (_label, reply, toasts) => {
    calls.replies[LIST] = reply
    await openPage()
    expect(body().textContent).toContain('暂无简历模板')
    expect(calls.toasts).toEqual(toasts)
  })

  // A refusal or a failure while asking counts as not bought, so the purchase is still offered.
  // Two taps must cause two ownership requests, since the answer is not kept.
  it.each([
    ['bought', { code: 200, data: true }, ['使用此模板']],
    ['not bought', { code: 200, data: false }, ['9.9元使用此模板', '做任务免费使用']],
    ['of unknown state', { code: 500, msg: '服务异常' }, ['9.9元使用此模板', '做任务免费使用']],
    ['unasked for', new Error('offline'), ['9.9元使用此模板', '做任务免费使用']],
  ])(
    'offers a template %s what its state allows, asked at every tap',
    async (_l, reply, offered) => {
      calls.replies[OWNED] = reply
      await openPage()
      await tap(card('时间轴简约'))
      await tap(card('时间轴简约'))
      expect(calls.gets.filter((url) => url === `${OWNED}1`)).toHaveLength(2)
      expect(texts('.ai-template-preview button')).toEqual(offered)
    },
  )

  // An id of 0 still counts as an open resume and opens the result page, but the query then leaves
  // the id out. Null data and both kinds of failure lead to the toast instead.
  it.each([
    [{ code: 200, data: { id: 5 } }, [[RESULT_PAGE, { template: TEMPLATES[0], resumeId: 5 }]], []],
    [{ code: 200, data: { id: 0 } }, [[RESULT_PAGE, { template: TEMPLATES[0] }]], []],
    [{ code: 200, data: null }, [], ['你还没有简历，请去创建简历再来优化']],
    [{ code: 500, msg: '服务异常' }, [], ['你还没有简历，请去创建简历再来优化']],
    [new Error('offline'), [], ['你还没有简历，请去创建简历再来优化']],
  ])('使用此模板 with the open resume answered %j', async (reply, paths, toasts) => {
    calls.replies[OWNED] = { code: 200, data: true }
    calls.replies[OPEN] = reply
    await openPage()
    await tap(card('时间轴简约'))
    await tap(button('使用此模板'))
    expect(calls.paths).toEqual(paths)
    expect(calls.toasts).toEqual(toasts)
  })

  it('sends 做任务免费使用 to the sharing task and the coupon row to the coupons', async () => {
    await openPage()
    await tap(card('时间轴简约'))
    await tap(button('做任务免费使用'))
    // Going to the task closed the preview, so the card has to be tapped again to reach the
    // purchase.
    await tap(card('时间轴简约'))
    await tap(button('9.9元使用此模板'))
    vi.advanceTimersByTime(300)
    await flushPromises()
    await tap(body().querySelector<HTMLElement>('.kx-pay-way-popup__coupon'))
    expect(calls.named).toEqual([
      'userCouponAihelping',
      { name: 'userCoupon', query: { type: 'selectCoupon' } },
    ])
  })
})

describe('buying a template', () => {
  it('from the balance asks the pad, sends the six digits and opens the layout once bought', async () => {
    const page = await openPage()
    await toPaySheet('蜂巢商务')
    expect(texts('.kx-pay-way-popup__sum')).toEqual(['¥12'])
    await payWay('余额支付')
    await tap(button('确定付款 ¥12'))
    // Confirming alone must not buy: a balance order is posted only after the password has been
    // entered.
    expect(calls.posts).toEqual([])
    await enterPassword(page, '258025')
    expect(calls.posts).toEqual([
      { url: BUY, data: { couponId: null, payWay: 3, templateId: '2', password: '258025' } },
    ])
    // The reply has no payment body and the balance needs none, so the layout opens straight after
    // the order.
    expect(calls.paths).toEqual([[RESULT_PAGE, { template: TEMPLATES[1], resumeId: 5 }]])
  })

  // Each of these values reads as having no pay password; the page leads to setting one, and the
  // pad stays closed.
  it.each([0, '0', '', false])(
    'without a pay password (%j) opens the pay password page and buys nothing',
    async (has) => {
      setPayPassword(has)
      await openPage()
      await toPaySheet()
      await payWay('余额支付')
      await tap(button('确定付款 ¥9.9'))
      expect(calls.named).toEqual([{ name: 'accountPayPassword', query: {} }])
      expect(body().querySelector('.kx-pay-password-popup .van-password-input')).toBeFalsy()
      expect(calls.posts).toEqual([])
    },
  )

  it.each([
    ['微信', 1, { provider: 'wxpay', orderInfo: { outTradeNo: 'CR1' } }, WECHAT_BODY],
    ['支付宝', 2, { provider: 'alipay', orderInfo: 'out_trade_no=CR2' }, 'out_trade_no=CR2'],
  ])(
    'by %s hands the reply’s body to the payment and opens the layout only once paid',
    async (name, id, params, sent) => {
      // Having no pay password must not hinder these two ways, as only the balance asks for it.
      setPayPassword(0)
      calls.replies[BUY] = { code: 200, data: { body: sent } }
      await openPage()
      await toPaySheet()
      await payWay(name)
      await tap(button('确定付款 ¥9.9'))
      // The order carries no password for these ways, unlike one paid from the balance.
      expect(calls.posts).toEqual([
        { url: BUY, data: { couponId: null, payWay: id, templateId: 1 } },
      ])
      // The WeChat body is JSON text and arrives parsed, while the Alipay body is passed on as the
      // plain text it is.
      expect(calls.payments.map((p) => p.data)).toEqual([params])
      expect(calls.paths).toEqual([])
      // A failed payment leaves the page where it is; success on the same recorded request then
      // opens the layout.
      calls.payments[0]!.fail()
      expect(calls.paths).toEqual([])
      calls.payments[0]!.success()
      await flushPromises()
      expect(calls.paths).toEqual([[RESULT_PAGE, { template: TEMPLATES[0], resumeId: 5 }]])
    },
  )

  // The words are taken from msg first, then from message, then from the page's own text. A lost
  // connection has a text of its own, and none of these cases may reach the payment.
  it.each([
    ['a refusal with its words', { code: 400, msg: '余额不足' }, ['余额不足']],
    [
      'a refusal with words in message alone',
      { code: 400, msg: '', message: '优惠券已过期' },
      ['优惠券已过期'],
    ],
    ['a refusal without words', { code: 400 }, ['购买失败']],
    ['a failed request', new Error('offline'), ['购买失败，请重试']],
  ])('tells of %s and opens nothing', async (_label, reply, toasts) => {
    calls.replies[BUY] = reply
    await openPage()
    await toPaySheet()
    await payWay('微信')
    await tap(button('确定付款 ¥9.9'))
    expect(calls.toasts).toEqual(toasts)
    expect(calls.payments).toEqual([])
    expect(calls.paths).toEqual([])
  })

  it('takes a chosen coupon off the price and lets it go once spent', async () => {
    await openPage()
    // The page listens for this event only once it is loaded, so the coupon has to be sent after
    // openPage.
    $emit('couponSelected', { id: 31, couponAmount: 5, thresholdAmount: 0 })
    await toPaySheet()
    expect(texts('.kx-pay-way-popup__coupon-value')).toEqual(['¥5可用 ›'])
    await payWay('支付宝')
    // 9.9 less the coupon of 5 leaves 4.90.
    await tap(button('确定付款 ¥4.90'))
    expect(calls.posts[0]!.data).toMatchObject({ couponId: 31, payWay: 2 })
    // The first purchase completed and cleared the coupon, so the second template is offered at
    // its full price of 12.
    await toPaySheet('蜂巢商务')
    expect(texts('.kx-pay-way-popup__coupon-value')).toEqual(['选择优惠券 ›'])
    expect(button('确定付款 ¥12')).toBeTruthy()
  })
})
