import { expect, test, type Page } from '@playwright/test'
import { currentPage, openApp } from './app'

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
