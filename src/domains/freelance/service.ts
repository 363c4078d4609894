// A service as its details show it: the record shaped for display, the phone as shown, the
// review word and the share title. Pure, so each is tested with a table.
import { facilitatorRanking } from '@/common/constData/market'
import { isVideoFile } from '@/utils/media'
import type { FacilitatorCard } from './card'
import { commaList as names, mediaItems, type MediaItem } from './media'
import type { FreelancePost } from './post'

export type { MediaItem }

/** The detail record as the backend sends it; the owner's name may come in either field. */
export type ServiceRecord = FreelancePost & { memberName?: string; nickName?: string }

export type ServiceDetail = Omit<ServiceRecord, 'media' | 'area' | 'tags'> & {
  media: MediaItem[]
  /** The first service area. */
  area: string
  areas: string[]
  tags: string[]
  ranking: string
  rankingDesc: string
}

export function shapeServiceDetail(post: ServiceRecord): ServiceDetail {
  const areas = names(post.area)
  const tags: unknown = post.tags
  return {
    ...post,
    media: mediaItems(post.media),
    area: areas[0] ?? '',
    areas,
    tags: Array.isArray(tags) ? tags.map(String) : names(post.tags),
    ...facilitatorRanking(post.rank),
  }
}

/**
 * What a service card already knows, shaped as the details show it until the detail comes. The
 * strip starts with the card's cover (a picture already loaded), which plays nothing: its
 * video's address is the detail's. The areas beyond the first and the member's collection are
 * the detail's alone: a list does not know them.
 */
export function servicePreview(card: FacilitatorCard): Partial<ServiceDetail> {
  const { media, commentAvatars: _avatars, isCollect: _collected, ...known } = card
  const cover = media
    ? [{ url: '', cover: media, type: isVideoFile(media) ? 'video' : 'image' }]
    : []
  return { ...known, media: cover as MediaItem[] }
}

/** A mobile number keeps its first three and last four digits; other texts show unchanged. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  if (text.length < 7 || !/^\d+$/.test(text)) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The score shown beside the stars: 5 while there is none. */
export const shownScore = (score: unknown) => Number(score) || 5

export function scoreWord(score: unknown): { word: string; poor: boolean } {
  const missing = score === undefined || score === null || score === ''
  const value = Number(score)
  if (!missing && value <= 2) return { word: '差评', poor: true }
  if (!missing && value < 4) return { word: '中评', poor: false }
  return { word: '优秀', poor: false }
}

/** The owner's name and the post's, joined; else the post's name; else the app's name. */
export function shareTitle(service: Partial<ServiceDetail>, appName: string): string {
  const owner = service.shop?.name || service.member?.name || service.memberName || service.nickName
  const name = service.name ?? ''
  if (owner && owner !== name) return `${owner}-${name}`
  return name || appName
}
