import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const RANKING = 'packIndex/pages/facilitator/ranking'
const rows = (page: Page) => currentPage(page).locator('.ranking-row')

test('a card’s ranking badge opens its ranking; the rankings and categories change the rows', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  await expect(
    currentPage(page).locator('.kx-filter__chip').filter({ hasText: '深圳市' }),
  ).toBeVisible()
  await currentPage(page).getByRole('button', { name: '保洁', exact: true }).tap()
  const card = currentPage(page).locator('.default-card').filter({ hasText: '日常保洁 3小时上门' })
  await card.locator('.default-card__ranking').tap()

  const ranking = currentPage(page)
  await expect(ranking).toHaveAttribute('data-route', RANKING)
  await expect(ranking.getByRole('tab', { name: '口碑榜' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(ranking.locator('.van-tab--active')).toHaveText('保洁')
  // Five services of 保洁 in the city: three medals, then "TOP" with the place.
  await expect(rows(page)).toHaveCount(5)
  await expect(ranking.locator('.ranking-row__medal')).toHaveCount(3)
  await expect(ranking.locator('.ranking-row__top')).toHaveText(['TOP4', 'TOP5'])
  await expect(ranking.locator('.ranking-row__score')).toHaveCount(5)
  await expect(rows(page).first()).toContainText('人给出真实评价')
  await expect(ranking.getByText('没有更多了')).toBeVisible()

  await ranking.getByRole('tab', { name: '人气榜' }).tap()
  await expect(rows(page).first()).toContainText(/近7天有\d+人浏览/)
  await expect(ranking.locator('.ranking-row__score')).toHaveCount(0)

  await ranking.getByRole('tab', { name: '设计服务' }).tap()
  await expect(rows(page)).toHaveText([
    /logo设计/,
    /App UI界面设计|活动海报/,
    /App UI界面设计|活动海报/,
  ])

  // "聊天咨询" opens the chat with the provider; a tap on the row opens the service.
  await rows(page).first().getByRole('button', { name: '聊天咨询' }).tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageChat',
  )
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', RANKING)
  await rows(page).first().tap()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packIndex/pages/facilitator/details',
  )
  await expect(currentPage(page).getByText('品牌logo设计 三稿可选').first()).toBeVisible()
})
