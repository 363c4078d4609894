/*
 * Follows a verified member's application for a seat at a company, from the binding form through
 * approval to work as a recruiter, and then shows the seat refused to someone else. A second test
 * covers how the form ties the seat to the chosen company. signInVerified, openBinding and
 * fillBinding run in that order for an applicant, each relying on the page the one before leaves
 * open. The long test changes shared data, since its seat stays held afterwards, which is why no
 * other test may apply for it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar, withApp } from './app'
import { freshPhone } from './chat'
import { hook } from './chatCards'
import { signInWithCode } from './signIn'

const BIND = 'packUser/pages/business/bind'
const COMPANY = '杭州青禾物业服务有限公司'
// A free seat of the seeded company; no other test applies for it.
const SEAT = '招聘顾问'
/**
 * Found by route rather than as the current page, so the locator means the binding form and
 * nothing else that may be on top.
 */
const form = (page: Page) => page.locator(`[data-route="${BIND}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The hook is called before sign-in, so that the phone already belongs to a verified member when
 * it is used. The id returned is what the approval hook needs later.
 */
async function signInVerified(page: Page): Promise<number> {
  const phone = freshPhone()
  const { memberId } = await hook<{ memberId: number }>(page.request, 'verified', { phone })
  await openApp(page)
  await signInWithCode(page, phone)
  return memberId
}

async function openBinding(page: Page): Promise<void> {
  await withApp(page, (app) => app.$openPage({ name: 'businessIndex' }))
  await currentPage(page).getByRole('button', { name: '用人单位绑定', exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', BIND)
}

/** Finds the company, picks the seat and adds the letter. */
async function fillBinding(page: Page): Promise<void> {
  // Typing part of the name brings up the options, and tapping one replaces the typed text with
  // the full company name. The seat list depends on that choice, so the company comes first.
  const bind = form(page)
  await bind.getByPlaceholder('请输入用人单位名称').fill('青禾')
  await bind.getByRole('option', { name: COMPANY }).tap()
  await expect(bind.getByPlaceholder('请输入用人单位名称')).toHaveValue(COMPANY)
  await bind.getByPlaceholder('请选择', { exact: true }).tap()
  // Free and held seats alike (other tests' recruiters hold seats here too), none ticked.
  const seats = page.locator('.job-dropdown-popup li')
  for (const name of ['招聘经理', '人事助理', SEAT]) {
    await expect(seats.getByText(name, { exact: true })).toBeVisible()
  }
  await expect(seats.locator('.van-icon')).toHaveCount(0)
  await seats.getByText(SEAT, { exact: true }).tap()
  await expect(bind.getByPlaceholder('请选择', { exact: true })).toHaveValue(SEAT)

  // A sample image served by the app itself is uploaded, so the test needs no file of its own on
  // disk.
  const letter = await page.request.get('/oss/static/samples/auth-letter.png')
  // The chooser event fires during the tap, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser')
  await bind.getByRole('button', { name: '用人单位授权文件', exact: true }).tap()
  // The form is stored on the server as it is filled in. A call with the body {} carries no fields
  // and is passed over. Waiting for this reply at the end lets a caller reload straight after
  // fillBinding without losing the letter.
  const stored = page.waitForResponse(
    (reply) =>
      reply.url().endsWith('/zpEnterpriseSeat/form') && reply.request().postData() !== '{}',
  )
  await (
    await chooser
  ).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: await letter.body() })
  await expect(bind.getByRole('button', { name: '删除用人单位授权文件' })).toBeVisible()
  await stored
}

test('a member binds a free seat, is approved and recruits; the next applicant finds it held', async ({
  page,
  browser,
}) => {
  // Triples the timeout, as the test signs in two members and fills the form twice.
  test.slow()
  const memberId = await signInVerified(page)
  await openBinding(page)
  // An untouched form is refused for its missing company, and stays open to be filled in.
  await form(page).getByText('绑定', { exact: true }).tap()
  await expect(toast(page, '请选择用人单位')).toBeVisible()
  await fillBinding(page)

  // The form is the server's: opened again, it comes back whole.
  await page.reload()
  const restored = form(page)
  await expect(restored.getByPlaceholder('请输入用人单位名称')).toHaveValue(COMPANY)
  await expect(restored.getByPlaceholder('请选择', { exact: true })).toHaveValue(SEAT)
  await expect(restored.getByRole('button', { name: '删除用人单位授权文件' })).toBeVisible()

  await restored.getByText('绑定', { exact: true }).tap()
  await expect(toast(page, '申请成功,请等待审核')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')

  // The platform approves: the member may switch to recruiter.
  await hook(page.request, 'seatApplication', { memberId, approve: true })
  // Approval happens outside the page, so the member goes through the app to switch identity;
  // until then they are still a seeker.
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await currentPage(page).getByAltText('切换身份').tap()
  await currentPage(page).getByRole('button', { name: '我要招人' }).tap()
  await expect(toast(page, '已切换为招聘者')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/user/index')
  // The new seat is theirs: its home page in owner mode, and the seat page.
  await currentPage(page).locator('.user-tab__cell', { hasText: '招聘经理主页' }).tap()
  const home = currentPage(page)
  await expect(home).toHaveAttribute(
    'data-route',
    'packRecruit/pages/recruitmentHomepage/recruitmentHomepage',
  )
  const card = home.locator('.job-recruiter-profile-card')
  await expect(card).toContainText(COMPANY)
  await expect(card).toContainText(SEAT)
  await expect(home.getByRole('button', { name: '更换背景' })).toBeVisible()
  await page.goBack()
  await currentPage(page).locator('.user-tab__cell', { hasText: '设置' }).tap()
  await currentPage(page).getByText('账号与安全中心').tap()
  await currentPage(page).getByText('我的用人单位').tap()
  const seat = currentPage(page)
  await expect(seat).toHaveAttribute('data-route', 'packPublic/pages/set/employer')
  await expect(seat.locator('.set-employer__company')).toHaveText(COMPANY)
  // The seat name follows a dot on the holder's line, so the check covers that part and leaves the
  // text before it open.
  await expect(seat.locator('.set-employer__holder')).toContainText(`·${SEAT}`)

  // Another member applying for the same seat is refused: it is held now.
  const third = await browser.newPage()
  // browser.newPage gives this page a context of its own, so the new sign-in leaves the first
  // member's session alone. Closing the page ends that context too.
  await signInVerified(third)
  await openBinding(third)
  await fillBinding(third)
  await form(third).getByText('绑定', { exact: true }).tap()
  // fillBinding passes for this member as well, so a held seat can still be picked; the refusal
  // comes on submitting, and the form stays open.
  await expect(toast(third, '该席位已被占用')).toBeVisible()
  await expect(currentPage(third)).toHaveAttribute('data-route', BIND)
  await third.close()
})

test('changing the employer drops the chosen seat', async ({ page }) => {
  await signInVerified(page)
  await openBinding(page)
  const bind = form(page)
  await bind.getByPlaceholder('请输入用人单位名称').fill('青禾')
  await bind.getByRole('option', { name: COMPANY }).tap()
  await bind.getByPlaceholder('请选择', { exact: true }).tap()
  await page.locator('.job-dropdown-popup li').getByText('人事助理', { exact: true }).tap()
  // The shortened name is still part of the company's full name, yet any edit after picking an
  // option undoes the choice. The seat goes with it, and the seat list will not open until a
  // company is picked again. Nothing is submitted here, so 人事助理 stays free of an application from
  // this test.
  await bind.getByPlaceholder('请输入用人单位名称').fill('杭州青禾物业')
  await expect(bind.getByPlaceholder('请选择', { exact: true })).toHaveValue('')
  await bind.getByPlaceholder('请选择', { exact: true }).tap()
  await expect(toast(page, '请先选择用人单位')).toBeVisible()
})
