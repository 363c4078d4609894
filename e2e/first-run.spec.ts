import type { Browser } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { postThroughApi } from './hiring'
import { callAsMember, cardTitles, makeRecruiter, openRecruitTab } from './recruit'
import { signInWithCode } from './signIn'

// A first run on a fresh stand-in, nothing stubbed: the phone has no geolocation, so the app
// places it where the stand-in places a caller on this machine.

const SEARCH_ENTRY = 'packPublic/pages/search/index'
const SEARCH_RESULTS = 'packPublic/pages/search/jobResult'
// The seeded company's work address in 深圳市 (server/addresses/seed.ts).
const SHENZHEN_ADDRESS = 3

/** A recruiter of the seeded company posts a position at its 深圳 address; its name, once online. */
async function postInShenzhen(browser: Browser): Promise<string> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const phone = freshPhone()
  await openApp(page)
  await makeRecruiter(page, phone)
  await signInWithCode(page, phone)
  const name = `园区门店收银员${Date.now() % 100000}`
  // A class the company already hires for, so that other tests' lists of its classes stay as seeded.
  const id = await postThroughApi(
    page,
    name,
    SHENZHEN_ADDRESS,
    false,
    '负责园区门店的收银。',
    '3,302,30201',
  )
  // The stand-in reviews a new position before it goes online.
  await expect
    .poll(async () => {
      const reply = await callAsMember(page, 'GET', `/zpEnterprisePosition/detail/${id}`)
      return (reply as unknown as { data?: { status?: number } }).data?.status
    })
    .toBe(2)
  await context.close()
  return name
}

test('a seeker with no geolocation finds positions on the recruitment tab and in the job search', async ({
  page,
  browser,
}) => {
  const posted = await postInShenzhen(browser)

  await openApp(page)
  await signInWithCode(page, freshPhone())
  await openRecruitTab(page)
  // The class tabs are those of the market's part-time work; the seed hires promoters in 深圳.
  await currentPage(page).getByRole('tab', { name: '促销员', exact: true }).tap()
  await expect(cardTitles(page).first()).toBeVisible()
  await expect(currentPage(page).getByText('暂无职位信息')).toHaveCount(0)
  const city = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$app?.location?.city,
  )
  expect(city).toBe('深圳市')

  const entry = encodeURIComponent(JSON.stringify({ key: 'job', url: 'searchJobResult' }))
  await openApp(page, `#/${SEARCH_ENTRY}?query=${entry}`)
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill(posted)
  await field.press('Enter')
  await expect(currentPage(page)).toHaveAttribute('data-route', SEARCH_RESULTS)
  await expect(currentPage(page).locator('.kx-recruitment-cell__name')).toHaveText([posted])
})
