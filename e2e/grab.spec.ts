import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { hook, member } from './chatCards'
import { swipeLeft } from './gestures'

const DETAILS = 'packIndex/pages/grab/details'
const RECORD = 'packIndex/pages/grab/record'
const ORDERS = 'packUser/pages/order/index'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bar = (page: Page) => currentPage(page).locator('.grab-bottom-bar')

/** Opens a task's details by its address, as a shared link would, once the task is read. */
async function openTask(page: Page, id: number, name: string) {
  await openApp(page, `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id }))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
  await expect(currentPage(page).locator('.task-detail-card__heading')).toContainText(name)
}

/** A member of this run with a verified identity, signed in in a context of their own. */
async function verifiedMember(browser: Browser, request: APIRequestContext) {
  const phone = freshPhone()
  await hook(request, 'verified', { phone })
  return member(browser, phone)
}

test('a seller grabs a buyer’s task from its details and finds it in the grab record', async ({
  browser,
  request,
}) => {
  test.slow()
  const buyer = await member(browser)
  const name = `搬家帮手 ${buyer.user.id}`
  const task = await hook(request, 'task', { memberId: buyer.user.id, name })

  // The buyer's own task is not theirs to grab.
  await openTask(buyer.page, task.id, name)
  await bar(buyer.page).getByText('抢单', { exact: true }).tap()
  await expect(toast(buyer.page, '不能抢自己发布的任务')).toBeVisible()

  const seller = await verifiedMember(browser, request)
  await openTask(seller.page, task.id, name)
  await expect(currentPage(seller.page)).toContainText('400.00元')
  await bar(seller.page).getByText('抢单', { exact: true }).tap()
  const popup = seller.page.locator('.grab-result-popup')
  await expect(popup).toContainText('恭喜你抢单成功')
  await expect(popup).toContainText('恶意抢单,将会受到平台处罚')
  await popup.getByText('去看看').tap()
  // The member's accepted orders, the grabbed task among them.
  const orders = currentPage(seller.page)
  await expect(orders).toHaveAttribute('data-route', ORDERS)
  await expect(orders.getByRole('tab', { name: '我接的单' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(orders).toContainText(name)
  await expect(popup).toBeHidden()

  // The task now shows the seller's grab, and the record lists it.
  await openTask(seller.page, task.id, name)
  await expect(bar(seller.page)).toContainText('抢单成功')
  await expect(bar(seller.page)).toContainText('已抢单')
  await currentPage(seller.page).getByText('抢单记录').tap()
  await expect(currentPage(seller.page)).toHaveAttribute('data-route', RECORD)
  const entry = currentPage(seller.page).locator('.grab-record-card')
  await expect(entry).toHaveCount(1)
  await expect(entry).toContainText(name)
  await expect(entry.locator('footer')).toContainText('抢单成功')
  await entry.tap()
  await expect(currentPage(seller.page)).toHaveAttribute('data-route', DETAILS)
  await expect(bar(seller.page)).toContainText('抢单成功')
})

test('a member who comes second to a task is told it failed, and may delete the entry', async ({
  browser,
  request,
}) => {
  test.slow()
  const buyer = await member(browser)
  const name = `展会引导 ${buyer.user.id}`
  const task = await hook(request, 'task', { memberId: buyer.user.id, name })
  const first = await verifiedMember(browser, request)
  const second = await verifiedMember(browser, request)
  await openTask(first.page, task.id, name)
  await openTask(second.page, task.id, name)

  await bar(first.page).getByText('抢单', { exact: true }).tap()
  await expect(first.page.locator('.grab-result-popup')).toContainText('恭喜你抢单成功')
  await bar(second.page).getByText('抢单', { exact: true }).tap()
  const popup = second.page.locator('.grab-result-popup')
  await expect(popup).toContainText('很遗憾,抢单失败,')
  await expect(popup).toContainText('继续努力哦')
  await popup.locator('.kx-popup__close').tap()
  await expect(popup).toBeHidden()
  await expect(bar(second.page)).toContainText('抢单失败')

  await currentPage(second.page).getByText('抢单记录').tap()
  const entry = currentPage(second.page).locator('.grab-record-card')
  await expect(entry.locator('footer')).toContainText('抢单失败')
  await swipeLeft(second.page, '.page-frame:visible .grab-record-card')
  await currentPage(second.page).getByRole('button', { name: '删除' }).tap()
  await expect(toast(second.page, '删除成功')).toBeVisible()
  await expect(entry).toHaveCount(0)
  await expect(currentPage(second.page).locator('.kx-empty')).toBeVisible()
})

test('the requirement opens large on its own page', async ({ browser, request }) => {
  // Two members sign in first.
  test.slow()
  const buyer = await member(browser)
  const name = `帮取快递 ${buyer.user.id}`
  const task = await hook(request, 'task', { memberId: buyer.user.id, name })
  const seller = await verifiedMember(browser, request)
  await openTask(seller.page, task.id, name)
  await currentPage(seller.page).getByText('点击放大查看').tap()
  const page = currentPage(seller.page)
  await expect(page).toHaveAttribute('data-route', 'packIndex/pages/grab/clientsRequirement')
  await expect(page.locator('.clients-requirement__card')).toContainText(name)
  await expect(page.locator('.clients-requirement__card')).toContainText('特殊需求无')
  await expect(page.locator('.clients-requirement__card')).toContainText('两室一厅搬到同小区另一栋')
})

test('a seller measures the task from where they stand and shares a link back to it', async ({
  browser,
  request,
}) => {
  test.slow()
  const buyer = await member(browser)
  const name = `搬书打包 ${buyer.user.id}`
  const task = await hook(request, 'task', { memberId: buyer.user.id, name })
  const seller = await verifiedMember(browser, request)
  const context = seller.page.context()
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], {
    origin: new URL(seller.page.url()).origin,
  })
  await openTask(seller.page, task.id, name)
  const shown = currentPage(seller.page)

  // A hundredth of a degree north of the task is 1.11 km away.
  const distance = shown.locator('.task-detail-card__distance')
  await expect(distance).not.toContainText('1.11千米')
  await context.setGeolocation({ latitude: 22.55, longitude: 113.93 })
  await shown.getByText('修改您的地址').tap()
  await expect(distance).toContainText('距抢单地址1.11千米')
  await expect(shown.locator('.task-detail-card__heading')).toContainText(name)

  await bar(seller.page).getByText('分享').tap()
  const sheet = seller.page.locator('.kx-share-popup')
  await sheet.getByText('复制链接').tap()
  await expect(toast(seller.page, '复制成功')).toBeVisible()
  const [address, query] = (await seller.page.evaluate(() => navigator.clipboard.readText())).split(
    '?query=',
  )
  expect(address).toMatch(new RegExp(`#/${DETAILS}$`))
  const payload = JSON.parse(decodeURIComponent(query!)) as { id: number; title: string }
  expect(payload.id).toBe(task.id)
  expect(payload.title).toBe(`来抢单了-${name}`)
})
