import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { attachFirstPage } from './pdfPreview'
import { pressDigits } from './payPad'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const TEMPLATES = 'packUser/pages/aiResume/aiResume'
const RESULT = 'packUser/pages/aiResume/aiResumeDownload'
const COUPONS = 'packUser/pages/coupon/index'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const card = (page: Page, name: string) =>
  currentPage(page).locator('.ai-resume__card').filter({ hasText: name })
const preview = (page: Page) => page.locator('.ai-template-preview')
const paySheet = (page: Page) => page.locator('.kx-pay-way-popup')
const layout = (page: Page) => page.frameLocator('iframe.kx-web-view')

async function openTemplates(page: Page, phone: string) {
  await openApp(page)
  await signInWithCode(page, phone)
  // The sign-in page goes back by itself; a page opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await page.evaluate((route) => (location.hash = `#/${route}`), TEMPLATES)
  await expect(currentPage(page).getByRole('heading', { name: '简历模板' })).toBeVisible()
}

/** A member of this run only whose one online resume is closed. */
async function memberWithClosedResume(page: Page) {
  const phone = freshPhone()
  const made = await page.request.post('/prod-api/app/testHooks/verified', { data: { phone } })
  const { memberId } = (await made.json()).data
  const resume = await page.request.post('/prod-api/app/testHooks/resume', { data: { memberId } })
  const { id } = (await resume.json()).data
  const session = await page.request.post('/prod-api/app/testHooks/session', { data: { memberId } })
  const { token } = (await session.json()).data
  const closed = await page.request.put(`/prod-api/app/zpResume/open/${id}/0`, {
    headers: { Authorization: token },
  })
  expect((await closed.json()).code).toBe(200)
  return phone
}

test('the seed seeker buys a template from the balance, sees the open resume in it and stores its A4 PDF', async ({
  page,
  browser,
}, testInfo) => {
  test.slow()
  const { phone, name, payPassword } = seedMembers.seeker
  await openTemplates(page, phone)
  await expect(currentPage(page).locator('.ai-resume__card')).toHaveCount(4)

  await card(page, '蜂巢商务').tap()
  await expect(preview(page).getByRole('button', { name: '12元使用此模板' })).toBeVisible()
  await expect(preview(page).getByRole('button', { name: '做任务免费使用' })).toBeVisible()
  await preview(page).getByRole('button', { name: '12元使用此模板' }).tap()
  await expect(paySheet(page).getByText('¥12', { exact: true })).toBeVisible()
  await expect(paySheet(page).getByText('选择优惠券 ›')).toBeVisible()
  // A seeded coupon of the seeker's, picked in the coupon centre, takes 3 off.
  await paySheet(page).getByText('优惠券', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', COUPONS)
  const coupon = currentPage(page).locator('.kx-coupon-block').filter({ hasText: '￥3.00' })
  await expect(coupon.getByRole('button', { name: '转赠' })).toBeHidden()
  await coupon.getByRole('button', { name: '去使用' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', TEMPLATES)
  await expect(paySheet(page).getByText('¥3.00可用 ›')).toBeVisible()
  await paySheet(page).getByRole('radio', { name: '余额支付' }).tap()
  await paySheet(page).getByRole('button', { name: '确定付款 ¥9.00' }).tap()
  await pressDigits(page, payPassword)

  await expect(currentPage(page)).toHaveAttribute('data-route', RESULT)
  await expect(layout(page).getByRole('heading', { name })).toBeVisible()
  await expect(layout(page).getByText('五年写字楼保洁经验')).toBeVisible()
  await expect(layout(page).getByText('基本信息')).toBeVisible()

  const stored = page.waitForResponse('**/prod-api/app/file/upload/resume')
  const opened = page.context().waitForEvent('page')
  await layout(page).getByRole('button', { name: '保存至附件' }).tap()
  const reply = await (await stored).json()
  expect(reply.code).toBe(200)
  expect(reply.data.url).toMatch(/\/prod-api\/app\/file\/stored\//)
  await opened
  await expect(currentPage(page)).toHaveAttribute('data-route', TEMPLATES)

  const file = await page.request.get(reply.data.url)
  expect(file.headers()['content-type']).toBe('application/pdf')
  expect(decodeURIComponent(file.headers()['content-disposition']!)).toContain(`${name}_简历.pdf`)
  await attachFirstPage(browser, testInfo, await file.body())

  await card(page, '蜂巢商务').tap()
  await expect(preview(page).getByRole('button', { name: '使用此模板' })).toBeVisible()
  await expect(preview(page).getByRole('button', { name: '做任务免费使用' })).toBeHidden()
})

test('a member whose resume is closed pays by WeChat, then is told to create a resume, also on 使用此模板', async ({
  page,
}) => {
  test.slow()
  await openTemplates(page, await memberWithClosedResume(page))
  await card(page, '色块标题').tap()
  await preview(page).getByRole('button', { name: '9.9元使用此模板' }).tap()
  await expect(paySheet(page).getByText('¥9.9', { exact: true })).toBeVisible()
  await paySheet(page).getByRole('radio', { name: '微信' }).tap()
  await paySheet(page).getByRole('button', { name: '确定付款 ¥9.9' }).tap()

  const sheet = page.locator('.kit-payment-sheet')
  await expect(sheet.getByText('￥9.90')).toBeVisible()
  await expect(page.locator('.kx-pay-password-popup').getByText('请输入支付密码')).toBeHidden()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '你还没有简历，请去创建简历再来优化')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', TEMPLATES)

  await expect(toast(page, '你还没有简历，请去创建简历再来优化')).toBeHidden()
  await card(page, '色块标题').tap()
  await preview(page).getByRole('button', { name: '使用此模板' }).tap()
  await expect(toast(page, '你还没有简历，请去创建简历再来优化')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', TEMPLATES)
})

test('a chosen coupon shows on the row and the button; one that is not the member’s buys nothing', async ({
  page,
}) => {
  await openTemplates(page, await memberWithClosedResume(page))
  await card(page, '时间轴简约').tap()
  await preview(page).getByRole('button', { name: '9.9元使用此模板' }).tap()
  // A member without coupons finds none to pick, and comes back to the sheet.
  await paySheet(page).getByText('优惠券', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', COUPONS)
  await expect(currentPage(page).locator('.kx-empty')).toBeVisible()
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute('data-route', TEMPLATES)
  await withApp(page, (app) => app.$emit('couponSelected', { id: 999, couponAmount: 5 }))
  await expect(paySheet(page).getByText('¥5可用 ›')).toBeVisible()
  await paySheet(page).getByRole('radio', { name: '支付宝' }).tap()
  await paySheet(page).getByRole('button', { name: '确定付款 ¥4.90' }).tap()
  // The server's reason, once.
  await expect(toast(page, '优惠券不可用')).toBeVisible()
  await expect(page.locator('.kit-payment-sheet')).toBeHidden()

  await card(page, '时间轴简约').tap()
  await expect(preview(page).getByRole('button', { name: '9.9元使用此模板' })).toBeVisible()
})
