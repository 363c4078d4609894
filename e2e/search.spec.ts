import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'

const SEARCH_ROUTE = 'packPublic/pages/search/index'

// The home tab's search bar opens the search page with the freelance history and result page.
async function openHomeSearch(page: Page) {
  if (!(await page.locator('#app').count())) await openApp(page)
  await withApp(page, (app) =>
    app.$openPage({ name: 'searchIndex', query: { key: 'index', url: 'searchFreedomResult' } }),
  )
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE)
}

// Each search is followed by a fresh visit to the search page, as the next search from the
// home tab would be.
async function searchAndComeBack(page: Page, word: string) {
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill(word)
  await field.press('Enter')
  await openHomeSearch(page)
  await expect(currentPage(page).getByPlaceholder('搜索关键词')).toHaveValue('')
}

const chips = (page: Page) => currentPage(page).locator('.search-entry__chip')

test('a search from the home tab keeps its keywords as chips, newest first', async ({ page }) => {
  await openHomeSearch(page)
  await expect(currentPage(page).getByText('搜索历史')).toHaveCount(0)

  await searchAndComeBack(page, 'UI设计')
  await expect(currentPage(page).getByText('搜索历史')).toBeVisible()
  await expect(chips(page)).toHaveText(['UI设计'])

  await searchAndComeBack(page, '摄影')
  await expect(chips(page)).toHaveText(['摄影', 'UI设计'])
  // Searching again for a keyword in the history moves it to the front, once.
  await searchAndComeBack(page, 'UI设计')
  await expect(chips(page)).toHaveText(['UI设计', '摄影'])
  await page.screenshot({ path: 'test-results/search-history.png', animations: 'disabled' })

  // The button searches as the keyboard's confirm key does; an empty field only says so.
  await currentPage(page).getByRole('button', { name: '搜索' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请输入搜索关键词')
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE)
})

test('the clear dialog empties the history for good', async ({ page }) => {
  await openHomeSearch(page)
  await searchAndComeBack(page, '文案')
  await searchAndComeBack(page, '摄影')
  await expect(chips(page)).toHaveText(['摄影', '文案'])

  await currentPage(page).getByAltText('删除').tap()
  const dialog = page.locator('.kx-modal')
  await expect(dialog).toContainText('确认删除全部历史记录？')
  await page.screenshot({ path: 'test-results/search-clear-dialog.png', animations: 'disabled' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(chips(page)).toHaveCount(2)

  await currentPage(page).getByAltText('删除').tap()
  await dialog.getByRole('button', { name: '删除' }).tap()
  await expect(currentPage(page).getByText('搜索历史')).toHaveCount(0)
  // A later visit finds the emptied list, not the old one.
  await page.goBack()
  await withApp(page, (app) =>
    app.$openPage({ name: 'searchIndex', query: { key: 'index', url: 'searchFreedomResult' } }),
  )
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH_ROUTE)
  await expect(chips(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('index'))).toBe('[]')
})
