import { facilitatorRanking } from '@/common/constData/market'
import { coverUrl } from '@/utils/media'
import type { FreelancePost } from './post'

/** A service row as its card reads it. */
export type FacilitatorCard = Omit<FreelancePost, 'area' | 'commentAvatars' | 'tags' | 'media'> & {
  /** The first trading area. */
  area: string
  commentAvatars: string[]
  tags: string[]
  /** The ranking kind's name, e.g. 口碑榜; empty without a rank. */
  ranking: string
  /** e.g. 朝阳区保洁口碑量第3名; empty without a rank. */
  rankingDesc: string
  /** The cover: the first media item, a video by its snapshot. */
  media: string
}

// The cover's box on the card, in the storage's pixels.
const COVER = { width: 182, height: 136 }

const list = (joined: string | undefined): string[] => (joined ? joined.split(',') : [])

export function mapFacilitatorCard(row: FreelancePost): FacilitatorCard {
  const first = list(row.media)[0] ?? ''
  return {
    ...row,
    area: row.area ? row.area.split(',')[0]! : (row.area ?? ''),
    commentAvatars: list(row.commentAvatars),
    tags: list(row.tags),
    ...facilitatorRanking(row.rank),
    media: first ? coverUrl(first, COVER) : '',
  }
}
