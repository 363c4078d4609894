/*
 * Follows a notice from the event that causes it to the order it points to. One member publishes a
 * task and a verified second member grabs it from the task's details page. The publisher then goes
 * through the messages tab to the system notices, and the notice's link must lead to the order
 * list with that task in it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { hook, member } from './chatCards'

const DETAILS = 'packIndex/pages/grab/details'
const SYSTEM_PAGE = 'packPublic/pages/imMessage/messageSystem'
const ORDERS = 'packUser/pages/order/index'
/**
 * The third of the four tabs, counted from zero.
 */
const messagesTab = (page: Page) => tabBar(page).locator('.van-tabbar-item').nth(2)

test('the publisher hears that a task was grabbed and follows the notice to the order', async ({
  browser,
  request,
}) => {
  test.slow()
  const publisher = await member(browser)
  const name = `周末搬家 ${publisher.user.id}`
  const task = await hook(request, 'task', { memberId: publisher.user.id, name })

  const phone = freshPhone()
  // Verification is set for the phone before the seller signs in with it.
  await hook(request, 'verified', { phone })
  const seller = await member(browser, phone)
  await openApp(
    seller.page,
    `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id: task.id }))}`,
  )
  await expect(currentPage(seller.page).locator('.task-detail-card__heading')).toContainText(name)
  await currentPage(seller.page)
    .locator('.grab-bottom-bar')
    .getByText('抢单', { exact: true })
    .tap()
  // The grab has to be confirmed before the publisher looks for the notice it produces.
  await expect(seller.page.locator('.grab-result-popup')).toContainText('恭喜你抢单成功')

  const page = publisher.page
  await messagesTab(page).tap()
  await currentPage(page).locator('.message-notice').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', SYSTEM_PAGE)
  const notice = currentPage(page).locator('.mess-notice-card').first()
  await expect(notice).toContainText(`您发布的任务「${name}」已被接单`)
  // The dot is checked before the link is followed, while the notice is still unopened.
  await expect(notice.locator('.mess-notice-card__dot')).toHaveCount(1)
  await notice.getByText('去查看').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', ORDERS)
  await expect(currentPage(page)).toContainText(name)
})
