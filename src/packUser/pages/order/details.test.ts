/*
 * Mounts the real order details page against a fake backend and checks what it shows and sends.
 * The mocked request, toast and navigator modules write into one shared `backend` record, which is
 * reset before each test and which the assertions read back. A test sets `backend.detail` first
 * and opens the page afterwards, because the page reads the order while it opens. Buttons are
 * found through the bottom bar, as a reader of the page would tap them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { signInSeeker } from '@/testing/signedIn'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import DetailsPage from './details.vue'

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist, and those
 * below refer to this record.
 */
const backend = vi.hoisted(() => ({
  gets: [] as Record<string, unknown>[],
  posts: [] as { url: string; data: Record<string, unknown> }[],
  detail: {} as Record<string, unknown>,
  detailCode: 200,
  toasts: [] as string[],
  opened: [] as { name: string; query: Record<string, unknown> }[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async (options: { data: Record<string, unknown> }) => {
      backend.gets.push(options.data)
      // Answers a fresh copy each time, so a page that changed its order could not alter the
      // fixture for later reads.
      return { code: backend.detailCode, msg: '', data: { ...backend.detail } }
    },
    post: async (options: { url: string; data: Record<string, unknown> }) => {
      backend.posts.push({ url: options.url, data: options.data })
      return { code: 200, msg: '' }
    },
  },
}))
// Only the toast is replaced. The rest of the module stays real, since the page uses other parts
// of it.
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ({ title }: { title: string }) => backend.toasts.push(title),
}))
vi.mock('@/router/navigator', async (original) => ({
  ...(await original<object>()),
  // Records the target instead of navigating, and resolves so that a caller awaiting the
  // navigation goes on.
  $openPage: (target: (typeof backend.opened)[number]) => {
    backend.opened.push(target)
    return Promise.resolve()
  },
}))

const ROUTE = 'packUser/pages/order/details'
const SERVICE = {
  id: 81,
  postId: 27,
  type: 1,
  status: 1,
  name: '家庭深度保洁',
  orderNo: 'FO202701020001',
  amount: '268.00',
  createTime: '2027-01-02 10:00:00',
  distance: 2345,
  imAccount: 'vm_100002',
}
/**
 * A task order spread from the service order. The explicit `undefined` overrides the 2345 it would
 * otherwise inherit, which gives the case of an order without a distance.
 */
const TASK = {
  ...SERVICE,
  id: 82,
  type: 2,
  categoryName: '海报设计',
  startTime: '09:00',
  endTime: '18:00',
  name: '开业海报',
  address: '深圳市南山区科技园',
  description: '设计一张开业海报',
  distance: undefined,
}

beforeEach(() => {
  document.body.innerHTML = ''
  signInSeeker()
  // Assigns new arrays into the same object, because the mocks hold a reference to `backend`
  // itself. The detail is set separately on the next line.
  Object.assign(backend, { gets: [], posts: [], toasts: [], opened: [], detailCode: 200 })
  backend.detail = SERVICE
})

