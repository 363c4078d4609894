import { shallowRef, watch, type ShallowRef } from 'vue'
import { $api } from '@/api'
import type { PostRef } from '@/domains/freelance/post'
import { showToast } from '@/kit/ui'
import { $https } from '@/utils/request'
import { isSuccess, type Envelope } from '@protocol/envelope'

/** Below this many cards a list asks its page for more after a removal. */
const REFILL_BELOW = 5
/** `type` of a collected service post. */
const COLLECT_SERVICE = 3

/** Sends a request and answers whether it succeeded; a lost request was told by the request layer. */
async function succeeded(send: () => Promise<Envelope>): Promise<boolean> {
  try {
    return isSuccess(await send())
  } catch {
    return false
  }
}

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
  watch(list, (next) => (rows.value = [...next]))

  return {
    rows,
    async removeView(row) {
      const done = await succeeded(() =>
        $https.post({ url: $api.facilitatorDelView, data: { id: row.behaviorRecordId } }),
      )
      if (!done) return
      showToast({ title: '删除成功' })
      rows.value = rows.value.filter((shown) => shown !== row)
      if (rows.value.length < REFILL_BELOW) changed()
    },
    async uncollect(row) {
      const done = await succeeded(() =>
        $https.post({ url: $api.collectAdd, data: { type: COLLECT_SERVICE, businessId: row.id } }),
      )
      if (!done) return
      showToast({ title: '取消成功' })
      changed()
    },
  }
}
