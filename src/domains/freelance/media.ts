// A post's media as the detail pages show them: each URL with its cover and its kind.
import { coverUrl, isVideoFile } from '@/utils/media'

export interface MediaItem {
  url: string
  cover: string
  type: 'video' | 'image'
}

// A media item's box in the detail strips, in the storage's pixels.
const COVER = { width: 300, height: 226 }

/** The URLs of a comma list, none for an empty one. */
export const commaList = (joined: string | undefined): string[] => (joined ? joined.split(',') : [])

export const mediaItems = (joined: string | undefined): MediaItem[] =>
  commaList(joined).map((url) => ({
    url,
    cover: coverUrl(url, COVER),
    type: isVideoFile(url) ? 'video' : 'image',
  }))
