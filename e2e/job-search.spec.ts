/*
 * Checks job search both by the requests it sends and by what the results page shows. Each test
 * seeds a city and a history in localStorage through openAt, then reaches the results from the
 * entry page or directly through openResults. The usual pattern is to start waiting for a request,
 * tap, and compare its query fields, then the chips and rows. Filter choices build up on the
 * results page from step to step, so the order of the steps in the narrowing test matters.
 */
import { type Page, type Request } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const ENTRY = 'packPublic/pages/search/index'
const RESULTS = 'packPublic/pages/search/jobResult'

/**
 * The key 'job' is also the localStorage name under which openAt stores the history.
 */
const ENTRY_QUERY = encodeURIComponent(JSON.stringify({ key: 'job', url: 'searchJobResult' }))

/**
 * The app at the job search entry with a stored city ('' for none) and a job search history.
 * It opens there, not on the home tab, which would locate the member anew.
 */
async function openAt(page: Page, city: string, history: string[] = []) {
  await page.addInitScript(
    ([city, history]) => {
      // Init scripts run on every document load; without this guard a later load would overwrite
      // what the app has stored since, such as a sign-in or a new history entry.
      if (localStorage.getItem('lifeData')) return
      localStorage.setItem('lifeData', JSON.stringify({ $app: { location: { city } } }))
      // Entries are stored as objects: ['前端'] becomes [{"value":"前端"}].
      localStorage.setItem('job', JSON.stringify(history.map((value) => ({ value }))))
    },
    [city, history] as const,
  )
  await openApp(page, `#/${ENTRY}?query=${ENTRY_QUERY}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', ENTRY)
}

const isJobSearch = (request: Request) => request.url().includes('/zpEnterprisePosition/job/search')
/**
 * Values from a query string are strings, so expectations compare with '1' and not 1.
 */
const fieldsOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)

/** Opens the results at their address, as the entry page would with a history entry. */
async function openResults(page: Page, keyword: string) {
  // The wait starts before the navigation, as the first search may go out while the page is still
  // loading.
  const first = page.waitForRequest(isJobSearch)
  await openApp(page, `#/${RESULTS}?query=${encodeURIComponent(JSON.stringify({ keyword }))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  // Seeing the first search through here keeps a caller's next waitForRequest from catching it
  // instead of the one its own tap causes.
  await first
}

/**
 * Built anew on each call, so the helpers below follow whichever page is current at that moment.
 */
const results = (page: Page) => currentPage(page)
const chips = (page: Page) => results(page).locator('.kx-filter-ellipsis__chip')
const positionNames = (page: Page) => results(page).locator('.kx-recruitment-cell__name')

test('a history chip opens the results with the keyword, the first order and the stored city', async ({
  page,
}) => {
  await openAt(page, '', ['前端'])
  const sent = page.waitForRequest(isJobSearch)
  await currentPage(page).locator('.search-entry__chip', { hasText: '前端' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  // The stored city is empty, yet 深圳 is sent: that is the default city. toEqual also proves that
  // no filter field goes along.
  expect(fieldsOf(await sent)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '前端',
    sort: '0',
    cityName: '深圳',
  })
  await expect(results(page).locator('.search-title-bar .search-keyword-pill__text')).toHaveText(
    '前端',
  )
  // Nothing in 深圳 yet: the empty state says so.
  await expect(results(page).locator('.kx-empty')).toBeVisible()
})

test('a typed search lists the positions of the stored city and stays in the history', async ({
  page,
}) => {
  await openAt(page, '杭州市')
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill('云帆')
  const sent = page.waitForRequest(isJobSearch)
  await field.press('Enter')
  expect(fieldsOf(await sent)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '云帆',
    sort: '0',
    cityName: '杭州市',
  })
  // The company the keyword names heads the positions it posts.
  await expect(results(page).locator('.job-company-card')).toContainText('杭州云帆网络科技有限公司')
  await expect(positionNames(page).first()).toBeVisible()
  // With an array, toContainText accepts further rows around the expected one, so more matching
  // positions do not break this.
  await expect(positionNames(page)).toContainText(['高级前端开发工程师'])
  await page.screenshot({ path: 'test-results/job-search-results.png', animations: 'disabled' })

  await results(page).locator('.search-title-bar__back').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ENTRY)
  // The history was seeded empty, so exactly one chip is expected, the search just typed.
  await expect(currentPage(page).locator('.search-entry__chip')).toHaveText(['云帆'])
})

