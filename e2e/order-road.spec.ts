import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { freshPhone } from './chat'
import { chatWith, hook, member, postAs, reportToChat } from './chatCards'
import {
  answerDialog,
  cardButtons,
  ORDER_DETAILS,
  ORDER_LIST,
  openOrders,
  orderCard,
  orderName,
  toast,
} from './orders'

const day = (days: number) => {
  const date = new Date(Date.now() + days * 86_400_000)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** An offline task as the publishing form sends it; nothing is paid for it. */
const offlineTask = (name: string) => ({
  type: 2,
  identity: 1,
  categoryId: 411,
  categoryText: '同城跑腿',
  name,
  description: '从南山区取一份文件送到福田区，当天送达。',
  media: '/oss/static/media/run-1.png',
  date: { grapStartDate: day(1), grapEndDate: day(2) },
  time: { startTime: '09:00', endTime: '18:00' },
  grapStartDate: day(1),
  grapEndDate: day(2),
  startTime: '09:00',
  endTime: '18:00',
  address: '深圳市南山区科技园',
  site: { province: '广东省', city: '深圳市', district: '南山区' },
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  lat: 22.54,
  lng: 113.95,
  phone: '13812345678',
  specialRequire: '需要准时',
  tradeType: 2,
  amount: '120',
})

const status = (page: Page) => currentPage(page).locator('.order-details__status')
const bar = (page: Page) => currentPage(page).locator('.kx-base-bar .order-action-buttons__button')

test('a grabbed task is served and accepted, and both sides follow it in the list, the details and the chat', async ({
  browser,
  request,
}) => {
  test.slow()
  const buyer = await member(browser)
  const phone = freshPhone()
  await hook(request, 'verified', { phone })
  const seller = await member(browser, phone)
  const name = orderName('取送文件')
  const task = await postAs<{ id: number }>(buyer.page, '/freelancePost', offlineTask(name))
  // The task details are a page still to come: the grab is asked for as they would.
  const orderId = await postAs<number>(seller.page, '/freelanceOrder/grap', { postId: task.id })

  // The buyer tells the seller of the order in their chat, as the order form does.
  await chatWith(buyer.page, seller.account)
  await reportToChat(buyer.page, 'orderCreated', {
    orderId,
    conversationID: `C2C${seller.account}`,
  })
  const buyerChatCard = currentPage(buyer.page).locator('.mess-self .mess-order-card')
  await expect(buyerChatCard.locator('.mess-order-card__status')).toHaveText('待服务')

  // The seller starts the service from the accepted orders.
  await openOrders(seller.page, 2)
  const sellerCard = orderCard(seller.page, name)
  await expect(sellerCard).toContainText('线下交易：120.00元')
  await cardButtons(sellerCard).getByText('开始服务').tap()
  await expect(toast(seller.page, '开始服务')).toBeVisible()
  await expect(sellerCard.locator('.order-card__status')).toHaveText('状态：待验收')
  await sellerCard.tap()
  await expect(currentPage(seller.page)).toHaveAttribute('data-route', ORDER_DETAILS)
  await expect(status(seller.page)).toHaveText('待验收')
  await expect(bar(seller.page)).toHaveCount(0)

  // The buyer finds it waiting for acceptance and accepts it on its details.
  const list = await openOrders(buyer.page, 1)
  await list.getByRole('tab', { name: '待验收' }).tap()
  await orderCard(buyer.page, name).tap()
  await expect(currentPage(buyer.page)).toHaveAttribute('data-route', ORDER_DETAILS)
  await expect(status(buyer.page)).toHaveText('待验收')
  await expect(currentPage(buyer.page).locator('.order-task-facts__title')).toContainText(name)
  await bar(buyer.page).getByText('验收通过').tap()
  await answerDialog(buyer.page, '验收通过并支付交易金额?', '是')
  await expect(toast(buyer.page, '验收成功')).toBeVisible()
  await expect(status(buyer.page)).toHaveText('待评价')
  await expect(bar(buyer.page)).toContainText(['评价'])

  // Back in the list the order has left the tab it was under.
  await buyer.page.goBack()
  await expect(currentPage(buyer.page)).toHaveAttribute('data-route', ORDER_LIST)
  await expect(orderCard(buyer.page, name)).toHaveCount(0)
  await list.getByRole('tab', { name: '待评价' }).tap()
  await expect(orderCard(buyer.page, name).locator('.order-card__status')).toHaveText(
    '状态：待评价',
  )

  // The seller's list reads it again when it shows again.
  await seller.page.goBack()
  await expect(sellerCard.locator('.order-card__status')).toHaveText('状态：待评价')

  // Both chats draw the order as it is now.
  await chatWith(buyer.page, seller.account)
  await expect(
    currentPage(buyer.page).locator('.mess-self .mess-order-card .mess-order-card__status'),
  ).toHaveText('待评价')
  await chatWith(seller.page, buyer.account)
  await expect(
    currentPage(seller.page).locator('.mess-other .mess-order-card .mess-order-card__status'),
  ).toHaveText('待评价')
})
