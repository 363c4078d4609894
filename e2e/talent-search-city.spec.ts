import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { locateInHangzhou, makeRecruiter, openRecruitTab } from './recruit'
import { signInWithCode } from './signIn'

const CITY = 'packPublic/pages/city/index'
const TALENT_RESULTS = 'packPublic/pages/search/recruiterResult'

const onPage = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-route', route)
const chips = (page: Page) => currentPage(page).locator('.kx-filter-ellipsis__chip')
const fieldsOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)

/** Taps the city chip, picks a hot city on the city page, and answers the search it causes. */
async function pickCity(page: Page, from: string, city: string, isSearch: (r: Request) => boolean) {
  await chips(page).filter({ hasText: from }).tap()
  await onPage(page, CITY)
  const searched = page.waitForRequest(isSearch)
  await currentPage(page).locator('.city-picker-list__hot').getByText(city, { exact: true }).tap()
  return searched
}

test('the talent search results take the city picked on the city page', async ({ page }) => {
  const phone = freshPhone()
  await makeRecruiter(page, phone)
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, phone)
  await openRecruitTab(page)
  await currentPage(page).getByRole('button', { name: '搜索' }).first().tap()
  const field = currentPage(page).getByPlaceholder('搜索关键词')
  await field.fill('雨')
  await field.press('Enter')
  await onPage(page, TALENT_RESULTS)
  await expect(chips(page).first()).toHaveText('杭州市')

  const isTalentSearch = (r: Request) =>
    r.url().includes('/zpResume/zp/page?') && new URL(r.url()).searchParams.has('name')
  const searched = await pickCity(page, '杭州市', '郑州市', isTalentSearch)
  await onPage(page, TALENT_RESULTS)
  expect(fieldsOf(searched)).toMatchObject({ cityName: '郑州市', name: '雨' })
  await expect(chips(page).first()).toHaveText('郑州市')
})
