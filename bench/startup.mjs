// Time from navigation to the home tab painted, and to its first list card painted (what a user
// opened the app for), in Chromium with 4× CPU slow-down, against a blank page built with the
// same toolchain (the floor). Needs `npm run build`. BENCH_BEFORE=<dir> measures an earlier
// build beside this one, interleaved in the same run, so the two meet the same minutes.
import { compare, paintedAfterNavigation, serveApp, startBench } from './browser.mjs'

// Usable: the launch screen is gone and the home page is drawn above the tab bar.
const HOME_USABLE =
  'body:not(:has(#launch-screen)):has(.app-tab-bar) [data-route="pages/index/index"]'
// The content: the first card of the home list, with its picture's box laid out.
const FIRST_CARD = `${HOME_USABLE} .home-card`

const bench = await startBench()
const before = process.env.BENCH_BEFORE ? await serveApp(process.env.BENCH_BEFORE) : undefined
try {
  const blank = (page) => paintedAfterNavigation(page, bench.floorUrl, '.blank-ready')
  const builds = [
    ['', bench.appUrl],
    ...(before ? [[`before (${process.env.BENCH_BEFORE}): `, before.url]] : []),
  ]
  await compare(
    bench.browser,
    builds.flatMap(([label, url]) => [
      {
        name: `${label}navigation → home tab painted`,
        project: (page) => paintedAfterNavigation(page, url, HOME_USABLE),
        floorName: 'blank page',
        floor: blank,
        target: 'target ≤ 1.5×',
      },
      {
        name: `${label}navigation → first list card painted`,
        project: (page) => paintedAfterNavigation(page, url, FIRST_CARD),
        floorName: 'blank page',
        floor: blank,
        target: 'target ≤ 2×',
      },
    ]),
  )
} finally {
  before?.close()
  await bench.close()
}
