import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('the assistant settings: the figures, a switch that says what is kept, the pictures asked for', async ({
  page,
}) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await withApp(page, (app) => app.$openPage({ name: 'setAiAssistant' }))
  const settings = currentPage(page)
  await expect(settings.getByRole('radio', { name: '默认形象' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(settings.getByText('职场精英')).toHaveCount(0)

  // The store keeps the assistant off, so turning it on ends off, and the toast says so.
  const turn = settings.getByRole('switch', { name: '助手开关' })
  await turn.tap()
  await expect(toast(page, '已关闭')).toBeVisible()
  await expect(turn).toHaveAttribute('aria-checked', 'false')

  await settings.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '图1、图2、图3不能为空')).toBeVisible()
})

test('partner services by theme, which need WeChat on the phone', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await withApp(page, (app) => app.$openPage({ name: 'tripartite' }))
  const services = currentPage(page)
  await expect(toast(page, '未安装微信或配置错误')).toBeVisible()
  await expect(services.locator('.tripartite__title')).toHaveText(['生活服务', '求职助手'])
  await expect(toast(page, '未安装微信或配置错误')).toBeHidden()
  await services.getByRole('button', { name: '家政预约' }).tap()
  await expect(toast(page, '微信服务未初始化')).toBeVisible()
})
