import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { currentPage } from './app'
import { chatMember, freshPhone, openChat } from './chat'

/** What the browser tests' stand-in makes before the app has the pages that make it. */
export async function hook<T = { id: number }>(
  request: APIRequestContext,
  path: string,
  body: object,
) {
  const reply = await request.post(`/prod-api/app/testHooks/${path}`, { data: body })
  const json = (await reply.json()) as { code: number; data: T }
  expect(json.code).toBe(200)
  return json.data
}

const userInfo = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo as {
        id: number
        token: string
        name: string
      },
  )

/** A member of this run only, signed in with the chat logged in; with their member record. */
export async function member(browser: Browser, phone = freshPhone()) {
  const signedIn = await chatMember(browser, phone)
  return { ...signedIn, user: await userInfo(signedIn.page) }
}

/** A recruiter of this run only, with a seat and an online position of their own. */
export async function recruiter(browser: Browser, request: APIRequestContext) {
  const phone = freshPhone()
  const made = await hook<{ memberId: number; seatId: number; positionId: number }>(
    request,
    'recruiter',
    { phone },
  )
  return { ...(await member(browser, phone)), ...made }
}

/** A request of the member's own, as a page of the app would send it. */
export async function postAs(page: Page, path: string, body: object) {
  const { token } = await userInfo(page)
  const reply = await page.request.post(`/prod-api/app${path}`, {
    data: body,
    headers: { Authorization: token },
  })
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

/** Opens the chat with the other member and waits for its history to be read. */
export async function chatWith(page: Page, account: string, query: object = {}) {
  await openChat(page, { conversationID: `C2C${account}`, pageType: 1, ...query })
  return currentPage(page)
}

/** What a page opened from the chat raises when it goes back to it. */
export const reportToChat = (page: Page, name: string, payload: object) =>
  page.evaluate(
    ([event, body]) =>
      (
        window as unknown as { __vellomar: { $emit(n: string, p: unknown): void } }
      ).__vellomar.$emit(event, body),
    [name, payload] as const,
  )
