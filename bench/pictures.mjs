// The home tab's pictures from the stand-in's image host: bytes asked for before the first list
// card is painted and until the network is idle, and when the last one arrived, in Chromium (its own Accept header, and one without
// AVIF), against the PNG answers of the same run (the floor: a browser accepting no modern
// format); then the time the host takes to answer all of them from a fresh start (drawing and
// encoding) and again (from its caches). BENCH_BEFORE=<a checkout> adds that checkout's stand-in
// beside this one. Needs `npm run build`.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/find-chromium.mjs'
import { median, RUNS } from './browser.mjs'
import { freePort, waitForHealth } from './standIn.mjs'

const DIST = resolve(process.env.BENCH_DIST ?? 'dist')
const BEFORE = process.env.BENCH_BEFORE
const FIRST_CARD = '[data-route="pages/index/index"] .home-card'
// Chromium asks for pictures with this header; the others take formats away from it.
const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
const NO_AVIF = 'image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
const NO_MODERN = 'image/apng,image/svg+xml,image/*,*/*;q=0.8'
// Chromium's connections to one host over HTTP/1.1.
const CONNECTIONS = 6

if (!existsSync(join(DIST, 'index.html')))
  throw new Error(`No build in ${DIST}/: run "npm run build"`)

const sides = [
  ...(BEFORE ? [{ name: 'before, Chromium', dir: resolve(BEFORE), accept: CHROMIUM }] : []),
  { name: 'PNG (no modern format)', dir: process.cwd(), accept: NO_MODERN, floor: true },
  { name: 'WebP (no AVIF)', dir: process.cwd(), accept: NO_AVIF },
  { name: 'Chromium (AVIF, WebP)', dir: process.cwd(), accept: CHROMIUM },
]

/** The stand-in of checkout `dir` on a free port, with a fresh in-memory database. */
async function standIn(dir) {
  const port = await freePort()
  const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    cwd: dir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB: ':memory:',
      STATIC_DIR: DIST,
    },
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}/`
  await waitForHealth(url, child)
  return { url, close: () => child.kill() }
}

/** The home tab's image-host pictures in one fresh phone-sized page: bytes, types, addresses. */
async function homePictures(browser, side) {
  const host = await standIn(side.dir)
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    await page.route('**/oss/**', (route) =>
      route.continue({ headers: { ...route.request().headers(), accept: side.accept } }),
    )
    const pictures = []
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(`${host.url}oss/`)) return
      const { startTime, responseEnd } = request.timing()
      pictures.push(
        request.response().then(async (response) => ({
          path: request.url().slice(host.url.length - 1),
          type: response.headers()['content-type'],
          bytes: (await response.body()).length,
          startedAt: startTime,
          endedAt: startTime + responseEnd,
        })),
      )
    })
    const navigatedAt = Date.now()
    await page.goto(host.url)
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' })
    // The card is painted by the next frame.
    const cardAt = await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => done(Date.now()))),
    )
    await page.waitForLoadState('networkidle')
    const all = await Promise.all(pictures)
    const sum = (list) => list.reduce((total, picture) => total + picture.bytes, 0)
    // What competes with the first card: the pictures asked for before it is painted.
    const beforeCard = all.filter((picture) => picture.startedAt <= cardAt)
    return {
      all,
      lastAt: Math.max(...all.map((picture) => picture.endedAt)) - navigatedAt,
      beforeCard: { count: beforeCard.length, bytes: sum(beforeCard) },
      idle: { count: all.length, bytes: sum(all) },
    }
  } finally {
    await context.close()
    host.close()
  }
}

/** Milliseconds for a fresh stand-in to answer `paths`, CONNECTIONS at a time, then again. */
async function hostTimes(side, paths) {
  const host = await standIn(side.dir)
  const answer = async () => {
    const queue = [...paths]
    const slowest = { ms: 0, path: '' }
    const started = performance.now()
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        for (let path = queue.shift(); path; path = queue.shift()) {
          const at = performance.now()
          const reply = await fetch(host.url + path.slice(1), { headers: { accept: side.accept } })
          await reply.arrayBuffer()
          const ms = performance.now() - at
          if (ms > slowest.ms) Object.assign(slowest, { ms, path })
        }
      }),
    )
    return { wall: performance.now() - started, slowest }
  }
  try {
    return { cold: await answer(), warm: await answer() }
  } finally {
    host.close()
  }
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
const browser = await chromium.launch({ executablePath })
const results = sides.map(() => ({
  beforeCard: [],
  idle: [],
  lastAt: [],
  cold: [],
  warm: [],
  slowest: [],
}))
let paths
const types = new Map()
try {
  // Interleaved rounds, so that a slower minute of the shared machine weighs on every side alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, side] of sides.entries()) {
      const home = await homePictures(browser, side)
      results[index].beforeCard.push(home.beforeCard)
      results[index].idle.push(home.idle)
      results[index].lastAt.push(home.lastAt)
      paths ??= home.all.map((picture) => picture.path)
      if (run === 0)
        types.set(side.name, [...new Set(home.all.map((picture) => picture.type))].join(' '))
    }
    for (const [index, side] of sides.entries()) {
      const { cold, warm } = await hostTimes(side, paths)
      results[index].cold.push(cold.wall)
      results[index].warm.push(warm.wall)
      results[index].slowest.push(cold.slowest.ms)
    }
  }
} finally {
  await browser.close()
}

const medianOf = (list, key) => median(list.map((item) => item[key]))
const floor = results[sides.findIndex((side) => side.floor)]
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
console.log(`home tab's image-host pictures, medians of ${RUNS} interleaved runs`)
console.table(
  Object.fromEntries(
    sides.map((side, index) => {
      const r = results[index]
      const idle = medianOf(r.idle, 'bytes')
      return [
        side.name,
        {
          types: types.get(side.name),
          'asked before card': medianOf(r.beforeCard, 'count'),
          'their bytes': kb(medianOf(r.beforeCard, 'bytes')),
          'pictures, idle': medianOf(r.idle, 'count'),
          'bytes, idle': kb(idle),
          '× PNG': (idle / medianOf(floor.idle, 'bytes')).toFixed(2),
          'last picture ms': Math.round(median(r.lastAt)),
          'fresh host ms': Math.round(median(r.cold)),
          'slowest picture ms': Math.round(median(r.slowest)),
          'cached host ms': Math.round(median(r.warm)),
        },
      ]
    }),
  ),
)
console.log(
  `the fresh and cached host: all ${paths.length} pictures, ${CONNECTIONS} at a time, as a browser asks`,
)
