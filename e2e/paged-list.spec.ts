import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

// The seeker's seeded notices, newest first: five, so pages of two end on the third.
const SEEKER_NOTICES = [
  '订单退款 45.00 元已退回您的余额。',
  '订单 VO202601120031 已被服务方接单，请留意沟通消息。',
  '您发布的服务“周末家庭保洁 3 小时”已通过审核。',
  '您获得一张 20 元服务优惠券，有效期至本月底。',
  '欢迎加入 Vellomar，完善简历后更容易被招聘方发现。',
]

test('a list pages as the member scrolls, retries a failed page and shows its end', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, seedMembers.seeker.phone)
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/index/index')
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
  await expect(rows).toHaveText(SEEKER_NOTICES.slice(0, 2))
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
  await expect(rows).toHaveText(SEEKER_NOTICES.slice(0, 4))

  await toBottom()
  await expect(list.getByText('已经到底了')).toBeVisible()
  await expect(rows).toHaveText(SEEKER_NOTICES)
  await toBottom()
  expect(asked).toEqual(['1', '2', '2', '3'])
})
