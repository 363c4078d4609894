import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openApp } from './app'

// The stand-in's seeded newcomer: no other browser test signs in as this member.
const MEMBER_ID = 3

// A 1×1 PNG, small enough to read at a glance in a failure report.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function openSession(request: APIRequestContext): Promise<string> {
  const res = await request.post('/prod-api/app/testHooks/session', {
    data: { memberId: MEMBER_ID },
  })
  const body = await res.json()
  expect(body.code).toBe(200)
  return body.data.token
}

/** Starts the app as a member who signed in earlier (the session is in the saved stores). */
async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((token) => {
    const $user = { authLogin: true, userInfo: { token, iden: 1, id: 3 } }
    localStorage.setItem('lifeData', JSON.stringify({ $user }))
  }, token)
  await openApp(page)
}

test('a signed-in app holds an authenticated push socket and hears what the stand-in pushes', async ({
  page,
  request,
}) => {
  const token = await openSession(request)
  const sent: string[] = []
  const received: string[] = []
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/ws-api/ws')) return
    socket.on('framesent', (frame) => sent.push(String(frame.payload)))
    socket.on('framereceived', (frame) => received.push(String(frame.payload)))
  })
  await openSignedIn(page, token)

  await expect.poll(() => received).toContainEqual(JSON.stringify({ code: 1001, msg: '认证成功' }))
  expect(sent[0]).toBe(JSON.stringify({ code: 1001, token: token.replace('Bearer ', '') }))

  const push = await request.post('/prod-api/app/testHooks/push', {
    data: { memberId: MEMBER_ID, message: { type: 'notice', id: 42 } },
  })
  expect((await push.json()).data.delivered).toBeGreaterThanOrEqual(1)
  await expect.poll(() => received).toContainEqual('{"type":"notice","id":42}')
})

test('an image chosen in the app is uploaded and its stored URL serves the picture', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await openSession(request))

  // Listening for the chooser keeps the browser from answering the hidden input with a cancel.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.evaluate(
    () =>
      new Promise<{ url: string; name: string }>((resolve, reject) => {
        type Services = {
          $mChooseUpload(options: object, callback: (result: unknown) => void): void
          $mUploadFile(item: object, key?: string): Promise<{ url: string; name: string }>
        }
        const app = (window as unknown as { __vellomar: Services }).__vellomar
        app.$mChooseUpload({ mode: 'image', count: 1 }, (result) => {
          const chosen = (result as { tempFiles?: { path: string }[] }).tempFiles?.[0]
          if (!chosen) return reject(new Error(JSON.stringify(result)))
          app.$mUploadFile(chosen, 'path').then(resolve, reject)
        })
      }),
  )
  await (
    await chooser
  ).setFiles({
    name: '头像.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  const { url, name } = await uploaded
  expect(name).toBe('头像.png')
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/app\/file\/stored\/\w+\.png$/)

  const served = await request.get(url)
  expect(served.headers()['content-type']).toBe('image/png')
  expect(Buffer.compare(await served.body(), PNG)).toBe(0)
  const width = await page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth)
        img.onerror = () => resolve(0)
        img.src = src
      }),
    url,
  )
  expect(width).toBe(1)
})
