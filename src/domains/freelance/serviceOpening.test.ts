/*
 * These cases follow a tapped card to the details page and the preparation of that page ahead of
 * the tap. The router, the page kit, the sanitiser and the picture loader are replaced by
 * recorders that write into one shared object, emptied before each case. Each case imports the
 * module under test anew, because the tapped card and the once-only flag live at module level. The
 * preparation runs along a promise chain, so its later effects are awaited with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mapFacilitatorCard } from './card'

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * with them.
 */
const opened = vi.hoisted(() => ({
  pages: [] as unknown[],
  prefetched: [] as string[],
  rehearsed: [] as [string, Record<string, string>][],
  sanitizerReady: 0,
  cleaned: [] as unknown[][],
  pictures: [] as string[][],
}))
vi.mock('@/router/navigator', () => ({
  $openPage: async (target: unknown) => void opened.pages.push(target),
}))
vi.mock('@/kit/page', () => ({
  prefetchPageAtLull: async (route: string) => void opened.prefetched.push(route),
  rehearsePageAtLull: async (route: string, options: Record<string, string>) =>
    void opened.rehearsed.push([route, options]),
}))
vi.mock('@/utils/richText', () => ({
  prepareSanitizer: () => void opened.sanitizerReady++,
  sanitizeAhead: (texts: unknown[]) => void opened.cleaned.push(texts),
}))
vi.mock('@/kit/pictures', () => ({
  preloadPictures: (urls: string[]) => void opened.pictures.push(urls),
}))

// Fresh module state for each case: the hand-over and the prefetch are once per app.
async function opening() {
  // Without the reset the import would return the cached module, its prefetch flag still set by an
  // earlier case, and nothing would be prepared again.
  vi.resetModules()
  return import('./serviceOpening')
}
const card = (id: number) => mapFacilitatorCard({ id, type: 1, name: `服务${id}` })

beforeEach(() => {
  // The fields are replaced but the object stays the same, since the mocks hold on to it.
  opened.pages = []
  opened.prefetched = []
  opened.rehearsed = []
  opened.sanitizerReady = 0
  opened.cleaned = []
  opened.pictures = []
})

describe('opening a service from its card', () => {
  it('opens the details with the whole row and hands the card over once', async () => {
    const { openServiceDetails, takeTappedService } = await opening()
    const tapped = card(7)
    openServiceDetails(tapped)
    expect(opened.pages).toEqual([{ name: 'facilitatorDetails', query: tapped }])
    // The page asks with the id as text while the card holds a number. toBe shows that the very
    // same object is handed over, not a copy.
    expect(takeTappedService('7')).toBe(tapped)
    // Opened again by its address (a reload, a shared link), the page gets no card.
    expect(takeTappedService('7')).toBeUndefined()
  })

  it.each([
    ['another post', '8'],
    ['a broken id', null],
  ])('gives no card to a page opened for %s, and keeps none for later', async (_name, id) => {
    const { openServiceDetails, takeTappedService } = await opening()
    openServiceDetails(card(7))
    // An ask that does not match uses up the tapped card as well, so the second ask, with the
    // right id, finds nothing and an old card cannot turn up in a later opening.
    expect(takeTappedService(id)).toBeUndefined()
    expect(takeTappedService('7')).toBeUndefined()
  })

  it('hands over the card of the latest tap only', async () => {
    const { openServiceDetails, takeTappedService } = await opening()
    openServiceDetails(card(7))
    openServiceDetails(card(8))
    expect(takeTappedService('8')?.name).toBe('服务8')
  })

  it('asks once for the details page’s code, however many lists show cards', async () => {
    const { prefetchServiceDetails, SERVICE_DETAILS_PAGE } = await opening()
    const described = (id: number) => ({ ...card(id), description: `<p>服务${id}</p>` })
    prefetchServiceDetails([1, 2, 3, 4, 5].map(described))
    prefetchServiceDetails([described(6)])
    // The route is recorded during the call itself, so one entry after two calls shows that the
    // second call stopped at the flag. The remaining steps wait behind promises and have not run
    // yet.
    expect(opened.prefetched).toEqual([SERVICE_DETAILS_PAGE])
    // The description's sanitiser and the first frame's icons come after the code, once too.
    expect(opened.sanitizerReady).toBe(0)
    expect(opened.cleaned).toEqual([])
    await vi.waitFor(() => expect(opened.sanitizerReady).toBe(1))
    // The descriptions of the cards seen first are cleaned ahead, of the first list only.
    expect(opened.cleaned).toEqual([[1, 2, 3, 4].map((id) => `<p>服务${id}</p>`)])
    const { $mAssetsPath: assets } = await import('@/common/assetsPath')
    expect(opened.pictures).toEqual([
      [assets.icon18, assets.icon19, assets.icon62, assets.icon21, assets.icon22],
    ])
  })

  it('draws the page unseen with the first card shown, once its code and first frame are ready', async () => {
    const { prefetchServiceDetails, SERVICE_DETAILS_PAGE } = await opening()
    prefetchServiceDetails([card(5), card(6)])
    expect(opened.rehearsed).toEqual([])
    await vi.waitFor(() => expect(opened.rehearsed).toHaveLength(1))
    // The rehearsal is the last step of the chain, so the sanitiser has been prepared by the time
    // it is recorded.
    expect(opened.sanitizerReady).toBe(1)
    const [route, options] = opened.rehearsed[0]!
    expect(route).toBe(SERVICE_DETAILS_PAGE)
    // The navigator is mocked above without its parser, so the real one is fetched to prove that
    // the encoded query reads back as the id, still a number.
    const { $parseURL } =
      await vi.importActual<typeof import('@/router/navigator')>('@/router/navigator')
    expect($parseURL(options.query)).toEqual({ id: 5 })
  })

  it('gives the unseen page its own card and leaves the tapped card for its opening', async () => {
    const { openServiceDetails, prefetchServiceDetails, takeTappedService } = await opening()
    const first = card(5)
    prefetchServiceDetails([first])
    await vi.waitFor(() => expect(opened.rehearsed).toHaveLength(1))
    const [, options] = opened.rehearsed[0]!
    // Same id as the first card but another object, so toBe can tell which of the two was given.
    const tapped = card(5)
    openServiceDetails(tapped)
    // Cards drawn ahead are looked up by the options object itself, before the tapped card is
    // touched. A spread copy has equal contents but is another key, so it falls through to the
    // tapped card.
    expect(takeTappedService('5', options)).toBe(first)
    // The same address opened for real, with options of its own, gets the tapped card.
    expect(takeTappedService('5', { ...options })).toBe(tapped)
    expect(takeTappedService('5', { ...options })).toBeUndefined()
  })
})
