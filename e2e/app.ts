import { expect, type ConsoleMessage, type Page } from '@playwright/test'

export const tabBar = (page: Page) => page.locator('.app-tab-bar')
export const currentPage = (page: Page) => page.locator('.page-frame:visible')

/**
 * Opens the app at a hash route (or the entry page) and waits for the first page and, when the
 * app loaded anew, for its launch and show: they run after the first paint, once their code has
 * arrived, and what a test did before them they would undo (a guest's show clears the messages
 * badge). Another hash of the page already open is a move inside the running app.
 */
export async function openApp(page: Page, hash = '', base = ''): Promise<void> {
  let shown!: () => void
  const appShown = new Promise<void>((resolve) => (shown = resolve))
  // The root's show logs this line.
  const listen = (message: ConsoleMessage) => {
    if (message.text() === 'App Show') shown()
  }
  page.on('console', listen)
  try {
    const loaded = await page.goto(`${base}/${hash}`)
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    if (loaded) await appShown
  } finally {
    page.off('console', listen)
  }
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
export async function withApp<T>(
  page: Page,
  action: (app: TestHandle) => Promise<T> | T,
): Promise<T> {
  // The handle comes with a chunk of its own, loaded after the app mounted.
  await page.waitForFunction(() => '__vellomar' in window)
  return page.evaluate(`(${action.toString()})(window.__vellomar)`) as Promise<T>
}
