import { openThrottled, startBench } from './browser.mjs'
const bench = await startBench()
const { page, close } = await openThrottled(bench.browser)
const cdp = await page.context().newCDPSession(page)
const events = []
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
const finished = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
await page.goto(bench.appUrl)
await page.waitForSelector('.home-card', { timeout: 20000 })
await cdp.send('Tracing.end')
await finished
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser')
const main = events.filter((e) => e.name === 'RunTask' && e.ph === 'X')
// main renderer thread: the one with most RunTask time
const byTid = new Map(); for (const e of main) byTid.set(e.tid, (byTid.get(e.tid) ?? 0) + e.dur)
const tid = [...byTid].sort((a, b) => b[1] - a[1])[0][0]
const t0 = Math.min(...events.filter((e) => e.tid === tid && e.ts).map((e) => e.ts))
const sums = new Map()
for (const e of events) if (e.tid === tid && e.ph === 'X' && e.dur) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000)
console.log('RunTask total', (byTid.get(tid) / 1000).toFixed(0), 'ms')
for (const [n, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(n.padEnd(40), v.toFixed(0))
// busy per 100ms window
const buckets = new Array(30).fill(0)
for (const e of main) if (e.tid === tid) { const b = Math.floor((e.ts - t0) / 100000); if (b < 30) buckets[b] += e.dur / 1000 }
console.log(buckets.map((b) => b.toFixed(0)).join(' '))
await close(); await bench.close()
