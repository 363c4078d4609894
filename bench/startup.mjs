// Time from navigation to the home tab painted, and to its first list card painted (what a user
// opened the app for), in Chromium with 4× CPU slow-down, against a blank page built with the
// same toolchain (the floor). Needs `npm run build`.
import { compare, paintedAfterNavigation, startBench } from './browser.mjs'

// Usable: the launch screen is gone and the home page is drawn above the tab bar.
const HOME_USABLE =
  'body:not(:has(#launch-screen)):has(.app-tab-bar) [data-route="pages/index/index"]'
// The content: the first card of the home list, with its picture's box laid out.
const FIRST_CARD = `${HOME_USABLE} .home-card`

const bench = await startBench()
try {
  const blank = (page) => paintedAfterNavigation(page, bench.floorUrl, '.blank-ready')
  await compare(bench.browser, [
    {
      name: 'navigation → home tab painted',
      project: (page) => paintedAfterNavigation(page, bench.appUrl, HOME_USABLE),
      floorName: 'blank page',
      floor: blank,
      target: 'target ≤ 1.5×',
    },
    {
      name: 'navigation → first list card painted',
      project: (page) => paintedAfterNavigation(page, bench.appUrl, FIRST_CARD),
      floorName: 'blank page',
      floor: blank,
      target: 'target ≤ 2×',
    },
  ])
} finally {
  await bench.close()
}
