import type { Page } from '@playwright/test'
import { currentPage, openApp, tabBar } from './app'
import { freshPhone } from './chat'
import { expect, test } from './fixtures'
import { signInWithCode } from './signIn'

const CENTRE = 'pages/user/index'
const dailyDot = (page: Page) =>
  currentPage(page).locator('[data-key="dailySignin"] .user-tab__dot')

test('a newcomer signs in for the day, leaves by the back arrow, and the red dot is gone', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await tabBar(page).getByText('Lumora', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CENTRE)
  await expect(dailyDot(page)).toHaveCount(1)

  await currentPage(page).locator('[data-key="dailySignin"]').tap()
  const signin = currentPage(page)
  await expect(signin).toHaveAttribute('data-route', 'packUser/pages/signin/index')
  await expect(signin.locator('.signin__digit')).toHaveText(['0', '0', '0', '0'])
  await signin.getByRole('button', { name: '立即签到' }).tap()
  const won = page.locator('.kx-modal').filter({ hasText: '签到成功' })
  await expect(won).toContainText(/获得￥ \d+(\.\d+)? 优惠券/)
  await won.getByRole('button', { name: '开心收下' }).tap()
  await expect(won).toBeHidden()
  await expect(signin.getByRole('button', { name: '今日已签到' })).toBeDisabled()
  await expect(signin.locator('.signin__digit')).toHaveText(['0', '0', '0', '1'])
  await expect(signin.locator('.signin__day').filter({ hasText: '已签到' })).toHaveCount(1)

  await signin.getByRole('button', { name: '返回' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', CENTRE)
  await expect(dailyDot(page)).toHaveCount(0)
})
