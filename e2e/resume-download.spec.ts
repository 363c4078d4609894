import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { attachFirstPage } from './pdfPreview'
import { signInWithCode } from './signIn'
import { seedMembers } from './standIn'

const DOWNLOAD = 'packUser/pages/classicResume/downloadWeb'
const SHARE = 'packUser/pages/classicResume/shareResumeFile'
const webPage = (page: Page) => page.frameLocator('iframe.kx-web-view')
const openAt = (page: Page, route: string, query: object) =>
  page.evaluate(
    (address) => (location.hash = address),
    `#/${route}?query=${encodeURIComponent(JSON.stringify(query))}`,
  )

test('下载 turns the online resume into its PDF, which the sending page saves under the resume’s name', async ({
  page,
  browser,
}, testInfo) => {
  test.slow()
  const { phone, name } = seedMembers.seeker
  await openApp(page)
  await signInWithCode(page, phone)
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await openAt(page, DOWNLOAD, { id: 1 })
  await expect(currentPage(page)).toHaveAttribute('data-route', DOWNLOAD)
  await expect(webPage(page).locator('#resume-content').getByText(name).first()).toBeVisible()
  await expect(webPage(page).getByText('五年写字楼保洁经验').first()).toBeVisible()

  const stored = page.waitForResponse('**/prod-api/app/file/upload/resume')
  await webPage(page).getByRole('button', { name: '下载' }).tap()
  const reply = await (await stored).json()
  expect(reply.code).toBe(200)

  await expect(currentPage(page)).toHaveAttribute('data-route', SHARE)
  const card = currentPage(page)
  await expect(card.getByText('简历已生成')).toBeVisible()
  await expect(card.getByText(`${name}_简历.pdf`)).toBeVisible()
  await expect(card.getByText('请选择「文件传输助手」保存到微信')).toBeVisible()
  const saved = page.waitForEvent('download')
  await card.getByRole('button', { name: '发送到微信' }).tap()
  expect((await saved).suggestedFilename()).toBe(`${name}_简历.pdf`)

  const file = await page.request.get(reply.data.url)
  await attachFirstPage(browser, testInfo, await file.body())
})

test('the sending page given an address of another host fetches nothing and says so', async ({
  page,
}) => {
  test.slow()
  await openApp(page)
  await signInWithCode(page, freshPhone())
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await openAt(page, SHARE, { url: 'https://elsewhere.example/a.pdf', fileName: 'a/b' })
  await expect(page.locator('.van-toast').filter({ hasText: '文件地址不存在' })).toBeVisible()
  await expect(currentPage(page).getByText('a_b.pdf')).toBeVisible()
  await expect(currentPage(page).getByRole('button', { name: '文件准备中...' })).toBeDisabled()
})
