import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const HOME = 'pages/index/index'
const LIST = 'packIndex/pages/freedom/index'
const SEARCH = 'packPublic/pages/search/index'
const RESULTS = 'packPublic/pages/search/freedomResult'

const serviceTitles = (page: Page) => currentPage(page).locator('.default-card .post-card-title')
const taskCards = (page: Page) => currentPage(page).locator('.grab-card')
const chip = (page: Page, name: RegExp | string) =>
  currentPage(page).locator('.kx-filter__chip').filter({ hasText: name })

/** A member of this run only, signed in, on the home tab. */
async function homeInShenzhen(page: Page) {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await expect(chip(page, '深圳市')).toBeVisible()
}

async function search(page: Page, word: string) {
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH)
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill(word)
  await field.press('Enter')
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
}

test('a service category lists its own services and keeps its category through the filter', async ({
  page,
}) => {
  await homeInShenzhen(page)
  await currentPage(page).getByRole('button', { name: '维修', exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', LIST)
  // The order follows the sort; the set is what the category holds in the city.
  await expect(serviceTitles(page)).toHaveCount(3)
  expect((await serviceTitles(page).allInnerTexts()).sort()).toEqual(
    ['空调 洗衣机 冰箱上门维修', '水电维修 水管漏水 电路检修', '开锁换锁 24小时上门'].sort(),
  )
  await expect(chip(page, '深圳市')).toBeVisible()

  await chip(page, '筛选').tap()
  const filter = currentPage(page)
  await expect(filter).toHaveAttribute('data-route', 'packIndex/pages/freedom/filter')
  await expect(filter.getByText('服务评价')).toBeVisible()
  await expect(filter.getByText('服务类目')).toHaveCount(0)
  await filter.getByRole('button', { name: '企业', exact: true }).tap()
  await filter.getByText('确定', { exact: true }).tap()

  // Every 维修 service of the city is a person's: a merchant filter within the category finds none.
  await expect(currentPage(page)).toHaveAttribute('data-route', LIST)
  await expect(chip(page, '筛选 · 1')).toBeVisible()
  await expect(currentPage(page).getByText('暂无数据')).toBeVisible()
  await expect(serviceTitles(page)).toHaveCount(0)

  const good = currentPage(page).getByRole('button', { name: '好评店铺' })
  await expect(good).toHaveAttribute('aria-pressed', 'false')
  await good.tap()
  await expect(good).toHaveAttribute('aria-pressed', 'true')
})

test('a task category’s search stays with tasks; the home tab’s search switches kinds and sends only its words', async ({
  page,
}) => {
  await homeInShenzhen(page)
  await currentPage(page).getByRole('button', { name: '任务区' }).tap()
  await currentPage(page).getByRole('button', { name: '临时帮手', exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', LIST)
  await expect(taskCards(page)).toHaveCount(3)
  await expect(currentPage(page).getByRole('button', { name: '好评店铺' })).toHaveCount(0)

  await currentPage(page).getByRole('search').tap()
  await search(page, '展会')
  const results = currentPage(page)
  await expect(results.locator('.search-keyword-pill__text')).toHaveText('展会')
  await expect(results.getByText('周末展会签到引导 2人')).toBeVisible()
  await expect(results.locator('.default-card')).toHaveCount(0)
  await expect(results.getByRole('tab', { name: '任务区' })).toHaveCount(0)

  // The keyword's cancel ends the search; from the home tab the search offers both kinds.
  await results.getByLabel('清除关键词').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH)
  await page.goBack()
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', HOME)
  await currentPage(page).getByRole('search').tap()
  const listed = page.waitForRequest((request) => request.url().includes('/freelancePost/list'))
  await search(page, '保洁')
  const sent = new URL((await listed).url()).searchParams
  expect(sent.get('keyword')).toBe('保洁')
  expect(sent.get('type')).toBe('1')
  expect(sent.has('key')).toBe(false)
  expect(sent.has('url')).toBe(false)

  await expect(serviceTitles(page).first()).toBeVisible()
  await currentPage(page).getByRole('tab', { name: '任务区' }).tap()
  await expect(currentPage(page).getByText('退租房屋临时保洁')).toBeVisible()
  await expect(currentPage(page).locator('.default-card')).toHaveCount(0)
  await currentPage(page).getByRole('tab', { name: '服务区' }).tap()
  await expect(serviceTitles(page).first()).toBeVisible()
})
