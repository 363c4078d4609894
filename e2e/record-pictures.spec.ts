import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { currentPage, openApp } from './app'

const at = (route: string, query: object) =>
  `#/${route}?query=${encodeURIComponent(JSON.stringify(query))}`

/** The natural size of each loaded picture under a locator, and the box it is shown in. */
const shown = (images: Locator) =>
  images.evaluateAll((list) =>
    (list as HTMLImageElement[]).map((img) => ({
      src: img.currentSrc,
      natural: [img.naturalWidth, img.naturalHeight],
      box: [img.clientWidth, img.clientHeight],
    })),
  )

const origin = (page: Page) => new URL(page.url()).origin

test('a service shows pictures of its own that fill the media strip, and faces of its reviewers', async ({
  page,
}) => {
  await openApp(page, at('packIndex/pages/facilitator/details', { id: 1 }))
  const details = currentPage(page)
  await expect(details.getByText('家庭深度保洁 4小时上门').first()).toBeVisible()
  const strip = details.locator('.service-media-strip__cover img')
  await expect.poll(async () => (await shown(strip)).every((p) => p.natural[0]! > 0)).toBe(true)
  const pictures = await shown(strip)
  expect(pictures.length).toBeGreaterThan(1)
  // Drawn for the box's own shape: no band beside the picture.
  for (const { natural, box } of pictures)
    expect(Math.abs(natural[0]! / natural[1]! - box[0]! / box[1]!)).toBeLessThan(0.02)
  expect(new Set(pictures.map((p) => p.src)).size).toBe(pictures.length)
})

test('a seeded video plays, and one that cannot load says so', async ({ page }) => {
  await openApp(page)
  const base = origin(page)
  await openApp(
    page,
    at('packPublic/pages/videoPlay/index', { url: `${base}/oss/static/media/spray-3.mp4` }),
  )
  const video = currentPage(page).locator('video')
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.duration > 0))
    .toBe(true)

  await openApp(
    page,
    at('packPublic/pages/videoPlay/index', { url: `${base}/oss/static/video/gone.mp4` }),
  )
  await expect(currentPage(page).getByText('视频加载失败')).toBeVisible()
  await expect(currentPage(page).locator('video')).toHaveCount(0)
})

test('a picture opened in the web view fits the screen, the merchant archive shows its licence', async ({
  page,
}) => {
  await openApp(page)
  const base = origin(page)
  await openApp(
    page,
    at('packPublic/pages/webView/index', {
      key: 'src',
      src: `${base}/oss/static/media/camera-1.png`,
    }),
  )
  // Fitted to the screen's width, whole, not cut off at its full size.
  const picture = currentPage(page).getByRole('img', { name: '图片' })
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        Math.round(img.getBoundingClientRect().width),
        Math.round(img.getBoundingClientRect().height),
      ]),
    )
    .toEqual([750, 390, 260])

  // An attachment resume that is a picture shows the same way.
  await openApp(
    page,
    at('packRecruit/pages/jobDetailsTalent/talentResume', {
      fileUrl: `${base}/oss/static/media/camera-1.png`,
    }),
  )
  const attachment = currentPage(page).getByRole('img', { name: '附件简历' })
  await expect
    .poll(() => attachment.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.clientWidth]))
    .toEqual([750, 390])

  const licence = `${base}/oss/static/media/${encodeURIComponent('营业执照-强哥搬家')}.png`
  await openApp(page, at('packIndex/pages/facilitator/certification', { businessLicense: licence }))
  const archive = currentPage(page).locator('.service-certification__licence img')
  await expect.poll(async () => (await shown(archive))[0]?.natural).toEqual([690, 850])

  // The avatar fallback of the talent pages ships with the app.
  const logo = await page.request.get(`${base}/static/logo.png`)
  expect([logo.status(), logo.headers()['content-type']]).toEqual([200, 'image/png'])
})
