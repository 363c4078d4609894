import { expect, type Browser, type Page } from '@playwright/test'
import { currentPage, openApp, withApp } from './app'
import { signInWithCode } from './signIn'

/** A phone number of this run only: its member has no conversations of another test. */
export const freshPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** A signed-in member in a context of their own, with the chat logged in; and their account. */
export async function chatMember(browser: Browser, phone: string) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await openApp(page)
  await signInWithCode(page, phone)
  // The sign-in page goes back by itself; an address opened before that would be closed by it.
  await expect(currentPage(page)).not.toHaveAttribute('data-route', 'pages/login/index')
  await expect
    .poll(() => withApp(page, (app) => app.imManager.getStatus()), { timeout: 15000 })
    .toMatchObject({ isSDKReady: true, isLoggedIn: true })
  const account = await withApp(page, (app) => app.imManager.getStatus().currentUserID)
  return { page, account }
}

/** Opens the chat page from its address, as a reload or a shared link would. */
export async function openChat(page: Page, query: Record<string, unknown>): Promise<void> {
  await openApp(
    page,
    `#/packPublic/pages/imMessage/messageChat?query=${encodeURIComponent(JSON.stringify(query))}`,
  )
  await expect(currentPage(page)).toHaveAttribute(
    'data-route',
    'packPublic/pages/imMessage/messageChat',
  )
}

export const bubbles = (page: Page) => currentPage(page).locator('.mess-self, .mess-other')

/** Texts sent one after another from the member's page to `account`, as if typed. */
export const sendTexts = (page: Page, account: string, texts: string[]) =>
  page.evaluate(
    async ([conversationID, all]) => {
      const app = (
        window as unknown as {
          __vellomar: { imManager: { sendTextMessage(c: string, t: string): Promise<unknown> } }
        }
      ).__vellomar
      for (const text of all) await app.imManager.sendTextMessage(conversationID, text)
    },
    [`C2C${account}`, texts] as const,
  )
