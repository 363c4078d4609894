import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mapFacilitatorCard } from './card'

const opened = vi.hoisted(() => ({
  pages: [] as unknown[],
  prefetched: [] as string[],
  sanitizerReady: 0,
  pictures: [] as string[][],
}))
vi.mock('@/router/navigator', () => ({
  $openPage: async (target: unknown) => void opened.pages.push(target),
}))
vi.mock('@/kit/page', () => ({
  prefetchPageAtLull: async (route: string) => void opened.prefetched.push(route),
}))
vi.mock('@/utils/richText', () => ({ prepareSanitizer: () => void opened.sanitizerReady++ }))
vi.mock('@/kit/pictures', () => ({
  preloadPictures: (urls: string[]) => void opened.pictures.push(urls),
}))

// Fresh module state for each case: the hand-over and the prefetch are once per app.
async function opening() {
  vi.resetModules()
  return import('./serviceOpening')
}
const card = (id: number) => mapFacilitatorCard({ id, type: 1, name: `服务${id}` })

beforeEach(() => {
  opened.pages = []
  opened.prefetched = []
  opened.sanitizerReady = 0
  opened.pictures = []
})

describe('opening a service from its card', () => {
  it('opens the details with the whole row and hands the card over once', async () => {
    const { openServiceDetails, takeTappedService } = await opening()
    const tapped = card(7)
    openServiceDetails(tapped)
    expect(opened.pages).toEqual([{ name: 'facilitatorDetails', query: tapped }])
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
    prefetchServiceDetails()
    prefetchServiceDetails()
    expect(opened.prefetched).toEqual([SERVICE_DETAILS_PAGE])
    // The description's sanitiser and the first frame's icons come after the code, once too.
    expect(opened.sanitizerReady).toBe(0)
    await vi.waitFor(() => expect(opened.sanitizerReady).toBe(1))
    const { $mAssetsPath: assets } = await import('@/common/assetsPath')
    expect(opened.pictures).toEqual([
      [assets.icon18, assets.icon19, assets.icon62, assets.icon21, assets.icon22],
    ])
  })
})
