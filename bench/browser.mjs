// Shared pieces of the browser benchmarks: the blank floor page, a stand-in serving the
// production build, throttled phone-sized pages and the in-page clock for "painted".
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/find-chromium.mjs'
import { submitCodeSignIn } from '../scripts/signInForm.mjs'
import { startStandIn } from './standIn.mjs'

export const RUNS = Number(process.env.RUNS ?? 9)
export const CPU_SLOWDOWN = 4

// The code every sign-in of the benchmark's own stand-in takes.
const SMS_CODE = '135790'

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Builds the blank page with the app's toolchain and serves it; resolves to its URL. */
export async function serveFloor() {
  const outDir = resolve('bench/out/blank')
  await build({
    root: 'bench/blank',
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname
    const file = join(outDir, path === '/' ? 'index.html' : path)
    try {
      const body = await readFile(file)
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
      })
      response.end(body)
    } catch {
      response.writeHead(404).end()
    }
  })
  await new Promise((done) => server.listen(0, '127.0.0.1', done))
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }
}

/**
 * A stand-in with a fresh in-memory database serving the production build in dist/ (or in
 * BENCH_DIST, to measure an earlier build beside this one).
 */
export function serveApp(dir = process.env.BENCH_DIST ?? 'dist') {
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`No build in ${dir}/: run "npm run build" first`)
  return startStandIn({ env: { STATIC_DIR: dir, STANDIN_FIXED_SMS_CODE: SMS_CODE } })
}

/** Chromium, the floor page and the app, with one `close` for all three. */
export async function startBench() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
  const floor = await serveFloor()
  const app = await serveApp()
  const browser = await chromium.launch({ executablePath })
  return {
    browser,
    floorUrl: floor.url,
    appUrl: app.url,
    async close() {
      await browser.close()
      app.close()
      floor.close()
    },
  }
}

/**
 * In the page: `window.__paintedAt(selector, text?)` resolves with the time just after the first
 * frame that shows a visible match (holding `text`, when given); `window.__lastInputAt` is the
 * time of the latest touch.
 */
function installClock() {
  const visible = (selector, text) => {
    const found = document.querySelector(selector)
    if (found?.checkVisibility() !== true) return false
    return text === undefined || (found.textContent ?? '').includes(text)
  }
  window.__paintedAt = (selector, text) =>
    new Promise((done) => {
      const channel = new MessageChannel()
      // A message posted from a frame callback arrives once that frame has been painted.
      channel.port1.onmessage = () => done(performance.now())
      const frame = () =>
        visible(selector, text) ? channel.port2.postMessage(0) : requestAnimationFrame(frame)
      requestAnimationFrame(frame)
    })
  addEventListener('touchstart', (event) => (window.__lastInputAt = event.timeStamp), {
    capture: true,
    passive: true,
  })
}

/**
 * A fresh phone-sized context (empty cache; empty storage unless `options` give some) with the
 * CPU slowed down.
 */
export async function openThrottled(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(installClock)
  return { page, close: () => context.close() }
}

/** Signs `phone` in through the app's sign-in page; resolves to the signed-in storage. */
export async function signedInStorage(browser, appUrl, phone) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const query = encodeURIComponent(JSON.stringify({ mode: 'rests' }))
    await page.goto(`${appUrl}#/pages/login/index?query=${query}`)
    await submitCodeSignIn(page.locator('[data-route="pages/login/index"]'), phone, SMS_CODE)
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('lifeData') ?? '{}').$user?.userInfo?.token,
    )
    return await context.storageState()
  } finally {
    await context.close()
  }
}

// The page reports its paint as a console line: asking it (an evaluation, a polled function) while
// it starts would run Playwright's own scripts on the page's main thread inside the measurement.
const PAINTED = 'bench:painted '

/** Milliseconds from navigation start to the first painted frame showing `selector`. */
export async function paintedAfterNavigation(page, url, selector) {
  await page.addInitScript(
    ([s, prefix]) => void window.__paintedAt(s).then((at) => console.debug(prefix + at)),
    [selector, PAINTED],
  )
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(PAINTED),
    timeout: 30000,
  })
  await page.goto(url, { waitUntil: 'commit' })
  return Number((await painted).text().slice(PAINTED.length))
}

/**
 * Milliseconds from a tap on `target` to the first painted frame showing `selector` (holding
 * `text`, when given).
 */
export async function paintedAfterTap(page, target, selector, text) {
  // Let start-up work and idle prefetching settle first, as a person's first tap would.
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })))
  const painted = page.evaluate(([s, t]) => window.__paintedAt(s, t), [selector, text])
  await page.locator(target).tap()
  const at = await painted
  return at - (await page.evaluate(() => window.__lastInputAt))
}

/**
 * Runs each case's project and floor measurements in turn, RUNS times (after one warm-up
 * round), so that a slower minute of the machine weighs on both alike; prints medians. A case's
 * `context` options (a signed-in storage) apply to its project's pages.
 */
export async function compare(browser, cases) {
  const times = cases.map(() => ({ project: [], floor: [] }))
  for (let run = -1; run < RUNS; run++) {
    for (const [index, { project, floor, context = {} }] of cases.entries()) {
      for (const [side, measure, options] of [
        ['project', project, context],
        ['floor', floor, {}],
      ]) {
        const { page, close } = await openThrottled(browser, options)
        try {
          const ms = await measure(page)
          if (run >= 0) times[index][side].push(ms)
        } finally {
          await close()
        }
      }
    }
  }
  console.log(`medians of ${RUNS} interleaved runs, ${CPU_SLOWDOWN}× CPU slow-down, 390×844`)
  for (const [index, { name, floorName, target }] of cases.entries()) {
    const project = median(times[index].project)
    const floor = median(times[index].floor)
    console.log(
      `${name}: ${project.toFixed(0)} ms | ${floorName}: ${floor.toFixed(0)} ms | ratio ${(project / floor).toFixed(2)}×  [${target}]`,
    )
  }
}
