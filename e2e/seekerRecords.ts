import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'

/** A test hook of the stand-in; fails the test when it refuses. */
export async function hook<T>(request: APIRequestContext, path: string, data: object): Promise<T> {
  const reply = await request.post(`/prod-api/app/testHooks/${path}`, { data })
  const body = (await reply.json()) as { code: number; data: T }
  expect(body.code).toBe(200)
  return body.data
}

/** Calls the REST API as the member, for what the test sets up or reads back. */
export async function asMember(request: APIRequestContext, memberId: number) {
  const { token } = await hook<{ token: string }>(request, 'session', { memberId })
  return async <T>(method: 'GET' | 'POST' | 'PUT', path: string, data?: object): Promise<T> => {
    const reply = await request.fetch(`/prod-api/app${path}`, {
      method,
      headers: { Authorization: token },
      ...(data ? { data } : {}),
    })
    return ((await reply.json()) as { data: T }).data
  }
}

/** Opens an unnamed page from its address, as a reload or a shared link would. */
export async function openPage(page: Page, path: string, query: object = {}): Promise<void> {
  await openApp(page, `#/${path}?query=${encodeURIComponent(JSON.stringify(query))}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', path)
}

/** Goes on to a page by its address, as a card of the page below opens it. */
export async function openOnTop(page: Page, path: string, query: object): Promise<void> {
  await page.evaluate(
    (hash) => (location.hash = hash),
    `#/${path}?query=${encodeURIComponent(JSON.stringify(query))}`,
  )
  await expect(currentPage(page)).toHaveAttribute('data-route', path)
}

export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })
