import { expect, type Page } from '@playwright/test'
import { currentPage } from './app'

/**
 * Runs `tap` and expects it to open the page at `route`. The page may not be built yet: then
 * the page system refuses it by name in the console and tells the member the tap was heard.
 */
export async function expectOpening(page: Page, route: string, tap: () => Promise<void>) {
  const refused = page.waitForEvent('console', (message) => message.text().includes(route))
  await tap()
  await Promise.race([
    expect(currentPage(page)).toHaveAttribute('data-route', route),
    refused.then(() =>
      expect(page.locator('.van-toast').filter({ hasText: '敬请期待' })).toBeVisible(),
    ),
  ])
}
