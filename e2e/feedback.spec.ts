import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const ADD = 'packPublic/pages/feedback/add'
const RECORDS = 'packPublic/pages/feedback/index'
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a member sends feedback with a picture and finds it among the records', async ({ page }) => {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await withApp(page, (app) => app.$openPage({ name: 'feedbackAdd' }))
  const form = currentPage(page)
  await expect(form).toHaveAttribute('data-route', ADD)
  await expect(form.getByText('反馈投诉')).toBeVisible()
  const orderNo = await form.getByPlaceholder('请输入', { exact: true }).inputValue()
  expect(orderNo).toMatch(/^\d{14}$/)

  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '说明不能为空')).toBeVisible()
  await expect(toast(page, '说明不能为空')).toBeHidden()

  await form.locator('textarea').fill('保洁人员没有按约定时间上门，也联系不上。')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator('.job-image-upload__picture img')).toHaveAttribute('src', /^http/)

  const sent: string[] = []
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.url().endsWith('/opinion') && sent.push(r.url()),
  )
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请耐心')).toBeVisible()
  await expect(page.getByText('等待平台核实！')).toBeVisible()
  expect(sent).toHaveLength(1)
  await page.getByAltText('关闭').tap()
  await expect(page.getByText('提交成功，请耐心')).toBeHidden()

  await form.getByText('查看记录').tap()
  const records = currentPage(page)
  await expect(records).toHaveAttribute('data-route', RECORDS)
  const card = records.locator('.feedback-records__card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText(`订单编号：${orderNo}`)
  await expect(card).toContainText('内容：保洁人员没有按约定时间上门，也联系不上。')
  await expect(card.locator('img')).toHaveAttribute('src', /^http/)

  await records.getByPlaceholder('搜索关键词').fill('退款')
  await records.getByPlaceholder('搜索关键词').press('Enter')
  await expect(card).toHaveCount(0)
})
