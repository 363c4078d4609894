/*
 * Walks an online resume through the browser from an empty editor to a stored resume that survives
 * a reload. Both tests start from `openNewResume`, open a section's own page, save there, and wait
 * for the title 添加简历 before reading the section back from the editor. The first test also follows
 * the network, since the first save must create the resume and the second must update it. The
 * second test keeps a work item in an editor that has not been saved yet.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage } from './app'
import { freshPhone } from './chat'
import {
  editorAt,
  openAt,
  openNewResume,
  saveButton,
  saveNewAndReload,
  title,
  toast,
} from './resume'

/**
 * Needs the resume editor to be the current page and leaves it current again, with the personal
 * info saved on the way.
 */
async function fillPersonalInfo(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: '编辑个人信息' }).tap()
  await expect(title(page)).toHaveText('个人信息')
  const form = currentPage(page)
  await form.getByPlaceholder('请输入姓名').fill('陈一鸣')
  await form.getByRole('button', { name: /性别/ }).tap()
  await page.locator('.job-gender-picker').getByRole('button', { name: '男' }).tap()
  await expect(form.getByRole('button', { name: /性别/ })).toContainText('男')
  await form.getByRole('button', { name: /参加工作时间/ }).tap()
  // The month picker is confirmed as it opens, so the check below looks for the ending 年经验) and
  // relies on no particular month or number of years.
  await page.locator('.job-month-picker .van-picker__confirm').tap()
  await expect(form.getByRole('button', { name: /参加工作时间/ })).toContainText('年经验)')
  // A one-letter ending is refused under the field, and nothing leaves the page.
  await form.getByPlaceholder('请输入邮箱').fill('a@b.c')
  await saveButton(page).tap()
  await expect(form.getByText('请输入正确邮箱')).toBeVisible()
  await expect(title(page)).toHaveText('个人信息')
  await form.getByPlaceholder('请输入邮箱').fill('chen@example.com')
  // The message has to go once the address is valid, before the second save is tried.
  await expect(form.getByText('请输入正确邮箱')).toBeHidden()
  await saveButton(page).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(title(page)).toHaveText('添加简历')
}

test('a seeker writes an online resume, saves it twice, previews it and finds it again', async ({
  page,
}) => {
  // The phone is kept because the header is derived from it: 13812345678 would show as 用户5678 and
  // 138****5678.
  const phone = freshPhone()
  await openNewResume(page, phone)
  const header = currentPage(page).locator('.job-tel-basic-info')
  await expect(header).toContainText(`用户${phone.slice(-4)}`)
  await expect(header).toContainText(`${phone.slice(0, 3)}****${phone.slice(-4)}`)

  // Nothing has been saved at this point, so the preview is refused with a toast and the editor
  // stays open for the next step.
  await currentPage(page).getByRole('button', { name: '预览' }).tap()
  await expect(toast(page, '请先保存简历')).toBeVisible()

  await fillPersonalInfo(page)
  // `header` is a locator and is looked up again on each use, so it finds the editor's header
  // after the trip to another page.
  await expect(header).toContainText('陈一鸣')

  await currentPage(page).locator('.job-tel-job-status').tap()
  const sheet = page.locator('.job-status-popup')
  await sheet.getByRole('radio', { name: /在职-考虑机会/ }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '求职状态已更新')).toBeVisible()
  await expect(currentPage(page).locator('.job-tel-job-status')).toContainText('在职-考虑机会')

  await currentPage(page).getByRole('button', { name: '编辑个人优势' }).tap()
  await expect(title(page)).toHaveText('我的优势')
  await currentPage(page).getByPlaceholder('请输入个人优势').fill('五年后端开发，带过小团队')
  await saveButton(page).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Waiting for the editor's title keeps the next check from reading the page that is still
  // closing.
  await expect(title(page)).toHaveText('添加简历')
  await expect(currentPage(page).locator('.job-tel-advantage')).toContainText('带过小团队')

  // The wait is set up before the tap; a request sent before anyone listens would be missed.
  // `endsWith` also means an address with a query string would not match.
  const added = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/app/zpResume/online'),
  )
  await saveButton(page).tap()
  await added
  await expect(toast(page, '保存成功')).toBeVisible()
  // The same address with another method tells an update from a second creation, so the earlier
  // POST cannot satisfy this wait.
  const updated = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/app/zpResume/online'),
  )
  await saveButton(page).tap()
  // The id is taken from what the editor sends, not from a reply, which shows that the editor
  // itself knows the stored resume after the first save. The edit address further down needs it.
  const id = ((await updated).postDataJSON() as { id: number }).id
  expect(id).toBeGreaterThan(0)
  await expect(title(page)).toHaveText('添加简历')

  await currentPage(page).getByRole('button', { name: '预览' }).tap()
  await expect(title(page)).toHaveText('预览简历')
  await expect(currentPage(page).locator('.job-tel-basic-info')).toContainText('陈一鸣')
  // The preview is for reading, so the save button must be absent, not merely disabled.
  await expect(saveButton(page)).toHaveCount(0)
  await currentPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(title(page)).toHaveText('添加简历')
  // The preview's copy goes with the preview.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('classicResumePreview_')),
      ),
    )
    .toEqual([])

  // Opened again after a reload, in edit mode.
  await openAt(page, editorAt({ type: 'edit', id }))
  // The address the reload reads is the edit page's only once that page is shown.
  await expect(title(page)).toHaveText('修改简历')
  // The reload drops what the page held in memory, so the checks below see a resume that was
  // loaded afresh.
  await page.reload()
  await expect(title(page)).toHaveText('修改简历')
  await expect(currentPage(page).locator('.job-tel-basic-info')).toContainText('陈一鸣')
  await expect(currentPage(page).locator('.job-tel-job-status')).toContainText('在职-考虑机会')
  await expect(currentPage(page).locator('.job-tel-advantage')).toContainText(
    '五年后端开发，带过小团队',
  )
})

