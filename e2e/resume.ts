import { expect, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'
import { freshPhone } from './chat'
import { signInWithCode } from './signIn'

const EDITOR = 'packUser/pages/classicResume/onlineResume'

/** The online resume editor's address, with its query when given. */
export const editorAt = (query?: object) =>
  `#/${EDITOR}${query ? `?query=${encodeURIComponent(JSON.stringify(query))}` : ''}`
/** A page opened by its address, as a link would, over the page shown. */
export const openAt = (page: Page, hash: string) =>
  page.evaluate((address) => (location.hash = address), hash)
export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })
export const title = (page: Page) => currentPage(page).locator('.job-page-navbar__title')
export const saveButton = (page: Page) =>
  currentPage(page).getByRole('button', { name: '保存', exact: true })

/** A fresh seeker signed in, on the editor of a resume not written yet. */
export async function openNewResume(page: Page, phone = freshPhone()): Promise<void> {
  await openApp(page)
  await signInWithCode(page, phone)
  // The sign-in page goes back by itself; a page opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await openAt(page, editorAt())
  await expect(title(page)).toHaveText('添加简历')
}

/** Saves a resume written for the first time, and opens it again from a reload, in edit mode. */
export async function saveNewAndReload(page: Page): Promise<number> {
  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/app/zpResume/online'),
  )
  await saveButton(page).tap()
  const id = ((await (await added).json()) as { data: { id: number } }).data.id
  await expect(toast(page, '保存成功')).toBeVisible()
  await openAt(page, editorAt({ type: 'edit', id }))
  // The address the reload reads is the edit page's only once that page is shown.
  await expect(title(page)).toHaveText('修改简历')
  await page.reload()
  await expect(title(page)).toHaveText('修改简历')
  return id
}