async function openPage(query: object) {
  const page = await openTestPage(ROUTE, DetailsPage, encodeQuery(query))
  // Lets the first read settle, so that tests see the page with its order already shown.
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof openPage>>
/**
 * The coupon bubble sits inside the review button, so its words are cut out to leave the bare
 * label '评价'.
 */
const barTexts = (page: Page) =>
  page.wrapper
    .findAll('.kx-base-bar .order-action-buttons__button')
    .map((b) => b.text().replace('评价可得优惠券', '').trim())
/**
 * Matches the end of the text because the bubble's words come before the label in the review
 * button. A label not in the bar makes the test throw here.
 */
const tapBar = async (page: Page, text: string) => {
  await page.wrapper
    .findAll('.kx-base-bar .order-action-buttons__button')
    .find((b) => b.text().endsWith(text))!
    .trigger('click')
  await flushPromises()
}

describe('the details’ bar by side and status', () => {
  // Each row gives the reader's side (0 buyer, 1 seller, undefined for neither), the status and
  // the expected labels in order. Statuses with nothing to do expect an empty list, and then the
  // bar itself must be absent, not merely empty.
  it.each<[number | undefined, number, string[]]>([
    [0, 0, ['立即支付']],
    [0, 1, ['取消服务', '立即咨询']],
    [0, 2, ['验收不通过', '验收通过']],
    [0, 3, ['重新验收']],
    [0, 5, ['评价']],
    ...[4, 6, 7, 8, 9].map((status): [number, number, string[]] => [0, status, []]),
    [1, 1, ['取消服务', '开始服务']],
    ...[0, 2, 3, 4, 5, 6, 7, 8, 9].map((status): [number, number, string[]] => [1, status, []]),
    ...[0, 1, 2, 3, 5].map((status): [undefined, number, string[]] => [undefined, status, []]),
  ])('filterType %j, status %i: %j', async (filterType, status, texts) => {
    backend.detail = { ...SERVICE, status }
    const page = await openPage({ id: 81, type: 1, filterType })
    expect(barTexts(page)).toEqual(texts)
    expect(page.wrapper.find('.kx-base-bar').exists()).toBe(texts.length > 0)
  })

  it('says "评价可得优惠券" above "评价"', async () => {
    backend.detail = { ...SERVICE, status: 5 }
    const page = await openPage({ id: 81, type: 1, filterType: 0 })
    expect(page.wrapper.find('.kx-base-bar .kx-bubble').text()).toBe('评价可得优惠券')
  })
})

describe('the details’ texts', () => {
  it('shows the seller how far the order is, and the buyer or a chat reader not', async () => {
    const seller = await openPage({ id: 81, type: 1, filterType: 1 })
    // The fixture's 2345 metres are shown in kilometres with two decimals, hence 2.35km.
    expect(seller.wrapper.find('.order-details__head').text()).toBe('待服务距我2.35km')
    for (const filterType of [0, undefined]) {
      const other = await openPage({ id: 81, type: 1, filterType })
      expect(other.wrapper.find('.order-details__distance').exists()).toBe(false)
    }
  })

  it.each([
    [SERVICE, ['下单时间', '总金额', '支付金额', '创建单号']],
    [TASK, ['支付金额', '创建单号']],
  ])('shows the information rows of the order’s type', async (detail, names) => {
    backend.detail = detail
    const page = await openPage({ id: detail.id, type: detail.type })
    expect(page.wrapper.findAll('.order-info-box__name').map((n) => n.text())).toEqual(names)
  })

  it('shows a task’s title, trade, the distance without one, and its requirement', async () => {
    // Trade type 2 reads as an offline trade. The actual amount of 150.00 is expected although the
    // order also carries an amount of 268.00.
    backend.detail = { ...TASK, tradeType: 2, actualAmount: '150.00' }
    const page = await openPage({ id: 82, type: 2, filterType: 0 })
    const facts = page.wrapper.find('.order-task-facts')
    expect(facts.find('.order-task-facts__title').text()).toBe('海报设计 | 09:00-18:00 | 开业海报')
    expect(facts.find('.order-task-facts__trade').text()).toBe('线下交易 150.00元')
    // Without a distance the page shows 0.00 rather than a blank or NaN. The pattern is anchored
    // only at the start, so text may follow.
    expect(facts.find('.order-task-facts__distance').text()).toMatch(/^距抢单地址0\.00千米/)
    expect(page.wrapper.find('.order-task-requirement').text()).toContain('特殊需求无')
  })

  it('keeps an empty page without a bar when the first read is refused', async () => {
    // The code is refused while the body still carries an order, so the empty status shows that
    // the page goes by the code and not by the data.
    backend.detailCode = 500
    const page = await openPage({ id: 81, type: 1, filterType: 0 })
    expect(page.wrapper.find('.order-details__status').text()).toBe('')
    expect(page.wrapper.find('.kx-base-bar').exists()).toBe(false)
  })
})

describe('the details’ actions', () => {
  // Collects the update events that the order list would hear. It is emptied in place, as `hear`
  // closes over this very array.
  const heard: unknown[] = []
  const hear = () => heard.push('handleUpdateOrder')
  beforeEach(() => {
    heard.length = 0
    // Drops listeners left by an earlier test first, so one event is counted once.
    $off('handleUpdateOrder')
    $on('handleUpdateOrder', hear)
  })

  it('starts the service, tells the list and reads the order again', async () => {
    const page = await openPage({ id: 81, type: 1, filterType: 1 })
    // The reads made by opening are counted here, so the check below asks for exactly one more
    // without fixing how many the opening takes.
    const reads = backend.gets.length
    await tapBar(page, '开始服务')
    expect(backend.posts).toEqual([{ url: '/app/freelanceOrder/complete', data: { id: 81 } }])
    expect([backend.toasts, heard, backend.gets.length]).toEqual([
      ['开始服务'],
      ['handleUpdateOrder'],
      reads + 1,
    ])
  })

  it('cancels with the reason of the sheet', async () => {
    const page = await openPage({ id: 81, type: 1, filterType: 0 })
    await tapBar(page, '取消服务')
    // Looked up from the body, because the sheet is rendered outside the page's own wrapper.
    const sheet = document.body.querySelector('.kx-order-cancel-popup')!
    ;[...sheet.querySelectorAll<HTMLElement>('[role="button"]')]
      .find((b) => b.textContent === '其他')!
      .click()
    sheet.querySelector<HTMLElement>('.kx-order-cancel-popup__confirm')!.click()
    await flushPromises()
    expect(backend.posts).toEqual([
      { url: '/app/freelanceOrder/cancel', data: { id: 81, cancelReason: '其他' } },
    ])
    expect([backend.toasts, heard]).toEqual([['取消成功'], ['handleUpdateOrder']])
  })

  it.each([
    [2, '验收不通过', 'orderReject', false],
    [5, '评价', 'orderAppraise', true],
  ])('status %i: "%s" opens %s with the shown order', async (status, text, name, named) => {
    backend.detail = { ...SERVICE, status }
    const page = await openPage({ id: 81, type: 1, filterType: 0 })
    await tapBar(page, text)
    expect(backend.opened).toEqual([
      { name, query: expect.objectContaining({ id: 81, orderNo: 'FO202701020001' }) },
    ])
    // Only the review page is given the side along with the order. The rejection page's query must
    // not have the key at all.
    expect('filterType' in backend.opened[0]!.query).toBe(named)
  })

  it('asks for the order with the place of its query', async () => {
    await openPage({ id: 81, type: 1, filterType: 1, lat: 22.5, lng: 113.9 })
    // The last read is compared, with the numbers of the query arriving as numbers and
    // `filterType` left out of the request.
    expect(backend.gets.at(-1)).toEqual({ id: 81, type: 1, lat: 22.5, lng: 113.9 })
  })
})
