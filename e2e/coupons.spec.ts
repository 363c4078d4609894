/*
 * Takes coupons through their ways in and out: earned by a friend's help, bought from the balance
 * or by WeChat, and given to another member. Each test signs in with new phones, so counts of
 * coupons and helps start from nothing. Where a friend takes part, a second browser context holds
 * that session, and a shared link or a task id connects the two. Members who pay from the balance
 * are prepared through server hooks before they sign in.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { COUPON_CENTRE, couponCards, dialog, openHash, signInOnLoginPage, toast } from './coupons'
import { pressDigits } from './payPad'
import { signInWithCode } from './signIn'

const PAY_PASSWORD = '147258'

/** A member of this test only who pays from the balance, made before the first sign-in. */
async function payer(page: Page, phone: string) {
  // The first hook turns the phone into a member and gives the id that the second needs, so the
  // two calls cannot be swapped.
  const made = await page.request.post('/prod-api/app/testHooks/verified', { data: { phone } })
  const { memberId } = (await made.json()).data as { memberId: number }
  // 10,000 cents are ￥100.00, well above the ￥6.00 spent later. The password set here is the one
  // typed on the pay pad.
  const reply = await page.request.post('/prod-api/app/testHooks/balance', {
    data: { memberId, cents: 10_000, payPassword: PAY_PASSWORD },
  })
  return (await reply.json()).data as { memberId: number; uid: string }
}

/**
 * `tab` picks the centre's tab by index: 0 holds the member's own coupons, 1 the tasks that earn
 * them and 2 the shop.
 */
async function openCentre(page: Page, tab = 0) {
  await openHash(page, COUPON_CENTRE, { filterIndex: tab })
  await expect(currentPage(page)).toHaveAttribute('data-route', COUPON_CENTRE)
}

test('a friend helps a shared task once, the owner claims it; a bought coupon is given to the friend', async ({
  browser,
  page,
}) => {
  test.slow()
  const phoneA = freshPhone()
  const phoneB = freshPhone()
  await openApp(page)
  await payer(page, phoneA)
  // B's `uid` is kept because the donation form asks for that, not for the member id.
  const { uid: uidB } = await payer(page, phoneB)
  await signInWithCode(page, phoneA)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])

  // A starts the one-helper task and copies its link.
  await openCentre(page, 1)
  // A locator finds its card anew at each use, so `task` stays valid while the card's button goes
  // from start to share, claim and done.
  const task = currentPage(page).locator('.kx-coupon-task').filter({ hasText: '分享1人助力' })
  await task.getByRole('button', { name: '开始任务' }).tap()
  await expect(task.locator('.kx-coupon-task__countdown')).toBeVisible()
  await task.getByRole('button', { name: '分享任务' }).tap()
  await page.locator('.kx-share-popup').getByText('复制链接').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toContain('/#/packUser/pages/coupon/helping?query=')

  // B opens it signed out, signs in from the dialog, and the help goes out by itself.
  const friend = await browser.newContext()
  const pageB = await friend.newPage()
  await pageB.goto(link)
  const ask = dialog(pageB, '当前为好友助力，请先前往授权登录？')
  await expect(ask).toBeVisible()
  await expect(currentPage(pageB).getByText('分享1人助力')).toBeVisible()
  await ask.getByRole('button', { name: '确认' }).tap()
  await signInOnLoginPage(pageB, phoneB)
  await expect(dialog(pageB, '助力成功')).toBeVisible()
  await expect(dialog(pageB, '您已成功为好友助力!')).toBeVisible()
  await dialog(pageB, '助力成功').getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(pageB).locator('.kx-coupon-task__count')).toContainText('1/1')

  // A second help the same day is refused in the server's words.
  await pageB.reload()
  // Opening the link is itself the attempt to help. B is signed in by now, so the reload tries
  // again without any dialog in between.
  await expect(dialog(pageB, '助力失败，24小时内只能助力一次！')).toBeVisible()

  // A claims the reward and finds it among the own coupons.
  const tab = (name: string) => currentPage(page).getByRole('tab', { name }).tap()
  // A's page has been open since before B helped. Tapping the tab, without reloading, is what
  // comes before the claim button is expected.
  await tab('赚优惠券')
  await task.getByRole('button', { name: '领取' }).tap()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(task.getByRole('button', { name: '已完成' })).toBeVisible()
  await tab('我的优惠券')
  await expect(couponCards(page).filter({ hasText: '￥3.00' })).toHaveCount(1)

  // A buys a coupon from the balance, then gives it to B by user ID.
  await tab('可购买的券')
  const shop = currentPage(page).locator('.kx-coupon-buy')
  await shop.getByRole('radio').filter({ hasText: '满50可用' }).tap()
  await shop.getByRole('radio', { name: '余额支付' }).tap()
  // The price is part of the button's name, so this tap also checks that the chosen coupon costs
  // ￥6.00.
  await shop.getByRole('button', { name: '确定付款 ￥6.00' }).tap()
  await pressDigits(page, PAY_PASSWORD)
  const bought = dialog(page, '恭喜您，购买成功！')
  await expect(bought).toBeVisible()
  await bought.getByRole('button', { name: '去看看' }).tap()
  // A now holds two coupons, the ￥3.00 reward and this one, and the 满50可用 condition tells them
  // apart.
  const boughtCard = couponCards(page).filter({ hasText: '满50可用' })
  await expect(boughtCard).toHaveCount(1)
  await boughtCard.getByRole('button', { name: '转赠' }).tap()
  const donation = currentPage(page)
  await expect(donation).toHaveAttribute('data-route', 'packUser/pages/coupon/donation')
  // Sent empty on purpose first: the form answers with a message and stays open for the ID.
  await donation.getByRole('button', { name: '转赠' }).tap()
  await expect(toast(page, '收方用户ID不能为空')).toBeVisible()
  await donation.getByPlaceholder('请输入接收方用户ID').fill(uidB)
  await donation.getByRole('button', { name: '转赠' }).tap()
  await expect(toast(page, '转赠成功')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', COUPON_CENTRE)
  // The given coupon does not leave A's list but is marked as unusable.
  await expect(couponCards(page).filter({ hasText: '满50可用' })).toHaveClass(/--unusable/)

  await openCentre(pageB, 0)
  // B receives it as a ￥10.00 coupon with its condition intact.
  await expect(couponCards(pageB).filter({ hasText: '￥10.00' })).toContainText('满50可用')
  await friend.close()
})

