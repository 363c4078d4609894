import type { Page } from '@playwright/test'
import { currentPage, tabBar } from './app'
import { hook, member } from './chatCards'
import { expect, test } from './fixtures'

const messagesTab = (page: Page) => tabBar(page).locator('.van-tabbar-item').nth(2)
const SYSTEM_PAGE = 'packPublic/pages/imMessage/messageSystem'

test('25 notices come 10, 10 and 5 and end; an unread one is marked read as it is followed', async ({
  browser,
  request,
}) => {
  const someone = await member(browser)
  await hook(request, 'notices', { memberId: someone.user.id, count: 25 })
  const page = someone.page
  const asked: string[] = []
  page.on('request', (sent) => {
    const url = new URL(sent.url())
    if (url.pathname.endsWith('/memberMessage/list')) {
      asked.push(`${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}`)
    }
  })
  await messagesTab(page).tap()
  await currentPage(page).locator('.message-notice').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', SYSTEM_PAGE)

  const list = currentPage(page)
  const cards = list.locator('.mess-notice-card')
  // The list asks for the next page as its end comes near; a short first page fills the screen.
  await expect(async () => {
    await list.locator('.van-list__placeholder').scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(25, { timeout: 1000 })
  }).toPass()
  await expect(list).toContainText('已经到底了')
  expect(asked).toEqual(['1/10', '2/10', '3/10'])
  // Every fifth notice is of type 4, which leads nowhere.
  await expect(cards.nth(3).getByText('去查看')).toHaveCount(0)
  await expect(list.locator('.mess-notice-card__dot')).toHaveCount(25)

  const first = cards.first()
  await expect(first).toContainText('您发布的服务第 1 条已通过审核。')
  await first.getByText('去查看').tap()
  // The notice's query names a post; the publications page opens on its first kind.
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packUser/pages/issue/index')
  await expect(currentPage(page).getByRole('tab', { name: '服务信息' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', SYSTEM_PAGE)
  await expect(first.locator('.mess-notice-card__dot')).toHaveCount(0)
  // The list starts again from page 1, where only the followed notice has become read.
  expect(asked[3]).toBe('1/10')
  await expect(async () => {
    const shown = await cards.count()
    expect(await list.locator('.mess-notice-card__dot').count()).toBe(shown - 1)
  }).toPass()
})

test('a member without notices sees 暂无数据', async ({ browser }) => {
  const someone = await member(browser)
  await messagesTab(someone.page).tap()
  await currentPage(someone.page).locator('.message-notice').tap()
  await expect(currentPage(someone.page)).toHaveAttribute('data-route', SYSTEM_PAGE)
  await expect(currentPage(someone.page)).toContainText('暂无数据')
  await expect(currentPage(someone.page)).not.toContainText('已经到底了')
})
