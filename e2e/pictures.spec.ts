import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { decodePng, type DecodedPng } from '../server/images/testing.ts'
import { currentPage, openApp, tabBar, withApp } from './app'
import { signInWithCode } from './signIn'

const brokenImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  )

test('the sign-in page shows every picture and asks for nothing missing', async ({ page }) => {
  const failed: string[] = []
  page.on('response', (reply) => {
    if (reply.status() >= 400) failed.push(`${reply.status()} ${reply.url()}`)
  })
  await openApp(page, `#/pages/login/index?query=${encodeURIComponent('{"mode":"rests"}')}`)
  await expect(currentPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  await expect(currentPage(page).getByText('其他登录方式')).toBeVisible()
  await expect.poll(() => brokenImages(page)).toEqual([])

  // The app logo as the page's icon.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  const favicon = await page.request.get(icon!)
  expect(favicon.status()).toBe(200)
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]))
  expect(failed).toEqual([])
})

/** The screen's pixels in a box of CSS pixels, as RGBA rows. */
async function pixels(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return decodePng(await page.screenshot({ clip: box, scale: 'css' }))
}

/** Every pixel of a picture as [r, g, b]. */
const colours = (png: DecodedPng) =>
  Array.from({ length: png.width * png.height }, (_, i) => [...png.rgba.subarray(i * 4, i * 4 + 3)])

test('both messages screens read as one surface from the header background down', async ({
  page,
}) => {
  // A member of this test's own, with no conversations, so the screens stay as they start.
  await openApp(page)
  await signInWithCode(page, '13600136011')
  await tabBar(page).getByText('消息', { exact: true }).tap()
  const tab = currentPage(page)
  await expect(tab.getByText('暂无消息')).toBeVisible()

  // The header picture ends at the thick divider under the system notices: a plain grey band,
  // with no tint of the picture shading through it, and the chats on white below.
  const divider = (await tab.locator('.message-list__divider').boundingBox())!
  const band = await pixels(page, { ...divider, y: divider.y + divider.height / 2, height: 1 })
  const shades = new Set(colours(band).map((c) => c.join()))
  expect(shades.size).toBe(1)
  const [r, g, b] = colours(band)[0]!
  expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThan(8)

  // The twin has no tab bar: its white runs to the bottom of the screen.
  await withApp(page, (app) => app.$openPage({ name: 'pages/imMessage/messageList' }))
  const twin = currentPage(page)
  await expect(twin).toHaveAttribute('data-route', 'packPublic/pages/imMessage/messageList')
  await expect(twin.getByText('暂无消息')).toBeVisible()
  const viewport = page.viewportSize()!
  const bottom = await pixels(page, {
    x: 0,
    y: viewport.height - 24,
    width: viewport.width,
    height: 1,
  })
  expect(new Set(colours(bottom).map((c) => c.join()))).toEqual(new Set(['255,255,255']))
})
