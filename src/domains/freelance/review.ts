// The reviews of a service and their three filter chips with the counts.
import type { FreelancePost } from './post'

export interface ReviewChip {
  /** 0 every review, 1 the good ones, 2 the bad ones: the request's `commentType`. */
  id: 0 | 1 | 2
  name: string
  count: number
}

export interface Review {
  id?: number
  member?: { avatar?: string; name?: string }
  score?: number
  createTime?: string
  content?: string
}

type Counted = Pick<FreelancePost, 'commentNum' | 'commentGoodNum' | 'commentBadNum'>

/** The counts come from the post as it was opened and stay while the list pages. */
export const reviewChips = (post: Counted): ReviewChip[] => [
  { id: 0, name: '全部', count: post.commentNum ?? 0 },
  { id: 1, name: '好评', count: post.commentGoodNum ?? 0 },
  { id: 2, name: '差评', count: post.commentBadNum ?? 0 },
]

export type ReviewQuery = {
  type: 1
  businessId: string | number
  commentType?: 1 | 2
}

/** The list query of a chip: the chip's kind of review, none for chip 0. */
export function reviewQuery(businessId: string | number, chip: ReviewChip['id']): ReviewQuery {
  return chip === 0 ? { type: 1, businessId } : { type: 1, businessId, commentType: chip }
}
