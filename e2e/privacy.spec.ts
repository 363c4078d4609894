import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const SHIELD = 'packUser/pages/set/privacyShield'
const BLOCKS = 'packRecruit/pages/companyPages/shieldingUnits'
const PROPERTY = '杭州青禾物业服务有限公司'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a member blocks a company from the privacy page and unblocks it', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await withApp(page, (app) => app.$openPage({ name: 'setPrivacy' }))
  await currentPage(page).getByText('屏蔽用人单位', { exact: true }).tap()
  const shield = currentPage(page)
  await expect(shield).toHaveAttribute('data-route', SHIELD)
  await expect(shield.getByText('暂无屏蔽用人单位')).toBeVisible()

  await shield.getByRole('button', { name: '添加屏蔽用人单位' }).tap()
  const blocks = currentPage(page)
  await expect(blocks).toHaveAttribute('data-route', BLOCKS)
  await blocks.locator('input[type="search"]').fill('青禾')
  await blocks.getByText('搜索', { exact: true }).tap()
  await blocks.getByRole('checkbox', { name: PROPERTY }).tap()
  await blocks.getByRole('button', { name: '屏蔽所选用人单位 (1)' }).tap()
  await expect(toast(page, '已屏蔽')).toBeVisible()

  await expect(currentPage(page)).toHaveAttribute('data-route', SHIELD)
  const row = shield.locator('.privacy-shield__row').filter({ hasText: PROPERTY })
  await expect(row).toBeVisible()
  await shield.getByPlaceholder('请输入关键词').fill('软件')
  await shield.getByPlaceholder('请输入关键词').press('Enter')
  await expect(row).toHaveCount(0)
  await shield.getByPlaceholder('请输入关键词').fill('')
  await expect(row).toBeVisible()

  await row.getByRole('button', { name: '解除' }).tap()
  const dialog = page.locator('.kx-modal')
  await expect(dialog).toContainText(`确定要解除屏蔽 ${PROPERTY} 吗？`)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '解除成功')).toBeVisible()
  await expect(shield.getByText('暂无屏蔽用人单位')).toBeVisible()
})

test('one visibility switch sends all four flags and shows what the server keeps', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await withApp(page, (app) => app.$openPage({ name: 'setPrivacyLimits' }))
  const limits = currentPage(page)
  const online = limits.getByRole('switch', { name: '对招聘方隐藏在线状态' })
  await expect(online).toHaveAttribute('aria-checked', 'false')
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/status'))
  await online.tap()
  expect((await sent).postDataJSON()).toEqual({
    resumeHide: 0,
    resumeHidePreference: 0,
    resumeHideOnline: 1,
    resumeHideBirthday: 0,
  })
  await expect(toast(page, '设置成功')).toBeVisible()
  await page.reload()
  await expect(
    currentPage(page).getByRole('switch', { name: '对招聘方隐藏在线状态' }),
  ).toHaveAttribute('aria-checked', 'true')
})
