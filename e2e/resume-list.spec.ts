import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { hook, openOnTop, toast } from './seekerRecords'
import { signInWithCode } from './signIn'
import { recordedVideo, withDuration } from './videoFile'

const LIST = 'packUser/pages/classicResume/classicResume'
const UPLOAD = 'packUser/pages/classicResume/resumeAttachment'
const PDF = Buffer.from('%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n')

/** A member of this test alone, verified or not, signed in on the home tab. */
async function member(page: Page, verified: boolean): Promise<{ memberId: number; phone: string }> {
  const phone = freshPhone()
  const memberId = verified
    ? (await hook<{ memberId: number }>(page.request, 'verified', { phone })).memberId
    : 0
  await openApp(page)
  await signInWithCode(page, phone)
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  return { memberId, phone }
}

const list = (page: Page) => currentPage(page)
const files = (page: Page) => list(page).locator('.kx-attachment-resume__name')

async function uploadPdf(page: Page, name: string): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-route', UPLOAD)
  await expect(currentPage(page).getByText('请上传附件简历')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page)
    .getByRole('button', { name: /手机文件上传/ })
    .tap()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
}

test('a seeker uploads a PDF resume and is held at three, by the list and by the stand-in', async ({
  page,
}) => {
  await member(page, true)
  await openOnTop(page, LIST, { index: 1 })
  await expect(list(page).locator('.kx-empty')).toBeVisible()

  await list(page).getByRole('button', { name: '上传附件简历' }).tap()
  await uploadPdf(page, '我的简历.pdf')
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', LIST)
  await expect(files(page)).toHaveText(['我的简历.pdf'])
  await expect(list(page).locator('.kx-attachment-resume__facts').first()).toContainText('1kb')

  for (const name of ['第二份.pdf', '第三份.pdf']) {
    await list(page).getByRole('button', { name: '上传附件简历' }).tap()
    await uploadPdf(page, name)
    await expect(currentPage(page)).toHaveAttribute('data-route', LIST)
    await expect(files(page).filter({ hasText: name })).toBeVisible()
  }
  await expect(files(page)).toHaveCount(3)
  await expect(list(page).getByText('最多支持上传3份附件简历')).toBeVisible()
  await list(page).getByRole('button', { name: '上传附件简历' }).tap()
  await expect(toast(page, '最多支持上传3份附件简历')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', LIST)

  // The page opened past the list: the stand-in refuses the fourth all the same.
  await openOnTop(page, UPLOAD, { type: 'attachment' })
  await uploadPdf(page, '第四份.pdf')
  await expect(toast(page, '最多支持上传3份附件简历')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', UPLOAD)
})

test('a seeker closes and opens a resume; a switch the stand-in refuses goes back', async ({
  page,
}) => {
  const { memberId } = await member(page, true)
  const { id } = await hook<{ id: number }>(page.request, 'resume', { memberId, kind: 1 })
  await openOnTop(page, LIST, {})
  const card = list(page).locator('.kx-issue-job-resume__card')
  await expect(card).toHaveCount(1)
  await expect(card.locator('.kx-issue-job-resume__status')).toHaveText('开放中')

  await card.locator('.van-switch').tap()
  await expect(toast(page, '已关闭')).toBeVisible()
  await expect(card.locator('.kx-issue-job-resume__status')).toHaveText('待开放')
  await list(page).getByRole('tab', { name: '待开放' }).tap()
  await expect(card).toHaveCount(1)
  await card.locator('.van-switch').tap()
  await expect(toast(page, '已开放')).toBeVisible()
  // Reloaded: an open resume is no longer waiting to be opened.
  await expect(list(page).locator('.kx-empty')).toBeVisible()

  await list(page).getByRole('tab', { name: '全部' }).tap()
  await expect(card.locator('.van-switch--on')).toHaveCount(1)
  const { token } = await hook<{ token: string }>(page.request, 'session', { memberId })
  await page.request.delete(`/prod-api/app/zpResume/${id}`, { headers: { Authorization: token } })
  await card.locator('.van-switch').tap()
  await expect(toast(page, '简历不存在')).toBeVisible()
  await expect(card.locator('.van-switch--on')).toHaveCount(1)
  await expect(card.locator('.kx-issue-job-resume__status')).toHaveText('开放中')
})

test('a member without the real-name check is sent to it from 创建在线简历', async ({ page }) => {
  await member(page, false)
  await openOnTop(page, LIST, {})
  const prompt = page.locator('.kx-modal').filter({ hasText: '您还未创建简历!是否创建?' })
  await expect(prompt).toBeVisible()
  await prompt.getByText('取消', { exact: true }).tap()
  await list(page).getByRole('button', { name: '创建在线简历' }).tap()
  const dialog = page.locator('.kx-modal').filter({ hasText: '你还没进行实名认证' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('去认证', { exact: true })).toBeVisible()
  // The only other way out of the dialog leaves the list.
  await dialog.getByText('取消', { exact: true }).tap()
  await expect(currentPage(page)).not.toHaveAttribute('data-route', LIST)
})

test('a seeker adds a video resume, finds it on the video entry and deletes it', async ({
  page,
  browser,
}) => {
  // Recording the clip in a browser of its own comes on top of the sign-in.
  test.slow()
  const { memberId } = await member(page, true)
  await hook(page.request, 'resume', { memberId, kind: 1 })
  const clip = await recordedVideo(browser)
  await openOnTop(page, UPLOAD, { type: 'video' })
  await expect(currentPage(page).getByText('请上传视频简历')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page)
    .getByRole('button', { name: /手机文件上传/ })
    .tap()
  await (
    await chooser
  ).setFiles({ name: 'me.webm', mimeType: 'video/webm', buffer: withDuration(clip, 2) })
  await expect(toast(page, '上传成功')).toBeVisible()

  await openOnTop(page, LIST, { index: 2 })
  const card = list(page).locator('.kx-issue-job-resume__card')
  await expect(card).toHaveCount(1)
  // The video presents the member's online resume; no entry of the header is chosen.
  await expect(card).toContainText('绿城物业·前台接待')
  await expect(list(page).locator('.classic-resume__entry--active')).toHaveCount(0)
  await expect(list(page).getByRole('button', { name: '上传附件简历' })).toHaveCount(0)

  await card.getByRole('button', { name: '删除', exact: true }).tap()
  const dialog = page.locator('.kx-modal').filter({ hasText: '确定要删除该简历吗？' })
  await dialog.getByText('删除', { exact: true }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list(page).locator('.kx-empty')).toBeVisible()
})
