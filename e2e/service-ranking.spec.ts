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
  // Reputation shows the stars of every row; the first three places wear medals.
  await expect(ranking.locator('.ranking-row__medal')).toHaveCount(3)
  await expect(rows(page).first()).toContainText('人给出真实评价')
  await expect
    .poll(
      async () =>
        (await ranking.locator('.ranking-row__score').count()) - (await rows(page).count()),
    )
    .toBe(0)

  // 软件开发 of the city has four services: three medals, then "TOP" with the place.
  await ranking.getByRole('tab', { name: '软件开发' }).tap()
  await expect(rows(page)).toHaveCount(4)
  await expect(ranking.locator('.ranking-row__medal')).toHaveCount(3)
  await expect(ranking.locator('.ranking-row__top')).toHaveText(['TOP4'])
  await expect(ranking.getByText('没有更多了')).toBeVisible()

  await ranking.getByRole('tab', { name: '人气榜' }).tap()
  await expect(ranking.getByText('没有更多了')).toBeVisible()
  await expect(rows(page).first()).toContainText(/近7天有\d+人浏览/)
  await expect(ranking.locator('.ranking-row__score')).toHaveCount(0)
  const views = await rows(page).locator('.ranking-row__line').allInnerTexts()
  const counts = views.map((line) => Number(/\d+/.exec(line)![0]))
  expect(counts).toEqual([...counts].sort((a, b) => b - a))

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
})
