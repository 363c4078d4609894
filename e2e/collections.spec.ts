/*
 * Checks the lists of collected things, grouped by day: a seeker's positions and services, and a
 * recruiter's talents. Each test makes its own recruiter, puts something into a collection, then
 * opens the list and reads the group headed with today's date. The first test keeps two members'
 * pages open side by side, because the owner closes the service while the seeker still has it in
 * the list.
 */
import type { Page } from '@playwright/test'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { hook, member, postAs, recruiter } from './chatCards'
import { expect, test } from './fixtures'
import { swipeLeft } from './gestures'
import { toast } from './orders'

const COLLECTIONS = 'packUser/pages/collect/jobSeeker'
const TALENT_COLLECTIONS = 'packUser/pages/collect/recruiter'
// The seeded talent who sells in a supermarket, and the most minutes a seeded talent was away.
const RETAIL_TALENT = 4
/**
 * 3 × 24 × 60 = 4320 minutes, the upper bound for the number read off the talent card.
 */
const SEEDED_AWAY_MINUTES = 3 * 24 * 60
/**
 * Parameters travel as one JSON value after the hash route, so id 7 is sent as
 * `?query=%7B%22id%22%3A7%7D`.
 */
const open = (page: Page, path: string, id: number) =>
  openApp(page, `#/${path}?query=${encodeURIComponent(JSON.stringify({ id }))}`)
/**
 * Uses local date parts, as `toISOString` would give the UTC day, which differs from the local one
 * for some hours in most time zones. Months count from 0, hence the + 1, and the padding turns
 * month 3, day 5 into `03-05`.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/** The day group of the collections page headed `date`, with the cards under it. */
const cardsUnder = (page: Page, date: string) =>
  currentPage(page)
    .locator('.kx-collect-days__date, .kx-collect-facilitator__date')
    .filter({ hasText: date })

test('a seeker collects a service and a position, finds both under today, and cancels the service by a swipe after its owner closed it', async ({
  browser,
  request,
}) => {
  // Triples the time limit, as two members' pages are driven one after the other.
  test.slow()
  const hr = await recruiter(browser, request)
  // The member id keeps the name apart from other recruiters' services, so the search for it at
  // the end can match this one alone.
  const name = `收纳整理 ${hr.memberId}`
  const service = await hook(request, 'service', { memberId: hr.memberId, name })
  const seeker = await member(browser, freshPhone())
  const page = seeker.page

  await open(page, 'packIndex/pages/facilitator/details', service.id)
  await currentPage(page).getByRole('button', { name: '收藏' }).tap()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await open(page, 'packRecruit/pages/jobDetails/jobDetails', hr.positionId)
  await expect(currentPage(page).locator('.job-header-card__name')).toHaveText('写字楼保洁领班')
  // Names match by substring unless `exact` is set, and 收藏 is also part of 取消收藏.
  await currentPage(page).getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(currentPage(page).getByRole('button', { name: '取消收藏' })).toBeVisible()

  await openApp(page)
  // `nth` counts from 0, so this is the fourth tab.
  await tabBar(page).locator('.van-tabbar-item').nth(3).tap()
  await currentPage(page).locator('.user-tab__counter').filter({ hasText: '收藏' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', COLLECTIONS)
  const screen = currentPage(page)
  await expect(cardsUnder(page, today())).toHaveCount(1)
  await expect(screen.locator('.kx-collect-job').first()).toContainText('写字楼保洁领班')
  await expect(screen.locator('.kx-collect-job').first()).toContainText('杭州青禾物业')
  await screen.getByRole('tab', { name: '服务收藏' }).tap()
  await expect(cardsUnder(page, today())).toHaveCount(1)
  await expect(screen.locator('.kx-facilitator-list').first()).toContainText(name)

  // The owner closes the service on its own details page, in another browser.
  await open(hr.page, 'packUser/pages/issue/facilitator', service.id)
  const details = currentPage(hr.page)
  await expect(details).toContainText(name)
  await details.getByRole('button', { name: '更多' }).tap()
  await hr.page.locator('.own-post-menu__item').filter({ hasText: '关闭' }).tap()
  await expect(toast(hr.page, '关闭成功')).toBeVisible()

  // The swipe uncovers the cancel button tapped next. Naming the route in the selector keeps it to
  // cards on the collections page.
  await swipeLeft(page, `[data-route="${COLLECTIONS}"] .kx-facilitator-list .van-swipe-cell`)
  await screen.getByRole('button', { name: '取消收藏' }).first().tap()
  await expect(toast(page, '取消成功')).toBeVisible()
  // It was the seeker's one collected service, so both the card goes and the empty text appears.
  await expect(screen.getByText(name)).toHaveCount(0)
  await expect(screen.getByText('暂无数据')).toBeVisible()
})

test('a recruiter finds a collected talent under today, active minutes, not months, ago', async ({
  browser,
  request,
}) => {
  const hr = await recruiter(browser, request)
  // Posts the collection directly as this recruiter, without going through the talent's own page.
  await postAs(hr.page, '/memberCollect', { type: 4, businessId: RETAIL_TALENT })

  await openApp(hr.page, `#/${TALENT_COLLECTIONS}`)
  await expect(cardsUnder(hr.page, today())).toHaveCount(1)
  const card = currentPage(hr.page).locator('.kx-collect-talents__name')
  await expect(card).toContainText('黄子轩')
  const active = card.locator('.kx-collect-talents__active')
  // Digits followed by the minutes wording and nothing else: a text in hours or months fails here,
  // before the number is parsed below.
  await expect(active).toHaveText(/^\d+分钟前活跃$/)
  const minutes = Number((await active.textContent())!.replace('分钟前活跃', ''))
  expect(minutes).toBeLessThanOrEqual(SEEDED_AWAY_MINUTES)
})
