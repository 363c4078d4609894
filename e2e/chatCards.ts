import {
  expect,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test'
import { currentPage } from './app'
import { chatMember, freshPhone, openChat } from './chat'

/** What the browser tests' stand-in makes before the app has the pages that make it. */
export async function hook<T = { id: number }>(
  request: APIRequestContext,
  path: string,
  body: object,
) {
  const reply = await request.post(`/prod-api/app/testHooks/${path}`, { data: body })
  const json = (await reply.json()) as { code: number; msg?: string; data: T }
  expect(json.code, json.msg).toBe(200)
  return json.data
}

const userInfo = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user.userInfo as {
        id: number
        token: string
        name: string
        phone: string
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

/** A request of the member's own, as a page of the app would send it; its reply's data. */
export async function postAs<T = unknown>(page: Page, path: string, body: object): Promise<T> {
  const { token } = await userInfo(page)
  const reply = await page.request.post(`/prod-api/app${path}`, {
    data: body,
    headers: { Authorization: token },
  })
  const json = (await reply.json()) as { code: number; msg?: string; data: T }
  expect(json.code, json.msg).toBe(200)
  return json.data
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

/** Uploads a file as the member, as the pages that keep files do; its address. */
export async function uploadAs(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<string> {
  const { token } = await userInfo(page)
  const reply = await page.request.post('/prod-api/app/file/upload', {
    multipart: { file },
    headers: { Authorization: token },
  })
  const { code, data } = (await reply.json()) as { code: number; data: { url: string } }
  expect(code).toBe(200)
  return data.url
}

/** A custom message the app itself never sends, as it reaches the chat from outside. */
export const sendCustom = (page: Page, account: string, data: object, description: string) =>
  page.evaluate(
    ([conversationID, text, label]) =>
      (
        window as unknown as {
          __vellomar: {
            imManager: {
              sendCustomMessage(c: string, d: string, desc: string, ext: string): Promise<unknown>
            }
          }
        }
      ).__vellomar.imManager.sendCustomMessage(conversationID, text, label, ''),
    [`C2C${account}`, JSON.stringify(data), description] as const,
  )

/**
 * A recruiter of this run and a seeker with a resume of `kind` (1 online, 2 attachment), the
 * seeker's chat about the recruiter's position opened as its details page opens it, and the
 * recruiter's chat with the seeker.
 */
export async function seekerAboutPosition(
  browser: Browser,
  request: APIRequestContext,
  resume: { kind: 1 | 2; fileUrl?: (seeker: Page) => Promise<string> },
) {
  const hr = await recruiter(browser, request)
  const seeker = await member(browser)
  const fileUrl = resume.fileUrl ? await resume.fileUrl(seeker.page) : undefined
  await hook(request, 'resume', { memberId: seeker.user.id, kind: resume.kind, fileUrl })
  // What the position details page writes before it opens the chat.
  await postAs(seeker.page, '/messageServiceRecord', {
    fromId: seeker.account,
    toId: hr.account,
    recordType: 3,
    businessId: hr.positionId,
  })
  const recruiterChat = await chatWith(hr.page, seeker.account, { identity: 'recruiter' })
  const seekerChat = await chatWith(seeker.page, hr.account, {
    pageType: 4,
    positionId: hr.positionId,
    identity: 'jobSeeker',
  })
  await expect(seekerChat.locator('.mess-navbar__title')).toHaveText(hr.user.name)
  return { hr, seeker, recruiterChat, seekerChat }
}

/** 发简历 from the more panel and the kind of resume; the picker of that kind. */
export async function openResumePicker(page: Page, chat: Locator, kind: '在线简历' | '附件简历') {
  await chat.getByAltText('更多').tap()
  await chat.locator('.mess-more-panel').getByText('发简历').tap()
  await page.locator('.resume-modal').getByText(kind).tap()
  const title = kind === '在线简历' ? '选择在线简历' : '选择附件简历'
  return page.locator('.kx-popup').filter({ hasText: title })
}
