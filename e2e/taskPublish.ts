import { expect, type Page } from '@playwright/test'
import { currentPage, tabBar } from './app'
import { pickOption } from './picker'

export const HOME = 'pages/index/index'
export const GRAB_ADD = 'packIndex/pages/grab/add'
const form = (page: Page) => page.locator(`[data-route="${GRAB_ADD}"]`)
const dayText = (date: Date) => ({
  year: String(date.getFullYear()),
  month: String(date.getMonth() + 1).padStart(2, '0'),
  day: String(date.getDate()).padStart(2, '0'),
})

async function pickDate(page: Page, date: Date) {
  const picker = page.locator('.van-picker:visible')
  const { year, month, day } = dayText(date)
  const columns = picker.locator('.van-picker-column')
  await pickOption(columns.nth(0), year)
  await pickOption(columns.nth(1), month)
  await pickOption(columns.nth(2), day)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
}

async function pickHour(page: Page, hour: string) {
  const picker = page.locator('.van-picker:visible')
  await pickOption(picker.locator('.van-picker-column').first(), hour)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
}

/** From the home tab's task kind, the publish button opens the task form. */
export async function openTaskForm(page: Page) {
  await tabBar(page).getByText('自由工作', { exact: true }).tap()
  const home = page.locator(`[data-route="${HOME}"]`)
  await home.getByRole('button', { name: '任务区' }).tap()
  await home.locator('.publish-button').tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', GRAB_ADD)
  return form(page)
}

/** Fills every field of a new task through the form's own controls, the category picked on its page. */
export async function fillTask(page: Page, name: string, amount: string) {
  const task = form(page)
  await task.getByPlaceholder('请选择').tap()
  const picker = currentPage(page)
  await expect(picker).toHaveAttribute('data-route', 'packIndex/pages/facilitator/type')
  await picker.getByRole('button', { name: '海报设计' }).tap()
  await picker.getByText('确定', { exact: true }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', GRAB_ADD)
  await expect(task.getByPlaceholder('请选择')).toHaveValue('海报设计')

  const input = (label: string) =>
    task.locator('.task-field').filter({ hasText: label }).locator('input')
  await input('任务名称').fill(name)
  await task.getByPlaceholder('不能低于10个字').fill('为新店开业设计一张宣传海报，含两次修改。')
  const chooser = page.waitForEvent('filechooser')
  await task.getByRole('button', { name: '添加图片或视频' }).tap()
  await page.locator('.van-action-sheet').getByText('图片', { exact: true }).tap()
  await (
    await chooser
  ).setFiles({
    name: 'poster.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  })
  await expect(task.locator('.task-media-field__tile')).toHaveCount(2)

  await task.getByText('时间与地址').tap()
  const start = new Date(Date.now() + 2 * 86_400_000)
  await task.getByRole('button', { name: '开始日期' }).tap()
  await pickDate(page, start)
  await task.getByRole('button', { name: '结束日期' }).tap()
  await pickDate(page, new Date(start.getTime() + 86_400_000))
  await task.getByRole('button', { name: '开始时间' }).tap()
  await pickHour(page, '09:00')
  await task.getByRole('button', { name: '结束时间' }).tap()
  await pickHour(page, '18:00')
  await task.getByPlaceholder('请输入或选择地址').fill('南山区科技园科兴科学园')

  await task.getByText('最后确认').tap()
  await input('特殊需求').fill('需提供源文件')
  await task.getByPlaceholder('交易金额小于等于10000').fill(amount)
  return task
}
