/*
 * Walks the personal centre's entries as the two seeded members and checks that each tapped entry
 * opens the right page with the right query. Tables describe the entries: how to find one, the
 * route and query it should open, and a sign that the page has loaded. `tapEach` runs a table,
 * starting each entry from the centre and going back to it afterwards, so it must be called with
 * the centre on top. It leaves the centre on top too, and from there each test goes on to pages
 * more than one tap away.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const CENTRE = 'pages/user/index'

/** The top page as the location holds it: its route and the query it was opened with. */
async function opened(page: Page): Promise<{ route: string; query: Record<string, unknown> }> {
  const hash = await page.evaluate(() => location.hash)
  // The query travels as one URL-encoded JSON parameter. A hash of
  // `#/packUser/pages/issue/index?query=%7B%22index%22%3A1%7D` gives the route
  // `packUser/pages/issue/index` and, once `URLSearchParams` has decoded it, the raw text
  // `{"index":1}`.
  const [route = '', search = ''] = hash.replace(/^#\//, '').split('?')
  const raw = new URLSearchParams(search).get('query')
  // JSON keeps the types, so a page opened with the string "1" would not match an expected number
  // 1. A page opened without the parameter gives an empty object.
  return { route, query: raw ? (JSON.parse(raw) as Record<string, unknown>) : {} }
}

interface Entry {
  /** What the member taps in the personal centre. */
  tap: (centre: Locator) => Locator
  route: string
  /**
   * A subset of what the page receives: further keys in the location do not fail the entry, and an
   * entry without this field accepts any query.
   */
  query?: Record<string, unknown>
  /** What the opened page shows once it has what it needs. */
  shows: (page: Locator) => Locator
}

/**
 * These makers return functions of the centre, so the tables can be built before any page exists.
 * The name matches as a part of the text, and a tap needs exactly one match, so a name must not
 * occur in two cells of the grid.
 */
const cell = (name: string) => (centre: Locator) =>
  centre.locator('.user-tab__cell').filter({ hasText: name })
const counter = (name: string) => (centre: Locator) =>
  centre.locator('.user-tab__counter').filter({ hasText: name })
const link = (name: string) => (centre: Locator) =>
  centre.locator('.user-tab__entry-links span', { hasText: name })
/**
 * Takes the first match because a visibility check on several matches would fail, and the words
 * may stand more than once on a page.
 */
const text = (words: string) => (page: Locator) => page.getByText(words).first()

const BOTH: Record<string, Entry> = {
  每日签到: {
    tap: cell('每日签到'),
    route: 'packUser/pages/signin/index',
    shows: text('累计获得优惠券'),
  },
  优惠券: {
    tap: cell('优惠券'),
    route: 'packUser/pages/coupon/index',
    shows: (page) => page.getByRole('tab', { name: '我的优惠券', selected: true }),
  },
  余额: {
    tap: (centre) => centre.locator('.user-tab__card--balance'),
    route: 'packUser/pages/balance/index',
    shows: text('收入明细'),
  },
  置顶卡: {
    tap: (centre) => centre.locator('.user-tab__card--top'),
    route: 'packUser/pages/top/index',
    shows: text('服务置顶'),
  },
  我的客服: {
    tap: cell('我的客服'),
    route: 'packPublic/pages/feedback/add',
    query: { type: 2 },
    shows: text('查看记录'),
  },
  我发的单: {
    tap: link('我发的单'),
    route: 'packUser/pages/order/index',
    query: { source: 1 },
    shows: text('我发的单'),
  },
  任务信息: {
    tap: link('任务信息'),
    route: 'packUser/pages/issue/index',
    query: { index: 1 },
    shows: (page) => page.getByRole('button', { name: '发布任务信息' }),
  },
}

/**
 * The shared entries come first in the run, as object keys keep the order they were added in. A
 * key repeated after the spread would replace the shared entry without a word; 收藏 stays out of the
 * shared table because each role has its own page for it.
 */
const SEEKER: Record<string, Entry> = {
  ...BOTH,
  已投简历: {
    tap: counter('已投简历'),
    route: 'packRecruit/pages/jobApplicationRecord/jobApplicationRecord',
    query: { tabIndex: 2 },
    // Either wording of the tab passes, but it has to be the selected one, which shows that
    // `tabIndex` was obeyed.
    shows: (page) => page.getByRole('tab', { name: /已投简历|投递/, selected: true }),
  },
  收藏: {
    tap: counter('收藏'),
    route: 'packUser/pages/collect/jobSeeker',
    shows: (page) => page.getByRole('tab', { name: '职位收藏', selected: true }),
  },
  求职信息: {
    tap: link('求职信息'),
    route: 'packUser/pages/issue/index',
    query: { index: 2 },
    shows: (page) => page.getByRole('button', { name: '发布求职' }),
  },
}

const RECRUITER: Record<string, Entry> = {
  ...BOTH,
  招聘经理主页: {
    tap: cell('招聘经理主页'),
    route: 'packRecruit/pages/recruitmentHomepage/recruitmentHomepage',
    query: { type: 'user', seatId: 1 },
    shows: (page) => page.getByRole('button', { name: '更换背景' }),
  },
  用人单位主页: {
    tap: cell('用人单位主页'),
    route: 'packRecruit/pages/companyPages/companyPages',
    query: { type: 'user', id: 1 },
    shows: (page) => page.getByRole('button', { name: '编辑地址' }),
  },
  收藏: {
    tap: counter('收藏'),
    route: 'packUser/pages/collect/recruiter',
    shows: (page) => page.getByRole('tab', { name: '人才收藏', selected: true }),
  },
  职位信息: {
    tap: link('职位信息'),
    route: 'packUser/pages/issue/index',
    query: { index: 3 },
    shows: (page) => page.getByRole('button', { name: '发布新职位' }),
  },
}

async function tapEach(page: Page, entries: Record<string, Entry>): Promise<void> {
  // The entries run one after another on the same page, each as a named step, so a failure tells
  // which entry broke.
  for (const [name, entry] of Object.entries(entries)) {
    await test.step(name, async () => {
      await entry.tap(currentPage(page)).tap()
      // This assertion waits for the new page. `opened` reads the location once with no retry, so
      // it has to come after the wait or it could still see the centre's hash.
      await expect(currentPage(page)).toHaveAttribute('data-route', entry.route)
      const at = await opened(page)
      expect(at.route).toBe(entry.route)
      expect(at.query).toMatchObject(entry.query ?? {})
      await expect(entry.shows(currentPage(page))).toBeVisible()
      await page.goBack()
      // Waiting for the centre before the next round matters: the next entry is looked up on the
      // current page, which could otherwise still be the one being left.
      await expect(currentPage(page)).toHaveAttribute('data-route', CENTRE)
    })
  }
}

async function signInToCentre(page: Page, phone: string): Promise<void> {
  await openApp(page)
  await signInWithCode(page, phone)
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CENTRE)
}

