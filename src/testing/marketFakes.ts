// Fakes of what the market's cards reach: requests, the navigator, the chat opener and toasts.
// A test file mocks the modules with them and reads `market` to see what was asked (this file
// imports nothing of the app, so a mocked module can load it without a cycle):
//   vi.mock('@/utils/request', () => import('@/testing/marketFakes').then((m) => m.requestModule))
import { flushPromises } from '@vue/test-utils'

export const market = {
  posts: [] as { url: string; data: Record<string, unknown> }[],
  /** Reply codes by URL; a URL missing here answers 200, one mapped to null gets no reply. */
  codes: {} as Record<string, number | null>,
  /** While set, replies wait until `releaseReplies`. */
  holdReplies: false,
  held: [] as (() => void)[],
  opened: [] as { name?: string; path?: string; query: Record<string, unknown> }[],
  toasts: [] as string[],
}

export function resetMarket(): void {
  Object.assign(market, {
    posts: [],
    codes: {},
    holdReplies: false,
    held: [],
    opened: [],
    toasts: [],
  })
}

export async function releaseReplies(): Promise<void> {
  market.holdReplies = false
  while (market.held.length) {
    market.held.splice(0).forEach((release) => release())
    await flushPromises()
  }
}

export const requestModule = {
  $https: {
    post: async ({ url, data }: { url: string; data: Record<string, unknown> }) => {
      market.posts.push({ url, data })
      if (market.holdReplies) await new Promise<void>((release) => market.held.push(release))
      const code = market.codes[url]
      if (code === null) throw { errMsg: 'request:fail' }
      return { code: code ?? 200, msg: '' }
    },
  },
}
export const navigatorModule = {
  $openPage: async (target: (typeof market.opened)[number]) => void market.opened.push(target),
}
export const uiModule = {
  showToast: (toast: { title: string } | string) =>
    void market.toasts.push(typeof toast === 'string' ? toast : toast.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}

/** The queries the chat page was opened with. */
export const chatQueries = () =>
  market.opened
    .filter((target) => target.path === 'packPublic/pages/imMessage/messageChat')
    .map((target) => target.query)

export const settle = flushPromises