test('a work item is added and changed before the resume is first saved, and saved with it', async ({
  page,
}) => {
  await openNewResume(page)

  await currentPage(page).getByRole('button', { name: '添加工作经历' }).tap()
  await expect(title(page)).toHaveText('工作经历')
  // Nothing filled: the first check in screen order speaks.
  await saveButton(page).tap()
  await expect(toast(page, '名称不能为空')).toBeVisible()
  // `exact` is needed because 请输入 is also the start of 请输入工作内容, and a loose match would find both
  // fields and fail the fill.
  await currentPage(page).getByPlaceholder('请输入', { exact: true }).fill('杭州青禾物业')
  await currentPage(page).getByRole('button', { name: '入职时间' }).tap()
  await page.locator('.job-month-picker .van-picker__confirm').first().tap()
  await currentPage(page).getByPlaceholder('请输入工作内容').fill('写字楼保洁排班与巡检')
  await saveButton(page).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(title(page)).toHaveText('添加简历')
  const blocks = currentPage(page).locator('.job-tel-work-history .job-tel-items__block')
  // An array makes the check count as well: exactly one block, with this text.
  await expect(blocks).toHaveText([/杭州青禾物业/])

  // The item is not stored yet: it opens as the editor holds it.
  await blocks.first().tap()
  await expect(title(page)).toHaveText('工作经历')
  const name = currentPage(page).getByPlaceholder('请输入', { exact: true })
  await expect(name).toHaveValue('杭州青禾物业')
  await expect(currentPage(page).getByPlaceholder('请输入工作内容')).toHaveValue(
    '写字楼保洁排班与巡检',
  )
  // The new name begins with the old one, so the later check must use the longer name to prove
  // that the change arrived.
  await name.fill('杭州青禾物业服务有限公司')
  await saveButton(page).tap()
  await expect(title(page)).toHaveText('添加简历')
  // Still a single block, so the edit replaced the item instead of adding another.
  await expect(blocks).toHaveText([/杭州青禾物业服务有限公司/])

  await saveNewAndReload(page)
  // The same locator is evaluated against the reloaded page, so the item now comes from the saved
  // resume.
  await expect(blocks).toHaveText([/杭州青禾物业服务有限公司/])
  await expect(blocks.first()).toContainText('写字楼保洁排班与巡检')
})
