import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'
import { hook, member } from './chatCards'

export const ORDER_LIST = 'packUser/pages/order/index'
export const ORDER_DETAILS = 'packUser/pages/order/details'
/** What the seeded cleaning service costs, which the made orders carry. */
export const SERVICE_AMOUNT = '268.00'

export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })

/** An order name of this run only. */
export const orderName = (what: string) => `${what}${Date.now().toString(36)}`

/** A buyer and a seller of this run only, with a service order between them in `status`. */
export async function orderPair(
  browser: Browser,
  request: APIRequestContext,
  status: number,
  name = orderName('家庭保洁'),
) {
  const buyer = await member(browser)
  const seller = await member(browser)
  const order = await hook(request, 'order', {
    sendMemberId: buyer.user.id,
    acceptMemberId: seller.user.id,
    status,
    name,
  })
  return { buyer, seller, order, name }
}

/** Opens "我的订单" from its address with the given `source`. */
export async function openOrders(page: Page, source?: number) {
  const query =
    source === undefined ? '' : `?query=${encodeURIComponent(JSON.stringify({ source }))}`
  await openApp(page, `#/${ORDER_LIST}${query}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', ORDER_LIST)
  return currentPage(page)
}

export const orderCard = (page: Page, name: string) =>
  currentPage(page).locator('.order-card').filter({ hasText: name })

export const cardButtons = (card: ReturnType<typeof orderCard>) =>
  card.locator('.order-action-buttons__button')

/** The order dialog that says `text`; one that is leaving may still be drawn beside it. */
export const orderDialog = (page: Page, text: string) =>
  page.locator('.kx-modal').filter({ hasText: text })

/** Answers the order dialog that says `text`. */
export async function answerDialog(page: Page, text: string, answer: '是' | '否') {
  await orderDialog(page, text).getByRole('button', { name: answer, exact: true }).tap()
}
