/*
 * Checks that notices arrive while the publisher simply watches the screen. The seller acts only
 * through postAs calls from a second page: taking the task must update the row on the messages
 * tab, and moving the order on must update the open notices page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, tabBar } from './app'
import { freshPhone } from './chat'
import { hook, member, postAs } from './chatCards'

const SYSTEM_PAGE = 'packPublic/pages/imMessage/messageSystem'
const messagesTab = (page: Page) => tabBar(page).locator('.van-tabbar-item').nth(2)

test('a notice pushed while the messages tab or the notices page shows appears there at once', async ({
  browser,
  request,
}) => {
  test.slow()
  const publisher = await member(browser)
  // The member id makes the task name this run's own, so the text checks cannot match another
  // notice.
  const name = `搬书 ${publisher.user.id}`
  const task = await hook(request, 'task', { memberId: publisher.user.id, name })
  const phone = freshPhone()
  await hook(request, 'verified', { phone })
  const seller = await member(browser, phone)

  const page = publisher.page
  await messagesTab(page).tap()
  const row = currentPage(page).locator('.message-notice')
  await expect(row).toBeVisible()
  // Baseline: the name must be absent before the order, or its later appearance would prove
  // nothing.
  await expect(row).not.toContainText(name)

  const orderId = await postAs<number>(seller.page, '/freelanceOrder/grap', { postId: task.id })
  await expect(row).toContainText(`您发布的任务「${name}」已被接单`)
  await expect(row.locator('.van-badge--dot')).toHaveCount(1)

  await row.tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', SYSTEM_PAGE)
  const first = currentPage(page).locator('.mess-notice-card').first()
  await expect(first).toContainText('已被接单')
  await postAs(seller.page, '/freelanceOrder/complete', { id: orderId })
  await expect(first).toContainText(`订单「${name}」已开始服务。`)
  await expect(first.locator('.mess-notice-card__dot')).toHaveCount(1)
})
