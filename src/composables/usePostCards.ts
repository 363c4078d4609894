import { shallowRef, watch, type ShallowRef } from 'vue'
import { COLLECT_TYPES } from '@/domains/account/collection'
import { posts } from '@/domains/freelance/api/posts'
import type { PostRef } from '@/domains/freelance/post'
import { showToast } from '@/kit/ui'
import { useCollectCancel } from './useCollectCancel'

/** Below this many cards a list asks its page for more after a removal. */
const REFILL_BELOW = 5

/**
 * A card list's own copy of its rows (a new `list` replaces it) and the swipe actions on it.
 * `changed` tells the page to reload: after an uncollection, or a removal that left few cards.
 */
export function usePostCards<Row extends PostRef>(
  list: () => Row[],
  changed: () => void,
): {
  rows: Readonly<ShallowRef<Row[]>>
  removeView(row: Row): Promise<void>
  uncollect(row: Row): Promise<void>
} {
  const rows = shallowRef<Row[]>([...list()])
  const collected = useCollectCancel(COLLECT_TYPES.service, changed)
  watch(list, (next) => (rows.value = [...next]))

  return {
    rows,
    async removeView(row) {
      await posts.removeView(row.behaviorRecordId)
      showToast({ title: '删除成功' })
      rows.value = rows.value.filter((shown) => shown !== row)
      if (rows.value.length < REFILL_BELOW) changed()
    },
    uncollect: (row) => collected.cancel(row.id),
  }
}
