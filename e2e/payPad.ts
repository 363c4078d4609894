import { expect, type Page } from '@playwright/test'

/** Types the pay password on the pad's keys and confirms it. */
export async function pressDigits(page: Page, digits: string) {
  const pad = page.locator('.kx-pay-password-popup')
  await expect(pad.getByText('请输入支付密码')).toBeVisible()
  for (const digit of digits) {
    await pad
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap()
  }
  await pad.getByRole('button', { name: '确定' }).tap()
}
