import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, type Browser, type TestInfo } from '@playwright/test'

const require = createRequire(import.meta.url)
const build = (file: string) => readFileSync(require.resolve(`pdfjs-dist/build/${file}`))

// A page of its own (no app, no policy of the app) where the PDF reader draws the first page.
const PREVIEW = 'http://pdf-preview.test/'
const HTML = `<!doctype html><body style="margin:0;background:#888">
<canvas id="page"></canvas>
<script type="module">
  import * as reader from '/pdf.mjs'
  reader.GlobalWorkerOptions.workerSrc = '/pdf.worker.mjs'
  window.draw = async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    const pdf = await reader.getDocument({ data }).promise
    const first = await pdf.getPage(1)
    const [x0, y0, x1, y1] = first.view
    const viewport = first.getViewport({ scale: 1.5 })
    const canvas = document.getElementById('page')
    canvas.width = viewport.width
    canvas.height = viewport.height
    await first.render({ canvas, viewport }).promise
    return { pages: pdf.numPages, widthPt: x1 - x0, heightPt: y1 - y0 }
  }
</script></body>`

/** The PDF's first page drawn as a PNG, with its page count and size in points. */
export async function firstPagePicture(browser: Browser, pdf: Buffer) {
  const context = await browser.newContext({ viewport: { width: 900, height: 1300 } })
  await context.route(`${PREVIEW}**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: HTML })
    if (path === '/pdf.mjs' || path === '/pdf.worker.mjs') {
      return route.fulfill({ contentType: 'text/javascript', body: build(path.slice(1)) })
    }
    return route.fulfill({ status: 404, body: '' })
  })
  const page = await context.newPage()
  await page.goto(PREVIEW)
  await page.waitForFunction(() => 'draw' in window)
  const facts = await page.evaluate(
    (base64) =>
      (
        window as unknown as {
          draw(b: string): Promise<{ pages: number; widthPt: number; heightPt: number }>
        }
      ).draw(base64),
    pdf.toString('base64'),
  )
  const picture = await page.locator('#page').screenshot()
  await context.close()
  return { ...facts, picture }
}

/** Checks the PDF is A4 portrait and attaches its first page, drawn, to the test. */
export async function attachFirstPage(browser: Browser, testInfo: TestInfo, pdf: Buffer) {
  const drawn = await firstPagePicture(browser, pdf)
  // 210 × 297 mm in points.
  expect(drawn.widthPt).toBeCloseTo(595.28, 0)
  expect(drawn.heightPt).toBeCloseTo(841.89, 0)
  const picture = testInfo.outputPath('pdf-first-page.png')
  writeFileSync(picture, drawn.picture)
  await testInfo.attach('first page of the PDF', { path: picture, contentType: 'image/png' })
  return drawn
}
