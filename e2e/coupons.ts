import { expect, type Page } from '@playwright/test'
import { currentPage } from './app'
import { E2E_SMS_CODE } from './standIn'

export const COUPON_CENTRE = 'packUser/pages/coupon/index'
export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })
export const couponCards = (page: Page) => currentPage(page).locator('.kx-coupon-block')
export const dialog = (page: Page, text: string) =>
  page.locator('.kx-modal:visible').filter({ hasText: text })

/** Opens a page of the app by its hash, as a link or a menu would. */
export const openHash = (page: Page, route: string, query: object = {}) =>
  page.evaluate(
    (hash) => (location.hash = hash),
    `#/${route}?query=${encodeURIComponent(JSON.stringify(query))}`,
  )

/** The sign-in page's code form, from wherever the app opened it. */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  const form = currentPage(page)
  await form.getByText('其他手机号码登录').tap()
  await form.getByPlaceholder('请输入手机号/邮箱').fill(phone)
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('60s后获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(E2E_SMS_CODE)
  await form.getByLabel('同意协议').tap()
  await form.getByText('登录', { exact: true }).tap()
  await expect(toast(page, '登录成功')).toBeVisible()
}
