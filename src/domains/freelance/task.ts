// A task as its details show it: the record shaped for display, the distance, the grab state
// and the share title. Pure, so each is tested with a table.
import { mediaItems, type MediaItem } from './media'
import type { FreelancePost } from './post'

export type TaskDetail = Omit<FreelancePost, 'media'> & { media: MediaItem[] }

/** The opener decides the "急" badge: the reply's own `isTop` is not used. */
export function shapeTaskDetail(post: FreelancePost, openerIsTop: unknown): TaskDetail {
  return { ...post, isTop: Number(openerIsTop) || 0, media: mediaItems(post.media) }
}

/** Metres as kilometres with two decimals: 850 → "0.85千米"; not a number → "0.00千米". */
export function kilometres(distance: unknown): string {
  const metres = distance === null || distance === '' ? NaN : Number(distance)
  return `${((Number.isFinite(metres) ? metres : 0) / 1000).toFixed(2)}千米`
}

export const tradeWord = (tradeType: unknown) => `${Number(tradeType) === 1 ? '线上' : '线下'}交易`

/** The viewer's grab of the task: 0 not yet, 1 grabbed, anything else a failed one. */
export function grabState(grapStatus: unknown): 'open' | 'grabbed' | 'failed' {
  const status = Number(grapStatus ?? 0)
  if (status === 0) return 'open'
  return status === 1 ? 'grabbed' : 'failed'
}

export const grabShareTitle = (task: Pick<FreelancePost, 'name'>, appName: string) =>
  task.name ? `来抢单了-${task.name}` : appName
