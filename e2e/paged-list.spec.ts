import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { hook, member } from './chatCards'

// Five notices of a member of this test alone, newest first, so pages of two end on the third:
// the seeded members' notices grow as other tests run.
const NOTICES = [
  '您发布的服务第 1 条已通过审核。',
  '订单第 2 笔已被服务方接单，请留意沟通消息。',
  '余额变动第 3 笔已到账。',
  '平台公告第 4 期：欢迎使用 Vellomar。',
  '您获得第 5 张服务优惠券。',
]

test('a list pages as the member scrolls, retries a failed page and shows its end', async ({
  browser,
  request,
}) => {
  const someone = await member(browser)
  await hook(request, 'notices', { memberId: someone.user.id, count: NOTICES.length })
  const page = someone.page
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/memberMessage/list')) asked.push(url.searchParams.get('pageNum')!)
  })
  // The second page's first try never reaches the stand-in.
  await page.route(/\/memberMessage\/list\?.*pageNum=2/, (route) => route.abort(), { times: 1 })

  await openApp(page, '#/testing/pages/pagedList')
  const list = currentPage(page)
  const rows = list.locator('.paged-list__row')
  const toBottom = () => list.locator('.van-list__placeholder').scrollIntoViewIfNeeded()
  await expect(rows).toHaveText(NOTICES.slice(0, 2))
  await expect(list.getByText('上拉显示更多')).toBeAttached()

  await toBottom()
  const retry = list.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await expect(rows).toHaveCount(2)
  // The request layer's toast masks the screen until it goes.
  const toast = page.locator('.van-toast').filter({ hasText: '请求异常：' })
  await expect(toast).toBeVisible()
  await expect(toast).toBeHidden()
  await retry.tap()
  await expect(rows).toHaveText(NOTICES.slice(0, 4))

  await toBottom()
  await expect(list.getByText('已经到底了')).toBeVisible()
  await expect(rows).toHaveText(NOTICES)
  await toBottom()
  expect(asked).toEqual(['1', '2', '2', '3'])
})
