import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import {
  cardTitles,
  classTabs,
  expectPositions,
  jobSearches,
  locateInHangzhou,
  makeRecruiter,
  openRecruitTab,
  pullDown,
} from './recruit'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

// The seeded market (server/positions, server/positionClasses): promoted positions first, then
// the newest. Each test signs in a member of its own, as two tests signing in one account at once
// would void each other's codes.
const FRONT_END_CLASS = '1,102,10201'
const CASHIER_CLASS = '3,302,30201'
const FRONT_END = [
  '高级前端开发工程师',
  '前端开发实习生',
  '前端开发工程师',
  'Web前端工程师（Vue）',
  '小程序前端开发',
]
const CASHIERS = ['物业前台收银员', '超市收银员', '社区便利店收银员', '夜班收银员']
const CASHIERS_NEWEST = ['超市收银员', '社区便利店收银员', '夜班收银员', '物业前台收银员']
const PART_TIME = ['周末商场促销员', '周末展会促销员', '线上数据标注员']

async function signedIn(page: Page, phone: string): Promise<void> {
  await locateInHangzhou(page)
  await openApp(page)
  await signInWithCode(page, phone)
  await openRecruitTab(page)
}

test('a guest sees part-time positions of every class, with no class tabs', async ({ page }) => {
  await locateInHangzhou(page)
  const searches = jobSearches(page)
  await openApp(page)
  await openRecruitTab(page)
  await expect(cardTitles(page)).toHaveText(PART_TIME)
  await expect(classTabs(page)).toHaveCount(0)
  const last = searches.at(-1)!
  expect(last.get('type')).toBe('0')
  expect(last.has('positionClassId')).toBe(false)
  // Any tap of a guest lands on the sign-in layer over the page.
  const card = (await cardTitles(page).first().boundingBox())!
  await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2)
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
})

test('a seeker lists the classes of the expectations, and the list follows the class and the sort', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await expectPositions(page, [FRONT_END_CLASS, CASHIER_CLASS])
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await openRecruitTab(page)
  await expect(classTabs(page)).toHaveText(['前端开发工程师', '收银员', '兼职'])
  await expect(cardTitles(page)).toHaveText(FRONT_END)

  await classTabs(page).getByText('收银员').tap()
  await expect(cardTitles(page)).toHaveText(CASHIERS)
  await currentPage(page).getByRole('button', { name: '最新' }).tap()
  await expect(currentPage(page).getByRole('button', { name: '最新' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(cardTitles(page)).toHaveText(CASHIERS_NEWEST)

  await classTabs(page).getByText('兼职').tap()
  await expect(currentPage(page).locator('.kx-top-sticky__sub .van-tab')).toHaveText([
    '数据标注员',
    '促销员',
  ])
  await expect(cardTitles(page)).toHaveText(['线上数据标注员'])
})

test('a new seeker starts on 兼职; pull-down refresh asks for page 1 again and shows it', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await expect(classTabs(page)).toHaveText(['兼职'])
  await expect(cardTitles(page)).toHaveText(['线上数据标注员'])
  const searches = jobSearches(page)
  await pullDown(page)
  await expect.poll(() => searches.map((query) => query.get('pageNum'))).toEqual(['1'])
  expect(searches[0]!.get('positionClassId')).toBe('1,104,10403')
  expect(searches[0]!.get('type')).toBe('0')
  await expect(cardTitles(page)).toHaveText(['线上数据标注员'])
})

test('a recruiter lists talents of the classes of the company’s positions', async ({ page }) => {
  const phone = freshPhone()
  await makeRecruiter(page, phone)
  await signedIn(page, phone)
  await expect(classTabs(page)).toHaveText(['保洁主管', '收银员', '促销员'])
  await expect(cardTitles(page)).toHaveText(['林晓雨'])
  await classTabs(page).getByText('收银员').tap()
  await expect(cardTitles(page)).toHaveText(['王可欣', '黄子轩'])
  await expect(currentPage(page).getByText('发招聘')).toBeVisible()
})

test('a recruiter without positions is asked to publish one', async ({ page }) => {
  await signedIn(page, seedMembers.newRecruiter.phone)
  const invitation = currentPage(page).getByText('您还未发布职位，赶快去发布吧！')
  await expect(invitation).toBeVisible()
  await expect(classTabs(page)).toHaveCount(0)
  await expect(cardTitles(page)).toHaveCount(0)
})

test('the publish menu opens on the first tap after its mask closed it', async ({ page }) => {
  await signedIn(page, freshPhone())
  const menu = page.locator('.recruit-bubble-menu')
  const menuIcon = currentPage(page).getByRole('button', { name: '发布' })
  await menuIcon.tap()
  await expect(menu.getByText('发布求职信息')).toBeVisible()
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 700 } })
  await expect(menu).toBeHidden()
  await menuIcon.tap()
  await expect(menu.getByText('发布求职信息')).toBeVisible()
})

test('a seeker marks a position as not suitable from its card, and the list leaves it out', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await expectPositions(page, [CASHIER_CLASS])
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await openRecruitTab(page)
  await expect(cardTitles(page)).toHaveText(CASHIERS)

  await currentPage(page).getByRole('button', { name: '不合适' }).first().tap()
  const sheet = page.locator('.job-reason-popup')
  await sheet.getByRole('button', { name: '薪资低于预期' }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '已标记不合适' })).toBeVisible()
  await expect(cardTitles(page)).toHaveText(CASHIERS.slice(1))
})

test('a seeker filters the list with the job filter, and the filters outlive a reload', async ({
  page,
}) => {
  await signedIn(page, freshPhone())
  await expectPositions(page, [FRONT_END_CLASS])
  await tabBar(page).getByText('消息', { exact: true }).tap()
  await openRecruitTab(page)
  await expect(cardTitles(page)).toHaveText(FRONT_END)

  await currentPage(page).getByRole('button', { name: '筛选' }).tap()
  const filter = currentPage(page)
  await expect(filter).toHaveAttribute('data-route', 'packRecruit/pages/jobFilter/jobFilter')
  // Education shows its first four levels until it is unfolded.
  await filter.getByRole('button', { name: '展开' }).first().tap()
  await filter.getByRole('button', { name: '大专', exact: true }).tap()
  await filter.getByRole('button', { name: '应届生', exact: true }).tap()
  await expect(filter.locator('.job-filter__count')).toHaveText('2')
  await filter.getByRole('button', { name: '确定' }).tap()

  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/recruit/index')
  await expect(cardTitles(page)).toHaveText(['前端开发实习生'])
  await expect(currentPage(page).getByRole('button', { name: '筛选 · 2' })).toBeVisible()

  await page.reload()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/recruit/index')
  await expect(cardTitles(page)).toHaveText(['前端开发实习生'])
  await expect(currentPage(page).getByRole('button', { name: '筛选 · 2' })).toBeVisible()
})
