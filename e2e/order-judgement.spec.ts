/*
 * Checks the two ways a buyer can judge delivered work, appraising it or rejecting it, each with
 * ratings, text and a photo. `orderBetween` makes an order in the status the test needs, `orderOf`
 * reads it as the app's own requests would, and `openWithOrder` hands it to the page in the
 * address. `judge` fills the part that both forms share. The outcome is read back through
 * `orderOf`, so a success message alone does not pass.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { hook, member } from './chatCards'

const APPRAISE = 'packUser/pages/order/appraise'
const REJECT = 'packUser/pages/order/reject'
// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The member's order as the stand-in answers it, as the order pages read it. */
async function orderOf(page: Page, id: number) {
  // Needs a page on which the member is already signed in, because the token comes from that
  // page's local storage. Without it the lookup throws.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.token as string,
  )
  // `page.request` shares the page's cookies but not the headers the app adds, so the token is
  // passed by hand.
  const reply = await page.request.get('/prod-api/app/freelanceOrder/detail', {
    params: { id },
    headers: { Authorization: token },
  })
  return ((await reply.json()) as { data: Record<string, unknown> }).data
}

/** Opens the page with the order as its query, as the order card and the details do. */
async function openWithOrder(page: Page, route: string, order: object) {
  await openApp(page, `#/${route}?query=${encodeURIComponent(JSON.stringify(order))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', route)
  return currentPage(page)
}

/** Two members of this run, the first having ordered from the second, the order in `status`. */
async function orderBetween(browser: Browser, request: APIRequestContext, status: number) {
  const buyer = await member(browser)
  const seller = await member(browser)
  // The seller's own service: a review of it changes no other test's service.
  const service = await hook(request, 'service', {
    memberId: seller.user.id,
    name: `日常保洁 ${seller.user.id}`,
  })
  const { id } = await hook(request, 'order', {
    sendMemberId: buyer.user.id,
    acceptMemberId: seller.user.id,
    status,
    postId: service.id,
  })
  return { buyer, seller, id }
}

async function judge(form: ReturnType<typeof currentPage>, text: string) {
  for (const aspect of ['服务质量', '服务速度', '服务态度']) {
    // The three aspects have the same star labels, so the star is searched for inside its own
    // group; a page-wide 4星 would match several radios.
    await form.getByRole('radiogroup', { name: aspect }).getByRole('radio', { name: '4星' }).check()
  }
  await form.locator('textarea').fill(text)
  // The photo is given from memory, so the test needs no file on disk.
  await form.locator('.van-uploader__input').setInputFiles({
    name: 'work.png',
    mimeType: 'image/png',
    buffer: PIXEL,
  })
  // Waits for the photo to be taken in before the caller submits. The counter then reads 1/6, one
  // photo out of six allowed.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.getByText('上传实拍图片 (1/6)')).toBeVisible()
}

test('a buyer appraises accepted work with a photo, wins a coupon, and the review is listed', async ({
  browser,
  request,
}) => {
  test.slow()
  // Status 5 is the starting point for an appraisal, and a successful one moves the order to 6, as
  // checked at the end.
  const { buyer, seller, id } = await orderBetween(browser, request, 5)
  const form = await openWithOrder(buyer.page, APPRAISE, await orderOf(buyer.page, id))
  await expect(form.locator('.order-judged-card')).toContainText(seller.user.name)

  // Nothing goes out until every part is there.
  await form.getByText('提交评价', { exact: true }).tap()
  await expect(form.locator('.order-judgement-form__box--error')).toHaveCount(2)

  // The buyer's id makes the text unique to this run, so the review can be recognised in the list
  // later.
  const text = `打扫得很干净，准时到达 ${buyer.user.id}`
  await judge(form, text)
  await form.getByText('匿名评价').tap()
  await form.getByText('提交评价', { exact: true }).tap()
  const dialog = buyer.page.locator('.kx-modal')
  await expect(dialog).toContainText('评价成功')
  await expect(dialog).toContainText('获得￥\u00a05.00\u00a0优惠券')
  await dialog.getByText('开心收下').tap()
  await expect(dialog).toBeHidden()
  // Reads the stored order again, not the page's view of it.
  expect(await orderOf(buyer.page, id)).toMatchObject({ status: 6 })

  // The seller finds the review, not named, among the service's reviews.
  const order = await orderOf(seller.page, id)
  await openApp(
    seller.page,
    `#/packIndex/pages/facilitator/appraise?query=${encodeURIComponent(JSON.stringify({ id: order.postId }))}`,
  )
  // The review just written is expected at the top of the list.
  const newest = currentPage(seller.page).locator('.service-appraise__review').first()
  await expect(newest).toContainText(text)
  await expect(newest.locator('.service-appraise__name')).toHaveText('匿名用户')
})

test('a buyer rejects waiting work with a photo and the order waits for re-acceptance', async ({
  browser,
  request,
}) => {
  test.slow()
  // Rejection starts from status 2 and must leave the order in 3.
  const { buyer, seller, id } = await orderBetween(browser, request, 2)
  const form = await openWithOrder(buyer.page, REJECT, await orderOf(buyer.page, id))
  await expect(form.locator('.order-reject__seller')).toContainText(`接单方：${seller.user.name}`)
  await judge(form, '只打扫了一半，厨房没有清洁')
  await form.getByText('提交', { exact: true }).tap()
  await expect(toast(buyer.page, '提交成功')).toBeVisible()
  // The form was opened straight from its address, so the check says that it has closed and leaves
  // open which page follows.
  await expect(currentPage(buyer.page)).not.toHaveAttribute('data-route', REJECT)
  expect(await orderOf(buyer.page, id)).toMatchObject({ status: 3 })
})
