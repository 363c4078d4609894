/*
 * Walks through the city, district and area pickers and checks that a choice made there reaches
 * the tab that opened them. From the home tab the path is city, then district, then back home;
 * from the recruitment tab it is the area page, which can itself open the city picker and is shown
 * again for the city picked. The two recruitment tests set the location to Hangzhou before the app
 * is opened, while the home test starts from a chip reading 深圳市. After a step that changes page,
 * onPage waits for the new route, because currentPage then stands for another page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { jobSearches, locateInHangzhou, openRecruitTab } from './recruit'
import { signInWithCode } from './signIn'

const HOME = 'pages/index/index'
const CITY = 'packPublic/pages/city/index'
const DISTRICT = 'packPublic/pages/city/district'
const AREA = 'packPublic/pages/city/tradingArea'

/**
 * Returns the assertion's promise, so a call without await would let the test run on before the
 * page has changed.
 */
const onPage = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-route', route)
const areaTitle = (page: Page) => currentPage(page).locator('.job-page-navbar__title')
/**
 * The left column holds the whole-city row and the districts, the right one the areas of a
 * district. Tap the district first, so that its areas are there to be found.
 */
const areaRows = (page: Page, side: 'left' | 'right') =>
  currentPage(page).locator(`.trading-area__column--${side} .trading-area__row`)

test('the home tab’s city chip picks a city and a district, and the home lists that district', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await page.locator('.app-tab-bar').getByText('自由工作', { exact: true }).tap()
  // Found by route and not through currentPage, so the same locator still means the home tab after
  // the pickers have been opened over it and left.
  const home = page.locator(`[data-route="${HOME}"]`)
  const chip = home.locator('.kx-filter__chip').filter({ hasText: '深圳市' })
  await chip.tap()
  await onPage(page, CITY)
  const picker = currentPage(page)
  await expect(picker.getByText('热门城市')).toBeVisible()

  // A keyword counts only once searched; clearing it brings the whole list back.
  const search = picker.getByPlaceholder('请输入城市名称')
  await search.fill('hang')
  await expect(picker.getByText('哈尔滨市')).toBeVisible()
  await picker.getByText('搜索', { exact: true }).tap()
  await expect(picker.getByText('哈尔滨市')).toHaveCount(0)
  // Vant's field by default shows its clear icon only while it has focus and some text, so the
  // field is tapped again after the search button.
  await search.tap()
  await picker.locator('.van-field__clear').tap()
  await expect(picker.getByText('哈尔滨市')).toBeVisible()

  await picker.locator('.city-picker-list__hot').getByText('杭州市', { exact: true }).tap()
  await onPage(page, DISTRICT)
  const rows = currentPage(page).locator('.city-district__row')
  await expect(rows.first()).toHaveText('全杭州市')
  await rows.filter({ hasText: '西湖区' }).tap()
  await onPage(page, HOME)
  await expect(home.locator('.kx-filter__chip').filter({ hasText: '西湖区' })).toBeVisible()
})

test('the recruitment tab’s area chip sends the areas chosen back to the tab', async ({ page }) => {
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openRecruitTab(page)
  const sent = jobSearches(page)
  await currentPage(page).locator('.sticky-filters').getByText('杭州市').tap()
  await onPage(page, AREA)
  await expect(areaTitle(page)).toHaveText('热门行政区·1')
  await expect(areaRows(page, 'left').first()).toHaveText('全杭州市')

  // Three taps leave a district cleared with its areas; the fourth ticks it again.
  await areaRows(page, 'left').filter({ hasText: '滨江区' }).tap()
  await areaRows(page, 'right').filter({ hasText: '星光大道' }).tap()
  // The title stays at 1 after a district and one of its areas are tapped: the two do not add up
  // to 2.
  await expect(areaTitle(page)).toHaveText('热门行政区·1')
  await areaRows(page, 'left').filter({ hasText: '滨江区' }).tap()
  await areaRows(page, 'left').filter({ hasText: '滨江区' }).tap()
  await expect(areaTitle(page)).toHaveText('热门行政区·0')
  await expect(areaRows(page, 'right').filter({ hasText: '星光大道' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  // With nothing chosen, confirming only raises the toast. The area page stays open, which the
  // taps that follow depend on.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择行政区/地铁' })).toBeVisible()

  await areaRows(page, 'left').filter({ hasText: '西湖区' }).tap()
  await areaRows(page, 'right').filter({ hasText: '文三路' }).tap()
  await areaRows(page, 'right').filter({ hasText: '黄龙' }).tap()
  // Areas are counted, not districts: 文三路 and 黄龙 both lie under 西湖区 and give 2.
  await expect(areaTitle(page)).toHaveText('热门行政区·2')
  // The tab may have searched already, so the count is taken just before confirming; only a search
  // sent after that can satisfy the poll below.
  const before = sent.length
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page).locator('.sticky-filters')).toContainText('文三路,黄龙')
  await expect.poll(() => sent.length).toBeGreaterThan(before)
  // The ids are joined with the full-width comma, unlike the ASCII one in the label 文三路,黄龙.
  // Splitting at an ASCII comma would give one piece instead of two.
  expect(sent.at(-1)!.get('commercialIds')?.split('，')).toHaveLength(2)
})

test('the area page’s "城市" reloads it for the city picked there, and "清除" goes back to the whole city', async ({
  page,
}) => {
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openRecruitTab(page)
  await currentPage(page).locator('.sticky-filters').getByText('杭州市').tap()
  await onPage(page, AREA)
  await currentPage(page).getByRole('button', { name: '城市' }).tap()
  await onPage(page, CITY)
  await currentPage(page).locator('.city-picker-list__hot').getByText('郑州市').tap()
  await onPage(page, AREA)
  await expect(areaRows(page, 'left').first()).toHaveText('全郑州市')
  await areaRows(page, 'left').filter({ hasText: '金水区' }).tap()
  await areaRows(page, 'right').filter({ hasText: '花园路' }).tap()
  await expect(areaTitle(page)).toHaveText('热门行政区·1')
  await page.getByRole('button', { name: '清除' }).tap()
  // Clearing does not leave the choice empty: the whole-city row becomes the pressed one, and so
  // confirming further down is accepted without the toast.
  await expect(areaRows(page, 'left').first()).toHaveAttribute('aria-pressed', 'true')

  await currentPage(page).getByRole('tab', { name: '地铁' }).tap()
  await expect(areaRows(page, 'left').first()).toHaveText('全郑州市')
  // The whole-city row heads the metro tab too, so a second row is awaited as the sign that the
  // tab has entries of its own.
  await expect(areaRows(page, 'left').nth(1)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // The whole city: the tab shows the city, and no area.
  const filters = currentPage(page).locator('.sticky-filters')
  await expect(filters).toContainText('郑州市')
  // 全郑州市 contains 郑州市, so the check above would pass on the row's full label as well; this one
  // rules that out.
  await expect(filters).not.toContainText('全郑州市')
})
