// Opening a service's details from its card: the page paints what the card knows at once and
// fills the rest when the detail comes. The card is handed over in memory, for the one opening
// it was tapped for; a page opened by its address reads only the id.
import { prefetchPageAtLull, rehearsePageAtLull, type PageOptions } from '@/kit/page'
import { preloadPictures } from '@/kit/pictures'
import { $openPage } from '@/router/navigator'
import type { FacilitatorCard } from './card'

export const SERVICE_DETAILS_PAGE = 'packIndex/pages/facilitator/details'

// The cards a member sees first without scrolling, whose descriptions are cleaned ahead.
const FIRST_SEEN_CARDS = 4

let tapped: FacilitatorCard | undefined
let prefetched = false
// The card of each page drawn unseen ahead, by that page's own options.
const rehearsed = new WeakMap<PageOptions, FacilitatorCard>()

/** Opens the details of the tapped card's service, with the whole row as the query. */
export function openServiceDetails(card: FacilitatorCard): void {
  tapped = card
  void $openPage({ name: 'facilitatorDetails', query: card })
}

/**
 * The card tapped to open the service `id`, once; none for a page opened otherwise. A page drawn
 * unseen ahead, known by its `options`, gets its own card and leaves the tapped one alone.
 */
export function takeTappedService(
  id: string | null,
  options?: PageOptions,
): FacilitatorCard | undefined {
  const ahead = options && rehearsed.get(options)
  if (ahead) return ahead
  const card = tapped
  tapped = undefined
  return card !== undefined && String(card.id) === id ? card : undefined
}

/**
 * What the details page's first frame needs besides its code: the sanitiser, the descriptions of
 * the cards seen first, cleaned, and the icons.
 */
async function prepareFirstFrame(cards: readonly FacilitatorCard[]): Promise<void> {
  const [{ prepareSanitizer, sanitizeAhead }, { $mAssetsPath: assets }] = await Promise.all([
    import('@/utils/richText'),
    import('@/common/assetsPath'),
  ])
  // Its description passes through the sanitiser in the page's first frame.
  prepareSanitizer()
  sanitizeAhead(cards.slice(0, FIRST_SEEN_CARDS).map((card) => card.description))
  // The bar's share and menu, a video's play mark, and collect in both its states.
  preloadPictures([assets.icon18, assets.icon19, assets.icon62, assets.icon21, assets.icon22])
}

/**
 * The page drawn once unseen with the first card: a tap on any card then finds the page's code
 * run, its styles matched and its words shaped, which its first frame would do otherwise.
 */
async function rehearseFirstFrame(card: FacilitatorCard | undefined): Promise<void> {
  if (!card) return
  const options = { query: encodeURIComponent(JSON.stringify({ id: card.id })) }
  rehearsed.set(options, card)
  await rehearsePageAtLull(SERVICE_DETAILS_PAGE, options)
}

/**
 * `cards` are on screen: the details page's code comes at the next lull, before the tap, and with
 * it what the page's first frame draws.
 */
export function prefetchServiceDetails(cards: readonly FacilitatorCard[]): void {
  if (prefetched) return
  prefetched = true
  void prefetchPageAtLull(SERVICE_DETAILS_PAGE)
    .then(() => prepareFirstFrame(cards))
    .then(() => rehearseFirstFrame(cards[0]))
    .catch((failure: unknown) => console.warn('[service] first frame not prepared', failure))
}
