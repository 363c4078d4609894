import type { Page } from '@playwright/test'
import { currentPage, withApp } from './app'
import { chatMember } from './chat'
import { hook, member } from './chatCards'
import { expect, test } from './fixtures'
import { swipeLeft } from './gestures'
import { toast } from './orders'
import { seedMembers } from './standIn'

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const INDEX = 'packUser/pages/issue/index'

async function openPublications(page: Page) {
  await withApp(page, (app) => void app.$openPage({ name: 'userIssueIndex' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', INDEX)
  return currentPage(page)
}

const card = (list: ReturnType<typeof currentPage>, name: string) =>
  list.locator('[data-testid="issue-card"]').filter({ hasText: name })

test('a member closes, opens and deletes their own service from the publications page', async ({
  browser,
  request,
}) => {
  const someone = await member(browser)
  const name = `上门保洁 ${Date.now()}`
  await hook(request, 'service', { memberId: someone.user.id, name })
  const page = someone.page
  const list = await openPublications(page)
  await expect(list.getByRole('tab', { name: '服务信息' })).toHaveAttribute('aria-selected', 'true')
  const row = card(list, name)
  await expect(row).toContainText('状态：开放中')

  await row.getByRole('button', { name: '更多' }).tap()
  await expect(row.getByRole('menuitem')).toHaveText(['关闭', '分享'])
  await row.getByRole('menuitem', { name: '关闭' }).tap()
  await expect(toast(page, '关闭成功')).toBeVisible()
  await expect(row).toContainText('状态：待开放')

  await row.getByRole('button', { name: '更多' }).tap()
  await expect(row.getByRole('menuitem')).toHaveText(['开放', '编辑'])
  await row.getByRole('menuitem', { name: '开放' }).tap()
  await expect(toast(page, '开放成功')).toBeVisible()
  await expect(row).toContainText('状态：开放中')

  // The tab keeps to its status.
  await list.getByRole('tab', { name: '待开放' }).tap()
  await expect(list.locator('.kx-empty')).toBeVisible()
  await list.getByRole('tab', { name: '全部' }).tap()
  await expect(row).toBeVisible()

  await swipeLeft(page, '.page-frame:visible .issue-card-list__cell')
  await list
    .locator('.issue-card-list__cell')
    .filter({ hasText: name })
    .getByRole('button', { name: '删除' })
    .tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list.locator('.kx-empty')).toBeVisible()
})

test('the seed seeker asks for a task’s fee back with two vouchers and finds it refunding', async ({
  browser,
}) => {
  const { page } = await chatMember(browser, seedMembers.seeker.phone)
  const list = await openPublications(page)
  await list.getByRole('tab', { name: '任务信息' }).tap()
  await list.getByRole('tab', { name: '审核失败' }).tap()
  const row = card(list, '搬家后全屋保洁')
  await expect(row).toContainText('状态：审核失败')
  await row.getByRole('button', { name: '查看原因' }).tap()
  await expect(page.locator('.kx-modal').getByText('图片含有联系方式')).toBeVisible()
  await page.locator('.kx-modal').getByRole('button', { name: '确定' }).tap()

  await row.getByRole('button', { name: '申请退款' }).tap()
  const form = currentPage(page)
  await expect(form).toHaveAttribute('data-route', 'packUser/pages/issue/refund')
  await expect(form).toContainText('￥50.00')

  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '退款原因不能为空')).toBeVisible()
  // The member reads the toast before going on.
  await expect(toast(page, '退款原因不能为空')).toBeHidden()
  await form.getByLabel('退款原因').fill('活动取消了')
  await form.getByLabel('补充描述').fill('主办方取消活动，不再需要保洁。')
  await expect(form).toContainText('15/500')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '凭证不能为空')).toBeVisible()
  await expect(toast(page, '凭证不能为空')).toBeHidden()

  for (const name of ['a.png', 'b.png']) {
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.issue-refund__add').tap()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
  }
  await expect(form.getByTestId('voucher')).toHaveCount(2)
  await expect(form.locator('.issue-refund__add')).toContainText('2/6')

  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(currentPage(page)).toHaveAttribute('data-route', INDEX)
  const back = currentPage(page)
  await back.getByRole('tab', { name: '退款中' }).tap()
  await expect(card(back, '搬家后全屋保洁')).toContainText('状态：退款中')
  await expect(card(back, '搬家后全屋保洁').getByRole('button', { name: '更多' })).toHaveCount(0)
})

test('the owner closes and reopens a service on its own details page', async ({
  browser,
  request,
}) => {
  const someone = await member(browser)
  const name = `家电清洗 ${Date.now()}`
  await hook(request, 'service', { memberId: someone.user.id, name })
  const page = someone.page
  const list = await openPublications(page)
  await card(list, name).locator('.issue-card-list__body').tap()
  const details = currentPage(page)
  await expect(details).toHaveAttribute('data-route', 'packUser/pages/issue/facilitator')
  await expect(details).toContainText(name)
  await expect(details).toContainText('136****1234')

  const menuItems = page.locator('.own-post-menu__item')
  await details.getByRole('button', { name: '更多' }).tap()
  await expect(menuItems).toHaveText(['关闭', '分享'])
  await menuItems.filter({ hasText: '关闭' }).tap()
  await expect(toast(page, '关闭成功')).toBeVisible()
  await details.getByRole('button', { name: '更多' }).tap()
  await expect(menuItems).toHaveText(['开放', '编辑', '删除'])
  await menuItems.filter({ hasText: '开放' }).tap()
  await expect(toast(page, '开放成功')).toBeVisible()
  await details.getByRole('button', { name: '更多' }).tap()
  await expect(menuItems).toHaveText(['关闭', '分享'])
})
