import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { callAsMember, expectPositions, openRecruitTab } from './recruit'
import { signInWithCode } from './signIn'

const PAGE = 'packRecruit/pages/postJobInfo/postJobInfo'
const CLASSES = ['1,102,10201', '3,302,30201', '1,101,10101']

async function signIn(page: Page): Promise<void> {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  // The sign-in page goes back by itself; a page opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
}

async function openExpectations(page: Page): Promise<void> {
  await withApp(page, (app) => app.$openPage({ name: 'postJobInfo' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', PAGE)
}

test('the expectations list counts both kinds, and adding stops when both are full', async ({
  page,
}) => {
  await signIn(page)
  await expectPositions(page, CLASSES)
  const partTime = await callAsMember(page, 'POST', '/zpJobExpectation', {
    type: 0,
    workCityName: '杭州市',
    classId: ['3,302,30204', '1,104,10403'],
  })
  expect(partTime.code).toBe(200)
  await openExpectations(page)

  const [fullTime, partTimeCard] = [0, 1].map((n) =>
    currentPage(page).locator('.job-expectation-card').nth(n),
  )
  await expect(fullTime!.locator('.job-expectation-card__count')).toHaveText('3/3')
  await expect(fullTime!.locator('.job-expectation-card__name')).toHaveText([
    '[杭州市] 前端开发工程师',
    '[杭州市] 收银员',
    '[杭州市] Java开发',
  ])
  await expect(partTimeCard!.locator('.job-expectation-card__count')).toHaveText('2/5')
  await expect(partTimeCard!.locator('.job-expectation-card__name')).toHaveText([
    '[杭州市] 促销员、数据标注员',
  ])
  const add = currentPage(page).getByRole('button', { name: '添加求职期望' })
  await expect(add).toHaveAttribute('aria-disabled', 'true')
  // A tap on the grey button changes nothing.
  await add.tap({ force: true })
  await expect(currentPage(page)).toHaveAttribute('data-route', PAGE)
  await expect(page.locator('.kx-modal')).toBeHidden()
})

test('an unverified seeker is asked to verify before adding; "取消" leaves the list', async ({
  page,
}) => {
  await signIn(page)
  await openRecruitTab(page)
  await openExpectations(page)
  await currentPage(page).getByRole('button', { name: '添加求职期望' }).tap()
  const dialog = page.locator('.kx-modal')
  await expect(dialog).toContainText('你还没进行实名认证')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/recruit/index')
})

test('the job-search status is changed in its sheet and kept by the server', async ({ page }) => {
  await signIn(page)
  await openExpectations(page)
  const row = currentPage(page).locator('.post-job-info__status')
  await expect(row).toContainText('离职-随时到岗')
  await row.tap()
  const sheet = page.locator('.job-status-popup')
  await expect(sheet.getByRole('radio', { name: /离职-随时到岗/ })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await sheet.getByRole('radio', { name: /在职-考虑机会/ }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(row).toContainText('在职-考虑机会')

  await page.reload()
  await expect(currentPage(page).locator('.post-job-info__status')).toContainText('在职-考虑机会')
})
