/*
 * Follows an order from a consulted service to the two chats it ends up in. A seller gets a
 * service through the `hook` call, a verified buyer opens it and starts a chat, and the order form
 * is reached from that chat. Publishing returns the buyer to the chat, where the same order must
 * show as a sent card on one side and a received card on the other.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { chatWith, hook, member } from './chatCards'

const DETAILS = 'packIndex/pages/facilitator/details'
const CHAT = 'packPublic/pages/imMessage/messageChat'
const FORM = 'packPublic/pages/imMessage/messageAddOrderInfo'

/** A member of this run with a verified identity, signed in in a context of their own. */
async function verifiedMember(browser: Browser, request: APIRequestContext) {
  const phone = freshPhone()
  // The phone is marked as verified before the member signs in with it.
  await hook(request, 'verified', { phone })
  return member(browser, phone)
}

/** The buyer consults the service from its details and lands in its chat. */
async function consult(page: Page, serviceId: number) {
  await openApp(page, `#/${DETAILS}?query=${encodeURIComponent(JSON.stringify({ id: serviceId }))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', DETAILS)
  // The name fills in once the service is loaded, so the consult button is not tapped on an empty
  // page.
  await expect(currentPage(page).locator('.service-facts__name')).not.toBeEmpty()
  await currentPage(page).getByRole('button', { name: '聊天咨询' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CHAT)
  return currentPage(page)
}

test('a buyer turns a consulted service into an order that reaches the seller as an order card', async ({
  browser,
  request,
}) => {
  test.slow()
  const seller = await member(browser)
  const name = `日常保洁 ${seller.user.id}`
  const service = await hook(request, 'service', { memberId: seller.user.id, name })
  const buyer = await verifiedMember(browser, request)
  const buyerChat = await consult(buyer.page, service.id)
  // The seller's chat is open before the order is made, so the card has to appear there without
  // the chat being opened again.
  const sellerChat = await chatWith(seller.page, buyer.account)

  await buyerChat.getByAltText('更多').tap()
  await buyerChat.locator('.mess-more-panel').getByText('发起订单').tap()
  const form = currentPage(buyer.page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(
    form.locator('.task-field').filter({ hasText: '服务名称' }).locator('input'),
  ).toHaveValue(name)
  // The service's own facts stay as they are; only the terms are the buyer's to set.
  await expect(form.locator('input[readonly]')).toHaveCount(5)
  await form.getByText('线下交易', { exact: true }).tap()
  // An amount over the limit is cut to it: 99999 becomes 10000. The valid 128.5 typed next appears
  // on the cards with two decimals, as 128.50.
  await form.getByPlaceholder('交易金额小于等于10000').fill('99999')
  await expect(form.getByPlaceholder('交易金额小于等于10000')).toHaveValue('10000')
  await form.getByPlaceholder('交易金额小于等于10000').fill('128.5')
  await form.getByText('发布', { exact: true }).tap()

  // `buyerChat` resolves to whatever page is current, so the chat must be back before the card is
  // looked for.
  await expect(currentPage(buyer.page)).toHaveAttribute('data-route', CHAT)
  const own = buyerChat.locator('.mess-self .mess-order-card')
  const received = sellerChat.locator('.mess-other .mess-order-card')
  await expect(own).toContainText(name)
  await expect(own).toContainText('128.50')
  await expect(received).toContainText(name)
  await expect(received).toContainText('128.50')
})
