// Scrolling the home tab's service cards in Chromium with 4× CPU slow-down (browser.mjs): the list is paged
// in to 200 cards as it is scrolled, then scrolled from top to bottom again; prints the long
// tasks (over 50 ms) of each phase. The stand-in holds a few dozen services, so its first page
// is repeated under new ids to make 20 pages. Needs `npm run build`.
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/find-chromium.mjs'
import { openThrottled } from './browser.mjs'
import { startStandIn } from './standIn.mjs'

const CARDS = 200
const PAGE_SIZE = 10
const LONG_TASK_MS = 50
const SCROLLER = '[data-route="pages/index/index"]'

/** The stand-in's first page of services, repeated under new ids and names, 20 pages in all. */
async function servePages(page, appUrl) {
  const first = await fetch(
    `${appUrl}prod-api/app/freelancePost/list?source=5&type=1&city=${encodeURIComponent('深圳市')}&pageSize=${PAGE_SIZE}`,
  ).then((reply) => reply.json())
  await page.route('**/prod-api/app/freelancePost/list?**', (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
    const rows =
      pageNum * PAGE_SIZE > CARDS
        ? []
        : first.rows.map((row, i) => {
            const n = (pageNum - 1) * PAGE_SIZE + i
            return { ...row, id: 10_000 + n, name: `${row.name} ${n + 1}` }
          })
    return route.fulfill({ json: { code: 200, msg: '查询成功', rows, total: CARDS } })
  })
}

/** Long tasks since the last call, in ms. */
const takeLongTasks = (page) =>
  page.evaluate(() => window.__longTasks.splice(0).map((task) => Math.round(task)))

function report(name, tasks, extra = '') {
  const worst = tasks.length ? Math.max(...tasks) : 0
  console.log(
    `${name}: ${tasks.length} long tasks > ${LONG_TASK_MS} ms, longest ${worst} ms${extra}  [target: none]`,
  )
}

const app = await startStandIn({ env: { STATIC_DIR: 'dist' } })
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const { page } = await openThrottled(browser)
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await servePages(page, app.url)
  await page.goto(app.url)
  const cards = page.locator(`${SCROLLER} .home-card`)
  await cards.first().waitFor()
  await page.waitForLoadState('networkidle')
  await takeLongTasks(page)

  // Paging in: scroll to the end of what is there until the list has all its cards.
  const scrollToEnd = () =>
    page.evaluate((selector) => {
      const scroller = document.querySelector(`${selector} .page-scroll`)
      scroller?.scrollTo({ top: scroller.scrollHeight })
    }, SCROLLER)
  const started = Date.now()
  const end = page.getByText('已经到底了')
  while (!(await end.isVisible())) {
    const before = await cards.count()
    await scrollToEnd()
    // The next page, or, after the last one, the list's end.
    await page.waitForFunction(
      ([selector, count]) =>
        document.querySelectorAll(`${selector} .home-card`).length > count ||
        document.querySelector(`${selector} .van-list__finished-text`)?.textContent ===
          '已经到底了',
      [SCROLLER, before],
    )
  }
  if ((await cards.count()) !== CARDS) throw new Error(`${await cards.count()} cards, not ${CARDS}`)
  report('paging in 200 cards', await takeLongTasks(page), ` (${Date.now() - started} ms)`)

  // Scrolling the whole list back to the top and down again, a screen per frame.
  const frames = await page.evaluate(async (selector) => {
    const scroller = document.querySelector(`${selector} .page-scroll`)
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    let count = 0
    for (const target of [0, scroller.scrollHeight - scroller.clientHeight]) {
      while (Math.abs(scroller.scrollTop - target) > 1) {
        const step = Math.sign(target - scroller.scrollTop) * scroller.clientHeight * 0.5
        scroller.scrollTop += step
        count++
        await frame()
      }
    }
    return count
  }, SCROLLER)
  report(
    'scrolling 200 cards top to bottom and back',
    await takeLongTasks(page),
    ` (${frames} frames)`,
  )
} finally {
  await browser.close()
  app.close()
}
