// Lighthouse (mobile, its default simulated throttling) on the four tabs of the production build
// and on the blank page built in the same run, with the machine's Chromium. Prints medians of
// score, largest contentful paint, total blocking time, layout shift and requests side by side.
// Needs `npm run build`.
import { createRequire } from 'node:module'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { findChromium } from '../scripts/find-chromium.mjs'
import { median, serveApp, serveFloor } from './browser.mjs'

const RUNS = Number(process.env.RUNS ?? 3)
const TABS = [
  ['home', ''],
  ['recruit', '#/pages/recruit/index'],
  ['messages', '#/pages/imMessage/messageList'],
  ['me', '#/pages/user/index'],
]

/** The figures of one Lighthouse report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]
  const lcp = audit('largest-contentful-paint').numericValue
  const requests = audit('network-requests').details?.items ?? []
  // Observed (unthrottled) LCP, to count what was fetched before the largest paint.
  const observed = audit('metrics').details?.items?.[0]?.observedLargestContentfulPaint
  const start = Math.min(...requests.map((r) => r.networkRequestTime ?? Infinity))
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    requests: requests.length,
    beforeLcp:
      observed === undefined
        ? NaN
        : requests.filter((r) => (r.networkRequestTime ?? Infinity) - start <= observed).length,
  }
}

// A trace Lighthouse failed to record (NO_NAVSTART, on a busy machine) is recorded again.
async function audit(url, tries = 3) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  })
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`)
  const failure = result.lhr.runtimeError
  if (failure?.code === 'NO_NAVSTART' && tries > 1) return audit(url, tries - 1)
  if (failure) throw new Error(`${url}: ${failure.message}`)
  return result.lhr
}

const chromePath = findChromium()
if (!chromePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH')
const floor = await serveFloor()
const app = await serveApp()
const chrome = await launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium will not start as root without it; a normal user keeps the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})
const targets = [['blank page', floor.url], ...TABS.map(([name, hash]) => [name, app.url + hash])]
const results = new Map(targets.map(([name]) => [name, []]))
try {
  // Interleaved rounds, so that a slower minute of the shared machine weighs on every page alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url] of targets) {
      results.get(name).push(figuresOf(await audit(url)))
    }
  }
} finally {
  await chrome.kill()
  app.close()
  floor.close()
}

const of = (name, key) => median(results.get(name).map((figures) => figures[key]))
const blankLcp = of('blank page', 'lcp')
const { version } = createRequire(import.meta.url)('lighthouse/package.json')
console.log(`Lighthouse ${version} mobile, medians of ${RUNS} runs`)
console.table(
  Object.fromEntries(
    targets.map(([name]) => [
      name,
      {
        score: of(name, 'score'),
        'LCP s': (of(name, 'lcp') / 1000).toFixed(2),
        'LCP × blank': (of(name, 'lcp') / blankLcp).toFixed(2),
        'TBT ms': Math.round(of(name, 'tbt')),
        CLS: of(name, 'cls').toFixed(3),
        requests: of(name, 'requests'),
        'requests before LCP': of(name, 'beforeLcp'),
      },
    ]),
  ),
)
console.log('targets: score ≥ 95, LCP ≤ 1.5× the blank page, ≤ 15 requests before the first card')
