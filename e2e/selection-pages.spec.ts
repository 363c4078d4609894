import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp, withApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const EDITOR = 'packRecruit/pages/postJobInfo/postJobInfoAdd'
const row = (page: Page, label: string) =>
  currentPage(page).locator('.job-form-select-item').filter({ hasText: label })

async function openEditor(page: Page): Promise<void> {
  await openApp(page)
  await signInWithCode(page, freshPhone())
  // The sign-in page goes back by itself; a page opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await withApp(page, (app) => app.$openPage({ name: 'pages/postJobInfo/postJobInfoAdd' }))
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
}

test('a position found by its name goes back to the expectation editor', async ({ page }) => {
  await openEditor(page)
  await row(page, '期望职位').tap()
  const picker = currentPage(page)
  await expect(picker).toHaveAttribute(
    'data-route',
    'packRecruit/pages/desiredPosition/desiredPosition',
  )
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '请至少选择一个职位' })).toBeVisible()

  const search = picker.getByPlaceholder('搜索职位名称')
  await search.fill('收银')
  await search.press('Enter')
  await expect(picker.locator('.job-position-selector__option')).toHaveText(['收银员'])
  await picker.getByRole('button', { name: '收银员' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(row(page, '期望职位')).toContainText('收银员')
})

test('industries: three at most, "不限" alone, and the choice goes back', async ({ page }) => {
  await openEditor(page)
  await row(page, '期望行业').tap()
  const picker = currentPage(page)
  await expect(picker).toHaveAttribute(
    'data-route',
    'packRecruit/pages/expectedIndustry/expectedIndustry',
  )
  for (const name of ['电子商务', '游戏', '企业服务']) {
    await picker.getByRole('button', { name, exact: true }).tap()
  }
  await picker.getByRole('button', { name: '人工智能', exact: true }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '最多选择3个行业' })).toBeVisible()
  await expect(picker.locator('.job-section-header__count')).toHaveText('3/3')
  await expect(picker.locator('.job-industry-selector__badge')).toHaveText('3')

  await picker.getByRole('button', { name: '不限', exact: true }).tap()
  await expect(picker.locator('.job-section-header__count')).toHaveText('1/3')
  await picker.getByRole('button', { name: '游戏', exact: true }).tap()
  await picker.getByRole('button', { name: '电子商务', exact: true }).tap()
  await picker.getByRole('button', { name: '移除游戏' }).tap()
  await expect(picker.locator('.job-benefit-selected__chip')).toHaveText(['电子商务 ×'])
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(row(page, '期望行业')).toContainText('电子商务')
})

test('keywords are added, a duplicate refused, one deleted, and the list saved back', async ({
  page,
}) => {
  await openEditor(page)
  await row(page, '关键词').tap()
  const editor = currentPage(page)
  await expect(editor).toHaveAttribute('data-route', 'packRecruit/pages/addkeywords/addkeywords')
  const input = editor.getByPlaceholder('请输入关键词')
  for (const word of ['Vue', 'Vite', 'Vue']) {
    await input.fill(word)
    await editor.getByRole('button', { name: '添加' }).tap()
  }
  await expect(page.locator('.van-toast').filter({ hasText: '关键词已存在' })).toBeVisible()
  await editor.getByRole('button', { name: '删除Vite' }).tap()
  await page.locator('.kx-modal').getByRole('button', { name: '确认' }).tap()
  await expect(editor.locator('.add-keywords__chip')).toHaveText(['Vue'])
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(currentPage(page)).toHaveAttribute('data-route', EDITOR)
  await expect(row(page, '关键词')).toContainText('Vue')
})
