/*
 * Checks that a buyer can read a service order on its details page, cancel it there, and find the
 * new status on the card after going back. `orderPair` makes the order in status 1, which both
 * pages show as 待服务. The list page is opened first so that the browser's back has it to return to.
 */
import { expect, test } from './fixtures'
import { currentPage } from './app'
import {
  ORDER_DETAILS,
  ORDER_LIST,
  SERVICE_AMOUNT,
  openOrders,
  orderCard,
  orderPair,
  toast,
} from './orders'

test('the buyer reads a service order’s details and cancels it there; the list follows', async ({
  browser,
  request,
}) => {
  test.slow()
  const { buyer, name } = await orderPair(browser, request, 1)
  await openOrders(buyer.page, 1)
  await orderCard(buyer.page, name).tap()
  const details = currentPage(buyer.page)
  await expect(details).toHaveAttribute('data-route', ORDER_DETAILS)
  await expect(details.locator('.order-details__status')).toHaveText('待服务')
  await expect(details.locator('.service-facts__name')).toHaveText(name)
  await expect(details.locator('.order-info-box__name')).toHaveText([
    '下单时间',
    '总金额',
    '支付金额',
    '创建单号',
  ])
  // Counting from zero, this is the third row, 支付金额 in the labels checked above.
  await expect(details.locator('.order-info-box__value').nth(2)).toHaveText(`￥${SERVICE_AMOUNT}`)
  const bar = details.locator('.kx-base-bar .order-action-buttons__button')
  await expect(bar).toHaveText(['取消服务', '立即咨询'])

  await bar.getByText('取消服务').tap()
  const sheet = buyer.page.locator('.kx-popup').filter({ hasText: '请选择取消原因' })
  // The sheet is confirmed without tapping a reason, and the cancellation must still go through.
  await sheet.getByText('确定').tap()
  await expect(toast(buyer.page, '取消成功')).toBeVisible()
  await expect(details.locator('.order-details__status')).toHaveText('已取消')
  // A cancelled order offers no actions, so the bar's buttons must be gone.
  await expect(bar).toHaveCount(0)

  await buyer.page.goBack()
  await expect(currentPage(buyer.page)).toHaveAttribute('data-route', ORDER_LIST)
  await expect(orderCard(buyer.page, name).locator('.order-card__status')).toHaveText(
    '状态：已取消',
  )
})
