import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { toast } from './orders'
import { E2E_SMS_CODE } from './standIn'
import { payer } from './wallet'

const ACCOUNT = 'packUser/pages/account/index'
const at = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-route', route)
const open = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (window as unknown as { __vellomar: { $openPage(t: string): void } }).__vellomar.$openPage(
        route,
      ),
    name,
  )
const row = (page: Page, name: string) => currentPage(page).locator('.van-cell', { hasText: name })

test('a member binds a first e-mail and changes the phone, each after its codes', async ({
  browser,
  request,
}) => {
  test.slow()
  const { page, phone } = await payer(browser, request, { cents: 0, payPassword: false })
  await open(page, 'accountIndex')
  await at(page, ACCOUNT)
  await expect(row(page, '修改手机号')).toContainText(`${phone.slice(0, 3)}******${phone.slice(9)}`)
  await expect(row(page, '微信绑定')).toContainText('未绑定')

  await row(page, '修改邮箱号').tap()
  await at(page, 'packUser/pages/account/changeEmail')
  const email = currentPage(page)
  await expect(email.getByRole('heading', { name: '绑定邮箱号' })).toBeVisible()
  await expect(email.getByPlaceholder('请输入当前邮箱验证码')).toHaveCount(0)
  const address = `m${phone}@example.com`
  await email.getByPlaceholder('请输入新邮箱号').fill(address)
  await email.getByRole('button', { name: '获取验证码' }).tap()
  await expect(email.getByRole('button', { name: /\d+s后获取/ })).toBeVisible()
  await email.getByPlaceholder('请输入新邮箱验证码').fill(E2E_SMS_CODE)
  await email.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await at(page, ACCOUNT)
  await expect(row(page, '修改邮箱号')).toContainText('m13**')

  await row(page, '修改手机号').tap()
  await at(page, 'packUser/pages/account/changePhone')
  const form = currentPage(page)
  await expect(form.getByText('每30天修改1次,您还可以修改1次')).toBeVisible()
  await expect(form.getByRole('heading', { name: '修改手机号' })).toBeVisible()
  const next = freshPhone()
  await form.getByPlaceholder('请输入新手机号', { exact: true }).fill(next.slice(0, 8))
  await form.getByPlaceholder('请输入当前手机验证码').fill(E2E_SMS_CODE)
  await form.getByPlaceholder('请输入新手机号验证码').fill(E2E_SMS_CODE)
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await expect(toast(page, '手机号格式不正确')).toBeHidden()
  await form.getByPlaceholder('请输入新手机号', { exact: true }).fill(next)
  const buttons = form.getByRole('button', { name: '获取验证码' })
  await buttons.first().tap()
  await expect(form.getByRole('button', { name: /\d+s后获取/ })).toHaveCount(1)
  await buttons.first().tap()
  await expect(form.getByRole('button', { name: /\d+s后获取/ })).toHaveCount(2)
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await at(page, ACCOUNT)
  await expect(row(page, '修改手机号')).toContainText(`${next.slice(0, 3)}******${next.slice(9)}`)
})

test('a guest resets a forgotten password with a code', async ({ page, request }) => {
  const { phone } = { phone: freshPhone() }
  await request.post('/prod-api/app/testHooks/verified', { data: { phone } })
  await openApp(page, `#/packUser/pages/account/forgetPassword?query=%7B%7D`)
  await at(page, 'packUser/pages/account/forgetPassword')
  const form = currentPage(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill('abcdef')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page, '手机号/邮箱格式不正确')).toBeVisible()
  await expect(toast(page, '手机号/邮箱格式不正确')).toBeHidden()
  await form.getByPlaceholder('请输入手机号/邮箱').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(form.getByRole('button', { name: /\d+s后获取/ })).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByPlaceholder('请输入新密码').fill('reset-pass-1')
  await form.getByPlaceholder('请确认新密码').fill('reset-pass-2')
  await form.getByRole('button', { name: '完成' }).tap()
  await expect(toast(page, '两次密码不一致')).toBeVisible()
  await expect(toast(page, '两次密码不一致')).toBeHidden()
  await form.getByPlaceholder('请确认新密码').fill('reset-pass-1')
  await form.getByRole('button', { name: '完成' }).tap()
  await expect(toast(page, '重置成功')).toBeVisible()
})
