import type { Page } from '@playwright/test'
import { currentPage, openApp, tabBar, withApp } from './app'
import { expect, test } from './fixtures'
import { hook, member } from './chatCards'
import { toast } from './orders'
import { pressDigits } from './payPad'
import { signInWithCode } from './signIn'
import { seedMembers, seedTaskPublisher } from './standIn'

const SHOP = 'packUser/pages/top/card'
// The seeker's open task, and her open resume.
const SEEKER_TASK = { id: 2, name: '周六搬家帮手两名' }

async function openShopToBuy(page: Page) {
  await withApp(
    page,
    (app) => void app.$openPage({ name: 'userTopCard', query: { filterIndex: 1 } }),
  )
  await expect(currentPage(page)).toHaveAttribute('data-route', SHOP)
  return currentPage(page)
}

/** Buys cards of a kind for the home list, without a coupon: by balance, or by WeChat. */
async function buy(page: Page, kind: string, count: number, total: string, way = '余额支付') {
  const shop = await openShopToBuy(page)
  await shop.getByRole('radio', { name: kind }).tap()
  await shop.getByRole('radio', { name: '首页' }).tap()
  const quantity = shop.locator('.van-stepper__input')
  await quantity.fill(String(count))
  await quantity.blur()
  await expect(shop.getByText(`${total} 元`)).toBeVisible()
  await shop.getByRole('radio', { name: way }).tap()
  await shop.getByRole('button', { name: `确定付款 ￥${total}` }).tap()
  if (way === '余额支付') await pressDigits(page, seedMembers.seeker.payPassword)
  else {
    const phone = page.locator('.kit-payment-sheet')
    await expect(phone.getByText(`￥${total}`)).toBeVisible()
    await phone.getByRole('button', { name: '确认支付' }).tap()
  }
  const receipt = currentPage(page)
  await expect(receipt).toHaveAttribute('data-route', 'packUser/pages/top/success')
  await expect(receipt.getByText('恭喜您，支付成功！')).toBeVisible()
  await expect(receipt).toContainText(total)
  return receipt
}

async function openPromotion(page: Page, name: string, route: string) {
  await withApp(page, (app) => void app.$openPage({ name: 'userTopIndex' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packUser/pages/top/index')
  await currentPage(page).getByRole('button', { name }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', route)
  return currentPage(page)
}

test('the seeker buys three task cards, promotes her open task, and a recruiter sees it urgent', async ({
  page,
  browser,
}) => {
  await openApp(page)
  await signInWithCode(page, seedMembers.seeker.phone)
  const receipt = await buy(page, '任务', 3, '29.70')
  await receipt.getByRole('button', { name: '查看置顶卡' }).tap()
  const shop = currentPage(page)
  await expect(shop).toHaveAttribute('data-route', SHOP)
  await expect(shop.locator('.top-card-owned__entry').filter({ hasText: '任务' })).toContainText(
    '3张',
  )

  const grab = await openPromotion(page, '抢单置顶 提升曝光', 'packUser/pages/top/grab')
  await expect(grab.getByText('3张')).toBeVisible()
  await grab.getByRole('button', { name: '选择抢单信息' }).tap()
  const sheet = page.locator('.job-choice-sheet')
  await sheet.getByRole('option').filter({ hasText: SEEKER_TASK.name }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(grab.locator('.top-promotion__item-name')).toContainText(SEEKER_TASK.name)
  await grab.getByRole('button', { name: '确定置顶' }).tap()
  const done = page.locator('.kx-modal').filter({ hasText: '置顶成功' })
  await expect(done.getByText('恭喜您，置顶成功！')).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  // The task page goes back after its success.
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packUser/pages/top/index')

  const recruiterContext = await browser.newContext()
  const recruiter = await recruiterContext.newPage()
  await openApp(recruiter)
  await signInWithCode(recruiter, seedMembers.recruiter.phone)
  // The market's task row carries the mark, and the details it opens show it.
  await tabBar(recruiter).getByText('自由工作', { exact: true }).tap()
  await currentPage(recruiter).getByRole('search').tap()
  const field = currentPage(recruiter).getByPlaceholder('搜索关键词')
  await field.fill('搬家帮手')
  await field.press('Enter')
  await currentPage(recruiter).getByRole('tab', { name: '任务区' }).tap()
  const row = currentPage(recruiter).locator('.grab-card').filter({ hasText: SEEKER_TASK.name })
  await expect(row.locator('.post-urgent')).toContainText('置顶急招')
  await row.tap()
  await expect(currentPage(recruiter)).toHaveAttribute('data-route', 'packIndex/pages/grab/details')
  await expect(currentPage(recruiter).locator('.post-urgent')).toContainText('置顶急招')
  await recruiterContext.close()

  await withApp(page, (app) => void app.$openPage({ name: 'userIssueIndex' }))
  const list = currentPage(page)
  await list.getByRole('tab', { name: '任务信息' }).tap()
  const card = list.locator('[data-testid="issue-card"]').filter({ hasText: SEEKER_TASK.name })
  await expect(card.locator('.issue-card-list__top')).toBeVisible()
})

test('a member buys a resume card by WeChat and spends it on her open resume', async ({
  browser,
  request,
}) => {
  const someone = await member(browser)
  await hook(request, 'resume', { memberId: someone.user.id })
  const page = someone.page
  await buy(page, '简历', 1, '5.00', '微信')
  const resume = await openPromotion(page, '简历置顶 提升曝光', 'packUser/pages/top/resume')
  await expect(resume.getByText('1张')).toBeVisible()
  await expect(resume.locator('.top-promotion__item-name')).not.toHaveText('暂无可置顶')
  await resume.getByRole('button', { name: '确定置顶' }).tap()
  const done = page.locator('.kx-modal').filter({ hasText: '置顶成功' })
  await done.getByRole('button', { name: '确定' }).tap()
  await expect(done).toBeHidden()
  // The resume page stays; its card is spent.
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packUser/pages/top/resume')
  await expect(resume.getByText('暂无置顶卡')).toBeVisible()
})

test('a refused payment shows the stand-in’s words and keeps the form', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, seedTaskPublisher.phone)
  const shop = await openShopToBuy(page)
  await shop.getByRole('radio', { name: '服务' }).tap()
  await shop.getByRole('radio', { name: '余额支付' }).tap()
  await shop.getByRole('button', { name: '确定付款 ￥12.90' }).tap()
  await pressDigits(page, '000000')
  await expect(toast(page, '密码')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', SHOP)
  await expect(shop.getByRole('button', { name: '确定付款 ￥12.90' })).toBeVisible()
})
