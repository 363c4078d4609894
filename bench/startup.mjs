// Time from navigation to the home tab painted and usable, in Chromium with 4× CPU slow-down,
// against a blank page built with the same toolchain (the floor). Needs `npm run build`.
import { compare, paintedAfterNavigation, startBench } from './browser.mjs'

// Usable: the launch screen is gone and the home page is drawn above the tab bar.
const HOME_USABLE =
  'body:not(:has(#launch-screen)):has(.app-tab-bar) [data-route="pages/index/index"]'

const bench = await startBench()
try {
  await compare(bench.browser, [
    {
      name: 'navigation → home tab painted',
      project: (page) => paintedAfterNavigation(page, bench.appUrl, HOME_USABLE),
      floorName: 'blank page',
      floor: (page) => paintedAfterNavigation(page, bench.floorUrl, '.blank-ready'),
      target: 'target ≤ 1.5×',
    },
  ])
} finally {
  await bench.close()
}
