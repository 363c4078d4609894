// Time from navigation to the home tab being rendered, in Chromium with 4× CPU slow-down,
// next to a blank page built with the same toolchain (the floor). Needs `npm run build`.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/find-chromium.mjs'

const RUNS = Number(process.env.RUNS ?? 9)
const APP_PORT = 4321
const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run "npm run build" first')

await build({
  root: 'bench/blank',
  configFile: false,
  logLevel: 'warn',
  build: { outDir: resolve('bench/out/blank'), emptyOutDir: true },
})

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const blank = createServer(async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://x').pathname
  const file = join('bench/out/blank', path === '/' ? 'index.html' : path)
  try {
    const body = await readFile(file)
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    response.end(body)
  } catch {
    response.writeHead(404).end()
  }
})
await new Promise((done) => blank.listen(0, '127.0.0.1', done))
const blankUrl = `http://127.0.0.1:${blank.address().port}/`

const standIn = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(APP_PORT), DB: ':memory:', STATIC_DIR: 'dist' },
  stdio: 'ignore',
})
const appUrl = `http://127.0.0.1:${APP_PORT}/`
for (let i = 0; i < 100; i++) {
  if (
    await fetch(`${appUrl}prod-api/health`).then(
      (r) => r.ok,
      () => false,
    )
  )
    break
  await new Promise((done) => setTimeout(done, 100))
}

const browser = await chromium.launch({ executablePath })

// Records when the ready selector first matches, measured from navigation start.
async function measure(url, readySelector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((selector) => {
    const check = () => {
      if (document.querySelector(selector)) {
        window.__readyAt = performance.now()
        return true
      }
      return false
    }
    new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    })
  }, readySelector)
  await page.goto(url)
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 30000 })
  const readyAt = await page.evaluate(() => window.__readyAt)
  await context.close()
  return readyAt
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
async function series(url, selector) {
  await measure(url, selector) // warm the server and the disk cache
  const times = []
  for (let i = 0; i < RUNS; i++) times.push(await measure(url, selector))
  return median(times)
}

try {
  const floor = await series(blankUrl, '.blank-ready')
  // The home tab counts as rendered once its page is drawn and the launch screen is gone.
  const home = await series(
    appUrl,
    'body:not(:has(#launch-screen)) [data-route="pages/index/index"]',
  )
  console.log(`blank page (floor): ${floor.toFixed(0)} ms (median of ${RUNS}, 4× CPU slow-down)`)
  console.log(`home tab rendered: ${home.toFixed(0)} ms`)
  console.log(`ratio: ${(home / floor).toFixed(2)}×  [target ≤ 1.5×]`)
} finally {
  await browser.close()
  standIn.kill()
  blank.close()
}