test('each entry of the seeker’s personal centre opens its page with what it needs', async ({
  page,
}) => {
  // Triples the time limit: ten entries are opened and left again in one test, followed by the
  // deeper pages.
  test.slow()
  await signInToCentre(page, seedMembers.seeker.phone)
  await tapEach(page, SEEKER)

  // Pages one step further in: each opened from the page the centre opens.
  const goesTo = async (route: string, query: Record<string, unknown> = {}) => {
    // Checks only the arrival and does not go back, so the caller undoes its own steps. With no
    // query given, any query passes.
    await expect(currentPage(page)).toHaveAttribute('data-route', route)
    const at = await opened(page)
    expect(at.query).toMatchObject(query)
  }
  await cell('每日签到')(currentPage(page)).tap()
  await currentPage(page)
    .getByRole('link', { name: /累计获得优惠券/ })
    .tap()
  await goesTo('packUser/pages/coupon/index')
  await expect(
    currentPage(page).getByRole('tab', { name: '我的优惠券', selected: true }),
  ).toBeVisible()
  // Two steps back: from the coupons to the daily sign-in page, then to the centre, where the next
  // tap starts.
  await page.goBack()
  await page.goBack()
  await currentPage(page).locator('.user-head__pencil').tap()
  await goesTo('packUser/pages/userInfo/nickname')
  await page.goBack()
  await cell('我的客服')(currentPage(page)).tap()
  await currentPage(page).getByText('查看记录').tap()
  await goesTo('packPublic/pages/feedback/index', { type: 2 })
  await expect(currentPage(page).getByPlaceholder('请输入订单号')).toBeVisible()
  await page.goBack()
  await page.goBack()
  // From here on nothing goes back: each tap starts from the page the last one opened, and the
  // test ends on the deepest page.
  await cell('设置')(currentPage(page)).tap()
  await currentPage(page).getByText('账号与安全中心').tap()
  await currentPage(page).getByText('隐私保护').tap()
  await goesTo('packUser/pages/set/privacy')
  await currentPage(page).getByText('屏蔽用人单位', { exact: true }).tap()
  await goesTo('packUser/pages/set/privacyShield')
  await currentPage(page).getByText('添加屏蔽用人单位', { exact: true }).tap()
  await goesTo('packRecruit/pages/companyPages/shieldingUnits')
  // `goesTo` would let extra keys pass, so this stricter comparison is what proves that the page
  // is opened with no query at all.
  expect((await opened(page)).query).toEqual({})
})

test('each entry of the recruiter’s personal centre opens its page with what it needs, down to the seat page', async ({
  page,
}) => {
  test.slow()
  await signInToCentre(page, seedMembers.recruiter.phone)
  // The id row names the employer by its credit code.
  await expect(currentPage(page).locator('.user-head__id')).toContainText(
    '用人单位ID：91330106MA2KQH0Q1X',
  )
  await tapEach(page, RECRUITER)

  // Works only because `tapEach` ends on the centre, where the settings cell is.
  await cell('设置')(currentPage(page)).tap()
  await currentPage(page).getByText('账号与安全中心').tap()
  await currentPage(page).getByText('我的用人单位').tap()
  const seat = currentPage(page)
  await expect(seat).toHaveAttribute('data-route', 'packPublic/pages/set/employer')
  // The seat record: the company, and the holder with the seat's title.
  await expect(seat.locator('.set-employer__company')).toHaveText('杭州青禾物业服务有限公司')
  // Asks for some text on both sides of the dot, not for a particular name or title.
  await expect(seat.locator('.set-employer__holder')).toHaveText(/.+·.+/)
  await expect(seat.locator('img.set-employer__avatar')).toBeVisible()
  await page.screenshot({ path: 'test-results/set-employer.png', animations: 'disabled' })
})