test('a member buys a coupon by WeChat through the payment sheet and sees it in the list', async ({
  page,
}) => {
  await openApp(page)
  // A plain sign-in is enough, as WeChat payment draws on neither the balance nor the pay
  // password.
  await signInWithCode(page, freshPhone())
  await openCentre(page, 2)
  const shop = currentPage(page).locator('.kx-coupon-buy')
  await shop.getByRole('radio').filter({ hasText: '不限条件使用' }).tap()
  await shop.getByRole('radio', { name: '微信' }).tap()
  await shop.getByRole('button', { name: '确定付款 ￥2.00' }).tap()
  const sheet = page.locator('.kit-payment-sheet')
  // The sheet must ask for the same ￥2.00 as the shop's button before the payment is confirmed.
  await expect(sheet.getByText('￥2.00')).toBeVisible()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  const bought = dialog(page, '恭喜您，购买成功！')
  await expect(bought).toBeVisible()
  await bought.getByRole('button', { name: '去看看' }).tap()
  await expect(currentPage(page).getByRole('tab', { name: '我的优惠券' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The member is new, so the list holds exactly the bought coupon. It is worth ￥3.00, more than
  // the ￥2.00 paid.
  await expect(couponCards(page)).toHaveCount(1)
  await expect(couponCards(page)).toContainText('￥3.00')
})

test('a friend helps the AI resume task from its link and goes back after the success', async ({
  browser,
  page,
}) => {
  const owner = freshPhone()
  await openApp(page)
  await signInWithCode(page, owner)
  await openHash(page, 'packUser/pages/coupon/aihelping')
  const task = currentPage(page).locator('.kx-coupon-task')
  await task.getByRole('button', { name: '开始任务' }).tap()
  await expect(task.locator('.kx-coupon-task__countdown')).toBeVisible()
  // The friend's link needs the id of the started task, which is read from the task history here.
  // The request is sent outside the app's own code, so the owner's token is taken from the app's
  // stored state and added by hand.
  const history = await page.request.get('/prod-api/app/memberTask/historyTaskList', {
    headers: {
      Authorization: await page.evaluate(
        () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo.token,
      ),
    },
  })
  // The owner is new and has started one task, so the first entry is that run.
  const [run] = (await history.json()).data as { id: number }[]

  const friend = await browser.newContext()
  const pageB = await friend.newPage()
  await openApp(pageB)
  await signInWithCode(pageB, freshPhone())
  // The id makes this visit a help: the owner opened the same route without it and got the task to
  // start.
  await openHash(pageB, 'packUser/pages/coupon/aihelping', { memberTaskId: String(run!.id) })
  const helped = dialog(pageB, '助力成功')
  await expect(helped).toBeVisible()
  await helped.getByRole('button', { name: '确定' }).tap()
  // Checks just that the helping page was left, whichever page B returns to.
  await expect(currentPage(pageB)).not.toHaveAttribute(
    'data-route',
    'packUser/pages/coupon/aihelping',
  )
  await friend.close()

  // Reloads the owner's page so that the count is fetched afresh: one help out of the three this
  // task needs.
  await page.reload()
  await expect(currentPage(page).locator('.kx-coupon-task__count')).toContainText('1/3')
})
