import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import type { ServerResponse } from 'node:http'
import { componentHarness } from './harness'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/share-${name}.png` })

// The package is sent in two halves: the second only once the test has seen the progress.
const PACKAGE_SIZE = 3 * 1024 * 1024
let sendRest: (() => void) | undefined
function servePackage(response: ServerResponse) {
  response.setHeader('content-type', 'application/vnd.android.package-archive')
  response.setHeader('content-length', String(PACKAGE_SIZE))
  response.write(Buffer.alloc(PACKAGE_SIZE / 2, 1))
  sendRest = () => response.end(Buffer.alloc(PACKAGE_SIZE / 2, 2))
}

const harness = componentHarness({
  name: 'share',
  module: "import '/e2e/harness/shareScenes.ts'",
  routes: {
    package: (request, response) => {
      if (request.url === '/vellomar-26.3.0.6.apk') return servePackage(response)
      response.statusCode = 404
      response.setHeader('content-type', 'application/json')
      response.end('{"code":404,"msg":"文件不存在"}')
    },
  },
})

test.describe('sharing and app update', () => {
  test.describe.configure({ mode: 'serial', timeout: 90_000 })
  test.beforeAll(({ baseURL }) => harness.start(baseURL!))
  test.afterAll(() => harness.stop())

  const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
  // Popups slide or fade in: a picture taken before they settle shows them half way.
  const settled = async (popup: Locator) => {
    await expect(popup).not.toHaveClass(/-enter-/)
    await expect(popup.page().locator('.van-overlay').first()).not.toHaveClass(/-enter-/)
  }

  test('every poster is painted and exported as a picture', async ({ page }) => {
    await harness.open(page, 'posters')
    const posters = [
      ['helping', 300, 240],
      ['facilitator', 300, 240],
      ['position', 300, 240],
      ['company', 300, 240],
      ['talent', 300, 240],
      ['recruiter', 300, 240],
      // 332 + a description of 3 estimated lines (97) + 3 welfare entries (97).
      ['job', 345, 526],
    ] as const
    for (const [name, width, height] of posters) {
      const picture = page.locator(`[data-poster="${name}"] img`)
      await expect(picture).toHaveJSProperty('complete', true)
      // Exported at twice the surface size, from a picture of this device.
      expect(
        await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      ).toEqual([width * 2, height * 2])
      await expect(picture).toHaveAttribute('src', /^blob:/)
      // Text was drawn: dark pixels on the light card.
      const inked = await picture.evaluate((img: HTMLImageElement) => {
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
        let dark = 0
        for (let i = 0; i < data.length; i += 4)
          if (data[i]! + data[i + 1]! + data[i + 2]! < 240) dark++
        return dark
      })
      expect(inked, name).toBeGreaterThan(500)
      await picture.screenshot({ path: `test-results/share-poster-${name}.png` })
    }
  })

  test('a position is shared through the sheet: copied link, then the poster saved', async ({
    page,
    context,
  }) => {
    await harness.open(page, 'share')
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.origin,
    })
    await expect(page.locator('.app-system-bar, .page-frame')).not.toHaveCount(0)
    await page.getByRole('button', { name: '分享' }).tap()
    const sheet = page.locator('.kx-share-popup')
    await expect(sheet.locator('.kx-share-popup__column')).toHaveText([
      '微信好友',
      '微信朋友圈',
      '生成分享图',
      '复制链接',
    ])
    await expect(sheet.locator('.kx-share-popup__icon').first()).toHaveJSProperty('complete', true)
    await settled(sheet)
    await shot(page, 'sheet')

    await sheet.getByText('复制链接').tap()
    await expect(toast(page, '复制成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    const [address, query] = link.split('?query=')
    expect(address).toBe(`${harness.origin}/#/packRecruit/pages/jobDetails/jobDetails`)
    const payload = JSON.parse(decodeURIComponent(query!)) as Record<string, unknown>
    expect(Object.keys(payload)).toEqual(['uid', 'id', 'title', 'imageUrl'])
    // The card painted on this phone is the thumbnail only: the link names the app's logo.
    expect(payload).toEqual({
      uid: '100001',
      id: 21,
      title: '职位详情',
      imageUrl: '/static/login-logo.jpg',
    })

    await page.getByRole('button', { name: '分享' }).tap()
    await sheet.getByText('生成分享图').tap()
    await expect(sheet.getByText('保存图片')).toBeVisible()
    const poster = sheet.locator('img[alt="分享海报"]')
    await expect(poster).toHaveJSProperty('complete', true)
    await expect(poster).toHaveAttribute('src', /^blob:/)
    await settled(sheet)
    await shot(page, 'sheet-poster')

    const download = page.waitForEvent('download')
    await sheet.getByText('保存图片').tap()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(toast(page, '已保存到相册')).toBeVisible()
    await expect(sheet).toBeHidden()
  })

  test('an optional update downloads the package with its progress', async ({ page }) => {
    await harness.open(page, 'update', { url: `/harness/package/vellomar-26.3.0.6.apk` })
    const popup = page.locator('.kx-update-version')
    await expect(popup.locator('.kx-update-version__edition')).toHaveText('V26.3.0.6')
    await expect(popup.locator('.kx-update-version__button')).toHaveText(['暂不', '立即体验'])
    // The picture is the card's background: it shows once the browser has it.
    const background = await popup.evaluate((card) => getComputedStyle(card).backgroundImage)
    expect(background).toContain('/oss/static/image/bg/bg8.png')
    await page.evaluate(
      (url) => new Promise((loaded) => Object.assign(new Image(), { onload: loaded, src: url })),
      background.slice(5, -2),
    )
    await settled(popup)
    await shot(page, 'update')

    const download = page.waitForEvent('download')
    await popup.getByText('立即体验').tap()
    await expect(popup.locator('.kx-update-version__progress-text')).toHaveText(
      '下载进度:1.50M/3.00M',
    )
    // The bar grows to half of its track.
    const filled = async () => {
      const [bar, track] = await Promise.all([
        popup.locator('.van-progress__portion').boundingBox(),
        popup.locator('.van-progress').boundingBox(),
      ])
      return Math.round((bar!.width / track!.width) * 100)
    }
    await expect.poll(filled).toBe(50)
    await shot(page, 'update-progress')
    sendRest!()
    expect((await download).suggestedFilename()).toBe('vellomar-26.3.0.6.apk')
    await expect(toast(page, '下载完成')).toBeVisible()
    await expect(popup.locator('.kx-update-version__button')).toHaveText(['暂不', '立即体验'])
  })

  test('a forced update whose package is missing says "下载失败" and offers the button again', async ({
    page,
  }) => {
    await harness.open(page, 'update', { url: '/harness/package/missing.apk', forced: '1' })
    const popup = page.locator('.kx-update-version')
    await expect(popup.locator('.kx-update-version__button')).toHaveText(['立即安装'])
    await popup.getByText('立即安装').tap()
    await expect(toast(page, '下载失败')).toBeVisible()
    await expect(popup.locator('.kx-update-version__button')).toHaveText(['立即安装'])
    await popup.getByRole('button', { name: '关闭' }).tap()
    await expect(popup).toBeHidden()
  })
})
