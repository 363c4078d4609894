// The home tab's pictures from the stand-in's image host, in Chromium over a phone network: the
// bytes asked for before the first list card is painted and in all, how long each took to arrive
// and when the last one did, for a first browser on a fresh host and for a new browser once the
// host is done encoding; then the host's time to answer them all fresh and from its caches. Each
// with Chromium's own Accept header, one without AVIF, and one without modern formats: the PNG
// answers are the floor of the same run. BENCH_BEFORE=<a checkout> adds that checkout's
// stand-in beside this one. Needs `npm run build`.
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
// The phone network Lighthouse's mobile runs assume (150 ms round trips, 1.6 Mbit/s down): bytes
// weigh on a phone as they do not over loopback.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
}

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

/** The home tab's image-host pictures in a fresh phone-sized page: bytes, types, addresses. */
async function visitHome(browser, host, accept) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
    await page.route('**/oss/**', (route) =>
      route.continue({ headers: { ...route.request().headers(), accept } }),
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
          waited: responseEnd,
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
      paths: all.map((picture) => picture.path),
      types: [...new Set(all.map((picture) => picture.type))].sort().join(' '),
      lastAt: Math.max(...all.map((picture) => picture.endedAt)) - navigatedAt,
      waited: median(all.map((picture) => picture.waited)),
      beforeCard: { count: beforeCard.length, bytes: sum(beforeCard) },
      idle: { count: all.length, bytes: sum(all) },
    }
  } finally {
    await context.close()
  }
}

/** Milliseconds for `host` to answer `paths`, CONNECTIONS at a time, and the slowest one's. */
async function answerAll(host, paths, accept) {
  const queue = [...paths]
  const types = new Map()
  let slowest = 0
  const started = performance.now()
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      for (let path = queue.shift(); path; path = queue.shift()) {
        const at = performance.now()
        const reply = await fetch(host.url + path.slice(1), { headers: { accept } })
        await reply.arrayBuffer()
        slowest = Math.max(slowest, performance.now() - at)
        types.set(path, reply.headers.get('content-type'))
      }
    }),
  )
  return { wall: performance.now() - started, slowest, types: [...types.values()].sort().join() }
}

/** Waits until the host answers `paths` as it did the last three times: its encodings are done. */
async function settle(host, paths, accept) {
  const seen = []
  for (let pass = 0; pass < 100; pass++) {
    seen.push((await answerAll(host, paths, accept)).types)
    if (seen.length >= 3 && seen.slice(-3).every((types) => types === seen.at(-1))) return
    await new Promise((done) => setTimeout(done, 100))
  }
  throw new Error('the host kept changing its answers')
}

/**
 * One fresh stand-in of a side: the home tab visited by a first browser; the host's time for
 * its pictures cold (in a second fresh stand-in) and again; the home tab visited by a new browser
 * once the host is done encoding.
 */
async function measure(browser, side, knownPaths) {
  const host = await standIn(side.dir)
  try {
    const first = await visitHome(browser, host, side.accept)
    const paths = knownPaths ?? first.paths
    await settle(host, paths, side.accept)
    const later = await visitHome(browser, host, side.accept)
    const cached = await answerAll(host, paths, side.accept)
    return { first, later, cached, paths }
  } finally {
    host.close()
  }
}

async function coldHost(side, paths) {
  const host = await standIn(side.dir)
  try {
    return await answerAll(host, paths, side.accept)
  } finally {
    host.close()
  }
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
const browser = await chromium.launch({ executablePath })
const results = sides.map(() => ({ first: [], later: [], cold: [], cached: [] }))
let paths
try {
  // Interleaved rounds, so that a slower minute of the shared machine weighs on every side alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, side] of sides.entries()) {
      const measured = await measure(browser, side, paths)
      paths ??= measured.paths
      results[index].first.push(measured.first)
      results[index].later.push(measured.later)
      results[index].cached.push(measured.cached)
    }
    for (const [index, side] of sides.entries())
      results[index].cold.push(await coldHost(side, paths))
  }
} finally {
  await browser.close()
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const floorIndex = sides.findIndex((side) => side.floor)
const visitRow = (visits, floorVisits) => {
  const idle = median(visits.map((visit) => visit.idle.bytes))
  return {
    types: visits[0].types,
    'asked before card': median(visits.map((visit) => visit.beforeCard.count)),
    'their bytes': kb(median(visits.map((visit) => visit.beforeCard.bytes))),
    pictures: median(visits.map((visit) => visit.idle.count)),
    bytes: kb(idle),
    '× PNG': (idle / median(floorVisits.map((visit) => visit.idle.bytes))).toFixed(2),
    'a picture waits ms': Math.round(median(visits.map((visit) => visit.waited))),
    'last picture ms': Math.round(median(visits.map((visit) => visit.lastAt))),
  }
}
console.log(`home tab's image-host pictures, medians of ${RUNS} interleaved runs`)
for (const [visit, title] of [
  ['first', 'a first browser on a fresh host'],
  ['later', 'a new browser once the host is done encoding'],
]) {
  console.log(title)
  console.table(
    Object.fromEntries(
      sides.map((side, index) => [
        side.name,
        visitRow(results[index][visit], results[floorIndex][visit]),
      ]),
    ),
  )
}
console.log(`the host answering all ${paths.length} pictures, ${CONNECTIONS} at a time, in ms`)
console.table(
  Object.fromEntries(
    sides.map((side, index) => {
      const { cold, cached } = results[index]
      return [
        side.name,
        {
          'fresh host': Math.round(median(cold.map((pass) => pass.wall))),
          'its slowest picture': Math.round(median(cold.map((pass) => pass.slowest))),
          cached: Math.round(median(cached.map((pass) => pass.wall))),
          'its slowest picture ': Math.round(median(cached.map((pass) => pass.slowest))),
        },
      ]
    }),
  ),
)
