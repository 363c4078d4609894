import { expect, type Page } from '@playwright/test'
import { currentPage, withApp } from './app'
import { E2E_SMS_CODE } from './standIn'

/**
 * Signs in through the real sign-in page with a code, and waits for the member record and for
 * the page to have gone back by itself: a page opened before that would be the one it closes.
 */
export async function signInWithCode(page: Page, phone: string): Promise<void> {
  await withApp(page, (app) => app.$openPage({ name: 'login', query: { mode: 'rests' } }))
  const form = currentPage(page)
  await form.getByPlaceholder('请输入手机号/邮箱').fill(phone)
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.id),
    )
    .toBeTruthy()
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
}
