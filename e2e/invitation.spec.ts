/*
 * Walks a visitor through the two invitation pages, each time signing in with a fresh phone number
 * and the SMS code from E2E_SMS_CODE. One test signs in on the page itself, probing the refusals
 * on the way, and ends at the app download; the other signs in from a timed popup, starts a task
 * and comes back to it. In both, the code has to be requested before it is typed and the agreement
 * ticked before sign-in succeeds.
 */
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { toast } from './coupons'
import { E2E_SMS_CODE } from './standIn'

const INVITATION = '#/packUser/pages/invitation/invitation'
const TASKS = '#/packUser/pages/invitation/invitationCoupon'

test('a visitor of the invitation page signs in by code, stays on the page, and downloads the app', async ({
  page,
}) => {
  await openApp(page, `${INVITATION}?query=${encodeURIComponent('{"uid":"100001"}')}`)
  const form = currentPage(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill('12345')
  await form.getByText('获取验证码').tap()
  await expect(toast(page, '手机号/邮箱格式不正确')).toBeVisible()
  // The label is unchanged, so the rejected number did not start the 60-second countdown.
  await expect(form.getByText('获取验证码')).toBeVisible()

  const phone = freshPhone()
  await form.getByPlaceholder('请输入手机号/邮箱').fill(phone)
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByText('登录', { exact: true }).tap()
  // Phone and code are both filled in by now, so this refusal can only come from the unticked
  // agreement.
  await expect(toast(page, '请阅读并同意《用户协议》和《隐私政策》')).toBeVisible()
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packUser/pages/invitation/invitation',
  )
  await expect(form.getByPlaceholder('请输入手机号/邮箱')).toHaveValue(phone)

  // The browser leaves for the package; the test only sees where it went.
  const asked = new Promise<string>((resolve) =>
    page.route('**/oss/static/app/*', (route) => {
      // The URL is handed over first, then the request is aborted so the package is never fetched.
      resolve(route.request().url())
      void route.abort()
    }),
  )
  await form.getByRole('button', { name: '下载安卓APP' }).tap()
  expect(await asked).toMatch(/\/oss\/static\/app\/vellomar-26\.3\.0\.5\.apk$/)
})

test('a visitor sees the tasks, signs in from the popup, and the task then starts as theirs', async ({
  page,
}) => {
  // The popup's second is the test's to pass.
  await page.clock.install()
  // The clock is installed before the app loads, so the popup's timer is created on the clock that
  // runFor moves.
  await openApp(page, TASKS)
  const screen = currentPage(page)
  await expect(screen.getByText('分享3人助力')).toBeVisible()
  const popup = page.locator('.kx-login-code-popup')
  await expect(popup.getByText('登录助力')).toBeHidden()
  await page.clock.runFor(1000)
  await expect(popup.getByText('登录助力')).toBeVisible()

  await popup.getByPlaceholder('请输入手机号/邮箱').fill(freshPhone())
  await popup.getByText('获取验证码').tap()
  await expect(popup.getByText('60s后获取')).toBeVisible()
  await popup.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await popup.getByLabel('同意协议').tap()
  await popup.getByText('登录', { exact: true }).tap()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(screen.getByRole('button', { name: '登录', exact: true })).toBeHidden()

  const task = screen.locator('.kx-coupon-task').filter({ hasText: '分享1人助力' })
  await task.getByRole('button', { name: '开始任务' }).tap()
  await expect(task.locator('.kx-coupon-task__countdown')).toBeVisible()

  // Back from another page the popup does not come again for a visitor now signed in.
  await screen.getByText('历史记录').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', 'packUser/pages/coupon/helpRecord')
  await expect(currentPage(page).getByText('分享1人助力')).toBeVisible()
  await page.goBack()
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packUser/pages/invitation/invitationCoupon',
  )
  // 1500 ms is more than the 1000 ms that first raised the popup, so its absence below is not
  // merely a matter of too little time.
  await page.clock.runFor(1500)
  await expect(screen.getByText('分享3人助力')).toBeVisible()
  await expect(popup.getByText('登录助力')).toBeHidden()
})
