/*
 * Drives the order list from both sides of an order: starting a service, cancelling, paying, and
 * accepting again at a higher amount. Each test makes its own buyer and seller with `orderPair`,
 * whose status argument decides which buttons the card offers. Cards are found by the order's
 * name, so the same locator follows an order while its status changes. After an action the tests
 * look at the status text and at the buttons that remain.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import {
  answerDialog,
  orderDialog,
  cardButtons,
  openOrders,
  orderCard,
  orderName,
  orderPair,
  SERVICE_AMOUNT,
  toast,
} from './orders'
import { hook } from './chatCards'

test('the seller starts the service from the card; tabs and the side choose what is listed', async ({
  browser,
  request,
}) => {
  test.slow()
  const { buyer, seller, name } = await orderPair(browser, request, 1)
  const waiting = orderName('擦窗')
  // A second order between the same two members, already in status 2, gives the tabs something to
  // tell apart.
  await hook(request, 'order', {
    sendMemberId: buyer.user.id,
    acceptMemberId: seller.user.id,
    status: 2,
    name: waiting,
  })
  // Source 2 opens the list on the orders the member accepted, and the next check confirms the
  // selected side.
  const list = await openOrders(seller.page, 2)
  await expect(list.getByRole('tab', { name: '我接的单' })).toHaveAttribute('aria-selected', 'true')
  const card = orderCard(seller.page, name)
  await expect(card).toContainText('买方')
  await expect(card.locator('.order-card__status')).toHaveText('状态：待服务')
  await expect(cardButtons(card)).toHaveText(['取消服务', '开始服务'])
  // Once the work waits for acceptance the next step is the buyer's, so the seller's card has no
  // buttons.
  await expect(cardButtons(orderCard(seller.page, waiting))).toHaveCount(0)

  await cardButtons(card).getByText('开始服务').tap()
  await expect(toast(seller.page, '开始服务')).toBeVisible()
  await expect(card.locator('.order-card__status')).toHaveText('状态：待验收')
  await expect(cardButtons(card)).toHaveCount(0)

  await list.getByRole('tab', { name: '待验收' }).tap()
  // The order just started has joined the one made in status 2, which makes two here and leaves
  // 待服务 empty.
  await expect(list.locator('.order-card')).toHaveCount(2)
  await list.getByRole('tab', { name: '待服务' }).tap()
  await expect(list.locator('.kx-empty')).toBeVisible()
  await expect(list.locator('.order-card')).toHaveCount(0)

  // The other side keeps the tab: the seller sent no order waiting for acceptance.
  await list.getByRole('tab', { name: '待验收' }).tap()
  // The previous tab showed the empty notice. Seeing two cards first makes sure that the empty
  // notice checked after the side changes is a new one.
  await expect(list.locator('.order-card')).toHaveCount(2)
  await list.getByRole('tab', { name: '我发的单' }).tap()
  await expect(list.locator('.kx-empty')).toBeVisible()

  // The buyer sees the seller's side of the same two orders.
  const buyerList = await openOrders(buyer.page)
  await expect(buyerList.getByRole('tab', { name: '我发的单' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(orderCard(buyer.page, name)).toContainText('卖方')
  // The seller has no buttons on this order, while the buyer has the two answers to the finished
  // work.
  await expect(cardButtons(orderCard(buyer.page, name))).toHaveText(['验收不通过', '验收通过'])
})

test('the buyer cancels a waiting order with a reason, and the seller sees it cancelled', async ({
  browser,
  request,
}) => {
  test.slow()
  const { buyer, seller, name } = await orderPair(browser, request, 1)
  await openOrders(buyer.page, 1)
  const card = orderCard(buyer.page, name)
  await cardButtons(card).getByText('取消服务').tap()
  const sheet = buyer.page.locator('.kx-popup').filter({ hasText: '请选择取消原因' })
  // Picks a reason by its text before confirming.
  await sheet.getByText('实际服务内容不符').tap()
  await sheet.getByText('确定').tap()
  await expect(toast(buyer.page, '取消成功')).toBeVisible()
  await expect(card.locator('.order-card__status')).toHaveText('状态：已取消')
  await expect(cardButtons(card)).toHaveCount(0)

  // The seller's list is opened after the cancellation, so it loads the order in its final state.
  const list = await openOrders(seller.page, 2)
  await list.getByRole('tab', { name: '已取消' }).tap()
  await expect(orderCard(seller.page, name).locator('.order-card__status')).toHaveText(
    '状态：已取消',
  )
})

test('the buyer pays an unpaid order through Alipay and the order waits for its service', async ({
  browser,
  request,
}) => {
  test.slow()
  // Status 0 is an order still to be paid, the one that offers 立即支付.
  const { buyer, name } = await orderPair(browser, request, 0)
  await openOrders(buyer.page, 1)
  const card = orderCard(buyer.page, name)
  await cardButtons(card).getByText('立即支付').tap()
  const paySheet = buyer.page.locator('.kx-pay-way-popup')
  await expect(paySheet.locator('.kx-pay-way-popup__sum')).toHaveText(`￥ ${SERVICE_AMOUNT}`)
  await paySheet.getByText(`确定付款`).tap()
  // Two sheets follow each other: the app's choice of payment way, then the payment itself. The
  // order moves on after the second is confirmed.
  const phone = buyer.page.locator('.kit-payment-sheet')
  await phone.getByRole('button', { name: '确认支付' }).tap()
  await expect(card.locator('.order-card__status')).toHaveText('状态：待服务')
  await expect(cardButtons(card)).toHaveText(['取消服务', '立即咨询'])
})

test.describe('re-acceptance at a higher amount', () => {
  // Takes a card in status 3 up to the payment of the difference and stops there, so that each
  // test can choose to pay or to cancel. It returns the card for the checks that follow.
  async function agreeHigher(page: Page, name: string) {
    const card = orderCard(page, name)
    await cardButtons(card).getByText('重新验收').tap()
    const dialog = orderDialog(page, '重新验收？')
    await dialog.getByRole('radio', { name: '修改金额' }).tap()
    // The order carries 268.00, so agreeing on 318 leaves 318 − 268 = 50.00 to pay, the sum the
    // sheet must show.
    await dialog.getByPlaceholder('请输入协商后订单金额').fill('318')
    await answerDialog(page, '重新验收？', '是')
    // A second dialog follows the first. Each is found by its own text, since the first may still
    // be fading out.
    await answerDialog(page, '及退回差价?', '是')
    const paySheet = page.locator('.kx-pay-way-popup')
    await expect(paySheet.locator('.kx-pay-way-popup__sum')).toHaveText('￥ 50.00')
    await expect(paySheet.getByText('差价金额')).toBeVisible()
    await paySheet.getByText('确定付款').tap()
    return card
  }

  test('the difference paid through Alipay settles the order at the agreed amount', async ({
    browser,
    request,
  }) => {
    test.slow()
    const { buyer, name } = await orderPair(browser, request, 3)
    await openOrders(buyer.page, 1)
    const card = await agreeHigher(buyer.page, name)
    await buyer.page.locator('.kit-payment-sheet').getByRole('button', { name: '确认支付' }).tap()
    await expect(toast(buyer.page, '验收成功')).toBeVisible()
    await expect(card.locator('.order-card__status')).toHaveText('状态：待评价')
    // The card now shows the agreed amount, not the original 268.00.
    await expect(card.locator('.order-card__amount')).toHaveText('￥ 318.00')
    await expect(cardButtons(card)).toHaveCount(1)
    await expect(cardButtons(card)).toContainText('评价可得优惠券')
  })

  test('a cancelled payment leaves the order waiting for the difference, with nothing to tap again', async ({
    browser,
    request,
  }) => {
    test.slow()
    const { buyer, name } = await orderPair(browser, request, 3)
    await openOrders(buyer.page, 1)
    const card = await agreeHigher(buyer.page, name)
    await buyer.page.locator('.kit-payment-sheet').getByRole('button', { name: '取消' }).tap()
    await expect(toast(buyer.page, '取消支付')).toBeVisible()
    // The label stands with no status text after it, and the match is on the whole text, so any
    // status name would fail here.
    await expect(card.locator('.order-card__status')).toHaveText('状态：')
    await expect(cardButtons(card)).toHaveCount(0)
    // The order must still be listed. It is the one card because this buyer was made for this test
    // and has a single order.
    await expect(currentPage(buyer.page).locator('.order-card')).toHaveCount(1)
  })
})
