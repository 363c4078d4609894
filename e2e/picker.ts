import { expect, type Locator, type Page } from '@playwright/test'

/** Picks an option of a picker column: a tap on an option scrolls the column to it. */
export async function pickOption(column: Locator, text: string) {
  await column
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click')
}

/** In a two-column picker, a first-level entry, then one of its children, and "确认". */
export async function pickPair(page: Page, first: string, second: string): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  const columns = picker.locator('.van-picker-column')
  await pickOption(columns.nth(0), first)
  await expect(columns.nth(1)).toContainText(second)
  await pickOption(columns.nth(1), second)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
}
