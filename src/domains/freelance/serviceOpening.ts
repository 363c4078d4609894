// Opening a service's details from its card: the page paints what the card knows at once and
// fills the rest when the detail comes. The card is handed over in memory, for the one opening
// it was tapped for; a page opened by its address reads only the id.
import { prefetchPageAtLull } from '@/kit/page'
import { preloadPictures } from '@/kit/pictures'
import { $openPage } from '@/router/navigator'
import type { FacilitatorCard } from './card'

export const SERVICE_DETAILS_PAGE = 'packIndex/pages/facilitator/details'

let tapped: FacilitatorCard | undefined
let prefetched = false

/** Opens the details of the tapped card's service, with the whole row as the query. */
export function openServiceDetails(card: FacilitatorCard): void {
  tapped = card
  void $openPage({ name: 'facilitatorDetails', query: card })
}

/** The card tapped to open the service `id`, once; none for a page opened otherwise. */
export function takeTappedService(id: string | null): FacilitatorCard | undefined {
  const card = tapped
  tapped = undefined
  return card !== undefined && String(card.id) === id ? card : undefined
}

/** What the details page's first frame needs besides its code: the sanitiser and the icons. */
async function prepareFirstFrame(): Promise<void> {
  const [{ prepareSanitizer }, { $mAssetsPath: assets }] = await Promise.all([
    import('@/utils/richText'),
    import('@/common/assetsPath'),
  ])
  // Its description passes through the sanitiser in the page's first frame.
  prepareSanitizer()
  // The bar's share and menu, a video's play mark, and collect in both its states.
  preloadPictures([assets.icon18, assets.icon19, assets.icon62, assets.icon21, assets.icon22])
}

/**
 * Cards are on screen: the details page's code comes at the next lull, before the tap, and with
 * it what the page's first frame draws.
 */
export function prefetchServiceDetails(): void {
  if (prefetched) return
  prefetched = true
  void prefetchPageAtLull(SERVICE_DETAILS_PAGE)
    .then(prepareFirstFrame)
    .catch((failure: unknown) => console.warn('[service] first frame not prepared', failure))
}
