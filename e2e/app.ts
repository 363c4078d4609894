import { expect, type Page } from '@playwright/test'

export const tabBar = (page: Page) => page.locator('.app-tab-bar')
export const currentPage = (page: Page) => page.locator('.page-frame:visible')

/** Opens the app at a hash route (or the entry page) and waits for the first page. */
export async function openApp(page: Page, hash = '', base = ''): Promise<void> {
  await page.goto(`${base}/${hash}`)
  await expect(page.locator('#launch-screen')).toHaveCount(0)
}

type TestHandle = {
  setMessageTabBadge(count: number): void
  $openPage(target: unknown): Promise<unknown>
  $emit(name: string, ...args: unknown[]): void
  signOut(): void
  imManager: {
    getStatus(): { isSDKReady: boolean; isLoggedIn: boolean; currentUserID: string }
    sendTextMessage(conversationID: string, text: string): Promise<unknown>
  }
}

/** Runs something a later screen would do, through the handle of the test build. */
export function withApp<T>(page: Page, action: (app: TestHandle) => Promise<T> | T): Promise<T> {
  return page.evaluate(`(${action.toString()})(window.__vellomar)`) as Promise<T>
}
