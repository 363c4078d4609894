// What the recruiter home page makes of a seat record.
import type { ZpEnterpriseSeat } from './company'

export interface MediaItem {
  url: string
  type: 'video' | 'image'
}

/** The media strip: the company's videos first, then its photos; a field that is no list is none. */
export function mediaItems(seat: Pick<ZpEnterpriseSeat, 'videos' | 'photos'>): MediaItem[] {
  const urls = (value: unknown) =>
    Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : []
  return [
    ...urls(seat.videos).map((url) => ({ url, type: 'video' as const })),
    ...urls(seat.photos).map((url) => ({ url, type: 'image' as const })),
  ]
}

/** The image previewer's list for a tapped photo, starting at it (at the first when not found). */
export function photoPreview(items: MediaItem[], tapped: string) {
  const urls = items.filter((item) => item.type === 'image').map((item) => item.url)
  return { urls, current: Math.max(urls.indexOf(tapped), 0) }
}

/** A seat record before its reply: nothing to show, no positions. */
export const emptySeat = (): ZpEnterpriseSeat => ({ positionList: [] })

/** The title is refused blank, and sent as typed otherwise. */
export const isBlankTitle = (title: string) => title.trim() === ''
