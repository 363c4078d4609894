import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, tabBar } from './app'
import { toast } from './orders'
import { pressDigits } from './payPad'
import { E2E_SMS_CODE } from './standIn'
import { payer, PAY_PASSWORD } from './wallet'

const open = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (window as unknown as { __vellomar: { $openPage(t: string): void } }).__vellomar.$openPage(
        route,
      ),
    name,
  )
// A toast holds taps back while it shows: the next tap waits for it to go.
async function told(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible()
  await expect(toast(page, text)).toBeHidden()
}
const at = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-route', route)

test('a member recharges on the payment sheet, binds Alipay and withdraws to it', async ({
  browser,
  request,
}) => {
  test.slow()
  const { page } = await payer(browser, request, { cents: 0 })
  await open(page, 'balanceIndex')
  await at(page, 'packUser/pages/balance/index')
  const balance = currentPage(page).locator('.balance-index__balance')
  await expect(balance).toHaveText('0.00')
  await expect(currentPage(page).locator('.kx-empty')).toBeVisible()

  await currentPage(page).getByRole('button', { name: '充值' }).tap()
  await at(page, 'packUser/pages/balance/recharge')
  await currentPage(page).getByRole('button', { name: '充值' }).tap()
  await told(page, '请输入充值金额')
  await currentPage(page).getByPlaceholder('请输入要充值的金额').fill('150')
  await currentPage(page).getByRole('button', { name: '充值' }).tap()
  const sheet = page.locator('.kit-payment-sheet')
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '充值成功')).toBeVisible()

  await at(page, 'packUser/pages/balance/index')
  await expect(balance).toHaveText('150.00')
  const rows = currentPage(page).locator('.balance-index__row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('余额充值')
  await expect(rows.first()).toContainText('+150.00')

  await currentPage(page).getByRole('button', { name: '提现' }).tap()
  await at(page, 'packUser/pages/balance/withdraw')
  const alipay = currentPage(page).getByRole('radio', { name: /支付宝/ })
  await expect(alipay).toContainText('未绑定')
  await expect(alipay).toHaveAttribute('aria-checked', 'false')
  await alipay.tap()
  await at(page, 'packUser/pages/balance/bind')
  await expect(
    page.locator('.app-system-bar, .page-frame:visible').getByText('绑定支付宝'),
  ).toBeVisible()
  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await told(page, '姓名不能为空')
  await currentPage(page).getByPlaceholder('请输入姓名').fill('测试用户')
  await currentPage(page).getByPlaceholder('请输入支付宝账号').fill('wallet@alipay.example.com')
  await currentPage(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()

  await at(page, 'packUser/pages/balance/withdraw')
  await expect(alipay).toContainText('wallet@alipay.example.com')
  await alipay.tap()
  await expect(alipay).toHaveAttribute('aria-checked', 'true')
  const amount = currentPage(page).getByPlaceholder('请输入要提现金额')
  await amount.fill('200.01')
  await expect(currentPage(page).getByText('最大提现金额200')).toBeVisible()
  await amount.fill('100')
  await expect(currentPage(page).getByText('手续费:0.6%(0.60)')).toBeVisible()
  await currentPage(page).getByRole('button', { name: '提交' }).tap()
  await pressDigits(page, PAY_PASSWORD)
  await expect(page.getByText('提现成功')).toBeVisible()
  await page.locator('.kx-modal').getByText('确定').tap()

  await at(page, 'packUser/pages/balance/index')
  await expect(balance).toHaveText('50.00')
  await currentPage(page).getByRole('tab', { name: '支出明细' }).tap()
  await expect(rows.first()).toContainText('-100.00')
})

test('the newcomer sets a pay password with the fixed code', async ({ browser, request }) => {
  const { page } = await payer(browser, request, { cents: 0, payPassword: false })
  await open(page, 'accountPayPassword')
  await at(page, 'packUser/pages/account/payPassword')
  const form = currentPage(page)
  await expect(form.getByText(/当前手机号：137\*{4}\d{4}/)).toBeVisible()
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(form.getByRole('button', { name: /\d+s后获取/ })).toBeVisible()
  await expect(form.getByPlaceholder('请输入支付密码')).toBeDisabled()
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByPlaceholder('请输入验证码').blur()
  await expect(form.locator('.van-field__error-message')).toContainText('验证码错误')
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByPlaceholder('请输入验证码').blur()
  await expect(form.getByPlaceholder('请输入支付密码')).toBeEnabled()
  await form.getByPlaceholder('请输入支付密码').fill('12345')
  await form.getByPlaceholder('请确认支付密码').fill('12345')
  await form.getByRole('button', { name: '保存' }).tap()
  await told(page, '支付密码不能小于6位')
  await form.getByPlaceholder('请输入支付密码').fill('135790')
  await form.getByPlaceholder('请确认支付密码').fill('135790')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(currentPage(page)).not.toHaveAttribute(
    'data-route',
    'packUser/pages/account/payPassword',
  )
})

test('a new login password signs the member out onto the personal centre as a guest', async ({
  browser,
  request,
}) => {
  const { page } = await payer(browser, request, { cents: 0, payPassword: false })
  await open(page, 'accountLoginPassword')
  await at(page, 'packUser/pages/account/loginPassword')
  const form = currentPage(page)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(form.getByRole('button', { name: /\d+s后获取/ })).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByPlaceholder('请输入验证码').blur()
  await expect(form.getByPlaceholder('请输入登录密码')).toBeEnabled()
  await form.getByPlaceholder('请输入登录密码').fill('new-pass-42')
  await form.getByPlaceholder('请确认登录密码').fill('new-pass-42')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await at(page, 'pages/user/index')
  await expect(tabBar(page)).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.authLogin),
    )
    .toBeFalsy()
})