test('sort, industry, job filter and city narrow the search, and "搜索" sets them all back', async ({
  page,
}) => {
  await openAt(page, '杭州市')
  await openResults(page, '收银')
  // The order of the chips matters: later steps find sort as nth(1) and industry as nth(3),
  // because their labels change once something is chosen.
  await expect(chips(page)).toHaveText(['杭州市', '综合排序', '筛选', '行业'])
  await expect(positionNames(page).first()).toBeVisible()

  await chips(page).filter({ hasText: '综合排序' }).tap()
  const sorted = page.waitForRequest(isJobSearch)
  await page.locator('.dropdown-list__row', { hasText: '最新优先' }).tap()
  expect(fieldsOf(await sorted)).toMatchObject({ sort: '1' })
  await expect(chips(page).nth(1)).toHaveText('最新优先')

  await chips(page).filter({ hasText: '行业' }).tap()
  const industries = currentPage(page)
  await expect(industries).toHaveAttribute(
    'data-route',
    'packRecruit/pages/expectedIndustry/expectedIndustry',
  )
  await industries.getByRole('button', { name: '生活服务' }).tap()
  await industries.getByRole('button', { name: '物业管理', exact: true }).tap()
  const byIndustry = page.waitForRequest(isJobSearch)
  await industries.getByRole('button', { name: '确定' }).tap()
  // The two taps send two ids, '2,201', but the chip counts them as one choice. The sort chosen
  // before must still be there.
  expect(fieldsOf(await byIndustry)).toMatchObject({ sort: '1', businessList: '2,201' })
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  await expect(positionNames(page)).toContainText(['物业前台收银员'])
  await expect(chips(page).nth(3)).toHaveText('行业 · 1')

  await chips(page).filter({ hasText: '筛选' }).tap()
  const filter = currentPage(page)
  await expect(filter).toHaveAttribute('data-route', 'packRecruit/pages/jobFilter/jobFilter')
  await filter.getByRole('button', { name: '高中', exact: true }).tap()
  await filter.getByRole('button', { name: '100-499人', exact: true }).tap()
  const filtered = page.waitForRequest(isJobSearch)
  await filter.getByRole('button', { name: '确定' }).tap()
  // The job filter's own choice replaces the industries; the industry chip keeps its count.
  expect(fieldsOf(await filtered)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '收银',
    sort: '1',
    cityName: '杭州市',
    minimumEducation: '3',
    staffSize: '3',
  })
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  // 高中 and 100-499人 make the 2 on the filter chip.
  await expect(chips(page)).toHaveText(['杭州市', '最新优先', '筛选 · 2', '行业 · 1'])

  await chips(page).filter({ hasText: '杭州市' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packPublic/pages/city/index')
  const moved = page.waitForRequest(isJobSearch)
  await currentPage(page).getByText('宁波市', { exact: true }).tap()
  expect(fieldsOf(await moved)).toMatchObject({ cityName: '宁波市' })
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULTS)
  await expect(chips(page)).toHaveText(['宁波市', '最新优先', '筛选 · 2', '行业 · 1'])
  // City, sort, filter and industry all count as active now, which is the 4.
  await expect(results(page).locator('.kx-filter-ellipsis__chip--active')).toHaveCount(4)
  await expect(results(page).locator('.kx-empty')).toBeVisible()

  const reset = page.waitForRequest(isJobSearch)
  await results(page).getByRole('button', { name: '搜索' }).tap()
  // The keyword survives the reset, while the city returns to the stored 杭州市 and not to 宁波市 picked
  // last. toEqual makes sure the education and staff size fields are gone.
  expect(fieldsOf(await reset)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '收银',
    sort: '0',
    cityName: '杭州市',
  })
  await expect(chips(page)).toHaveText(['杭州市', '综合排序', '筛选', '行业'])
  await expect(results(page).locator('.kx-filter-ellipsis__chip--active')).toHaveCount(0)
  await expect(positionNames(page).first()).toBeVisible()
})

