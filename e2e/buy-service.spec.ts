import { expect, test } from './fixtures'
import { currentPage } from './app'
import { chatWith, hook, member, reportToChat } from './chatCards'
import { toast } from './orders'
import { payer, PAY_PASSWORD } from './wallet'

const BUY_SERVICE = 'packPublic/pages/buyService/buyService'

test('the buyer pays a chat order from the balance and the seller’s card in the conversation moves on', async ({
  browser,
  request,
}) => {
  test.slow()
  const buyer = await payer(browser, request)
  const seller = await member(browser)
  const order = await hook(request, 'order', {
    sendMemberId: buyer.user.id,
    acceptMemberId: seller.user.id,
    status: 0,
  })
  const buyerChat = await chatWith(buyer.page, seller.account)
  const sellerChat = await chatWith(seller.page, buyer.account)
  await reportToChat(buyer.page, 'orderCreated', {
    orderId: order.id,
    conversationID: `C2C${seller.account}`,
  })
  const own = buyerChat.locator('.mess-self .mess-order-card')
  const received = sellerChat.locator('.mess-other .mess-order-card')
  await expect(received.locator('.mess-order-card__status')).toHaveText('待付款')

  await own.locator('.mess-order-card__button', { hasText: '支付' }).tap()
  const page = currentPage(buyer.page)
  await expect(page).toHaveAttribute('data-route', BUY_SERVICE)
  await expect(page.locator('.buy-service-card')).toContainText('家庭深度保洁 4小时上门')
  await expect(page.locator('.buy-service-card')).toContainText('¥268.00')
  // WeChat is chosen when the page opens.
  await expect(page.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('radio', { name: '余额支付' }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()

  const pad = buyer.page.locator('.buy-password-popup')
  await expect(pad.getByText('请输入支付密码')).toBeVisible()
  for (const digit of PAY_PASSWORD.slice(0, 5))
    await pad.getByRole('button', { name: digit, exact: true }).tap()
  await pad.getByRole('button', { name: '确定' }).tap()
  await expect(toast(buyer.page, '请输入6位密码')).toBeVisible()
  await pad.getByRole('button', { name: PAY_PASSWORD[5]!, exact: true }).tap()
  await pad.getByRole('button', { name: '确定' }).tap()
  await expect(toast(buyer.page, '支付成功')).toBeVisible()

  // Back in the chat, both cards read the order's next state.
  await expect(currentPage(buyer.page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageChat',
  )
  await expect(own.locator('.mess-order-card__status')).not.toHaveText('待付款')
  await expect(received.locator('.mess-order-card__status')).not.toHaveText('待付款')
  await expect(received.locator('.mess-order-card__status')).toHaveText(
    await own.locator('.mess-order-card__status').innerText(),
  )
})

test('a buyer without a pay password who chooses the balance is sent to set one', async ({
  browser,
  request,
}) => {
  const buyer = await payer(browser, request, { payPassword: false })
  await buyer.page.evaluate(
    (query) =>
      (window as unknown as { __vellomar: { $openPage(t: object): void } }).__vellomar.$openPage({
        path: 'packPublic/pages/buyService/buyService',
        query,
      }),
    { id: 99999, name: '网站页面设计', description: '三个页面的设计稿', amount: '368.00' },
  )
  const page = currentPage(buyer.page)
  await expect(page.locator('.buy-service-card')).toContainText('网站页面设计')
  await page.getByRole('radio', { name: '余额支付' }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await expect(currentPage(buyer.page)).toHaveAttribute(
    'data-route',
    'packUser/pages/account/payPassword',
  )
})
