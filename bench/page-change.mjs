// Time from a tap to the next page painted, for the first open of each page, in Chromium with
// 4× CPU slow-down, against a tap that swaps one element of a blank page (the floor). The tap on
// the first home card is a signed-in member's, and counts once the details show that card's
// title. Needs `npm run build`. BENCH_ONLY=<part of a case's name> runs the matching cases alone.
import {
  compare,
  paintedAfterNavigation,
  paintedAfterTap,
  signedInStorage,
  startBench,
} from './browser.mjs'

const page = (route, content) => `[data-route="${route}"] ${content}`
const HOME = page('pages/index/index', '.home-header')
const MESSAGES = page('pages/imMessage/messageList', '.message-list')
const FIRST_CARD = page('pages/index/index', '.home-card__name')
const SERVICE_NAME = page('packIndex/pages/facilitator/details', '.service-facts__name')

// The seeded job seeker: a guest's tap on a home card opens sign-in instead.
const SEEKER_PHONE = '13800138001'

const bench = await startBench()
const tapFloor = async (tab) => {
  await paintedAfterNavigation(tab, bench.floorUrl, '.blank-ready')
  return paintedAfterTap(tab, '.blank-tap', '.blank-swapped')
}
// A guest on the messages tab first closes the sign-in card that the tab opens.
const onMessagesTab = async (tab) => {
  await paintedAfterNavigation(tab, `${bench.appUrl}#/pages/imMessage/messageList`, MESSAGES)
  const card = tab.locator('.visitors-popup:visible')
  await card.getByRole('button', { name: '关闭' }).tap()
  await card.waitFor({ state: 'hidden' })
}
const floor = {
  floorName: 'a tap that swaps one element',
  floor: tapFloor,
  target: 'target ≤ 150 ms',
}

try {
  const seeker = { storageState: await signedInStorage(bench.browser, bench.appUrl, SEEKER_PHONE) }
  const cases = [
    {
      name: 'tap → messages tab painted',
      async project(tab) {
        await paintedAfterNavigation(tab, bench.appUrl, HOME)
        return paintedAfterTap(tab, '.van-tabbar-item >> nth=2', MESSAGES)
      },
      ...floor,
    },
    {
      name: 'tap → sign-in page painted',
      async project(tab) {
        await paintedAfterNavigation(tab, bench.appUrl, HOME)
        return paintedAfterTap(tab, '.kx-login', page('pages/login/index', '.login-header'))
      },
      ...floor,
    },
    {
      name: 'first home card → service details painted with its title',
      async project(tab) {
        await paintedAfterNavigation(tab, bench.appUrl, FIRST_CARD)
        const title = (await tab.locator(FIRST_CARD).first().textContent())?.trim()
        if (!title) throw new Error('The first home card has no title')
        return paintedAfterTap(tab, `${FIRST_CARD} >> nth=0`, SERVICE_NAME, title)
      },
      context: seeker,
      ...floor,
    },
    {
      name: 'messages → message search painted',
      async project(tab) {
        await onMessagesTab(tab)
        return paintedAfterTap(
          tab,
          '.message-list__search',
          page('packPublic/pages/imMessage/messageSearchList', '.message-search'),
        )
      },
      ...floor,
    },
  ]
  const only = process.env.BENCH_ONLY
  await compare(bench.browser, only ? cases.filter(({ name }) => name.includes(only)) : cases)
} finally {
  await bench.close()
}