test('"用人单位" lists companies, and one opens its open positions', async ({ page }) => {
  await openAt(page, '杭州市')
  await openResults(page, '')
  // Companies come from an endpoint of their own, so isJobSearch would not match this request.
  const companies = page.waitForRequest((r) => r.url().includes('/zpEnterprise/page'))
  await results(page).getByRole('tab', { name: '用人单位' }).tap()
  // No sort is sent for companies, which fits the missing sort chip below.
  expect(fieldsOf(await companies)).toEqual({
    pageNum: '1',
    pageSize: '10',
    name: '',
    cityName: '杭州市',
  })
  const card = results(page).locator('.job-company-detail-card', {
    hasText: '杭州青禾物业服务有限公司',
  })
  await expect(card).toContainText('物业管理、家政保洁')
  await expect(chips(page)).toHaveText(['杭州市', '筛选', '行业'])
  await page.screenshot({ path: 'test-results/job-search-companies.png', animations: 'disabled' })

  // The popup uses the same path as the results list; the page size of 99, against 10 there, tells
  // the two requests apart.
  const positions = page.waitForRequest(
    (r) => isJobSearch(r) && new URL(r.url()).searchParams.get('pageSize') === '99',
  )
  await card.getByRole('button', { name: '查看更多职位' }).tap()
  expect(fieldsOf(await positions)).toMatchObject({
    pageNum: '1',
    pageSize: '99',
    type: '1',
    enterpriseId: '1',
    name: '',
    positionClassId: '',
  })
  const sheet = page.locator('.job-position-list-popup')
  await expect(sheet.getByText('在招职位')).toBeVisible()
  await expect(sheet.locator('.job-position-cell__name')).toContainText(['写字楼保洁主管'])
  await expect(sheet.locator('.job-filter-tags__tag')).toContainText(['全部', '保洁主管'])
  await page.screenshot({
    path: 'test-results/job-search-company-positions.png',
    animations: 'disabled',
  })

  await sheet.locator('.job-advanced-filter__head', { hasText: '类型' }).tap()
  await page.locator('.dropdown-list__row', { hasText: '兼职' }).tap()
  // toHaveText with an array demands exactly these rows in this order, so any position left over
  // from the unfiltered list fails the test.
  await expect(sheet.locator('.job-position-cell__name')).toHaveText([
    '周末商场促销员',
    '周末展会促销员',
    '园区活动周末促销员',
  ])
})

test('a position marked not suitable leaves the results', async ({ page }) => {
  await openAt(page, '杭州市')
  await signInWithCode(page, freshPhone())
  // Waits until the login page is left, since opening the results earlier could cut the sign-in
  // short.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await openResults(page, '收银')
  const first = results(page).locator('.kx-recruitment-cell').first()
  // The name is read before marking: `first` is looked up again on each use and would point at
  // another position once this one leaves.
  const name = (await first.locator('.kx-recruitment-cell__name').textContent()) ?? ''
  await first.getByRole('button', { name: '不合适' }).tap()
  const sheet = page.locator('.job-reason-popup')
  await sheet.locator('.job-reason-popup__item').first().tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-toast')).toContainText('已标记不合适')
  // A remaining row has to show first, otherwise a list that is empty while reloading would
  // satisfy the count of 0.
  await expect(positionNames(page).first()).toBeVisible()
  await expect(positionNames(page).filter({ hasText: name })).toHaveCount(0)
})
