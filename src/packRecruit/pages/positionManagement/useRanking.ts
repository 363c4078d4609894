import { ref } from 'vue'
import { vibrateShort } from '@/kit/device/vibrate'
import { onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { PagedListView } from '@/composables/usePagedList'
import { positions } from '@/domains/recruitment/api/positions'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { overBack } from '@/utils/navigation'
import { dragTarget, moveRow, sortInfos } from './rankingRules'
import { ownPositionList } from './useOwnPositions'

const ONLINE = 2
const ALL_AT_ONCE = 99
const BACK_AFTER_MS = 1500

/** The company's online positions in the recruiter's own order, dragged into place and saved. */
export function useRanking() {
  const paged = ownPositionList(ONLINE, ALL_AT_ONCE)
  // The order shown: the loaded rows as the recruiter rearranged them.
  const rows = ref<ZpEnterprisePosition[]>([])
  let rearranged = false
  let pending: Promise<void> = Promise.resolve()
  const track = (run: () => Promise<void>) => (pending = pending.then(run).then(syncRows))

  function syncRows(): void {
    // A page that lands keeps the order so far and adds its rows behind.
    const held = new Set(rows.value.map((row) => row.id))
    const fresh = paged.rows.value.filter((row) => !held.has(row.id))
    rows.value = rearranged ? [...rows.value, ...fresh] : [...paged.rows.value]
  }

  const list: PagedListView<ZpEnterprisePosition> = {
    rows,
    status: paged.status,
    refresh: () => track(() => paged.refresh()),
    loadMore: () => track(() => paged.loadMore()),
  }

  // The page opens no other page: a show after the first is the app coming back from the
  // background, which must not throw away an order not yet saved.
  onShow(() => {
    if (!rearranged) void list.refresh()
  })

  const drag = ref({ start: -1, current: -1, y: 0 })
  function press(index: number, y: number): void {
    drag.value = { start: index, current: index, y }
    vibrateShort()
  }
  function move(y: number): void {
    const { start, current, y: from } = drag.value
    if (start < 0) return
    const target = dragTarget(start, y - from, rows.value.length, current)
    if (target === current) return
    rows.value = moveRow(rows.value, current, target)
    rearranged = true
    drag.value = { ...drag.value, current: target }
  }
  const release = () => void (drag.value = { start: -1, current: -1, y: 0 })

  async function save(): Promise<void> {
    // Every online position takes part: the pages not loaded yet come first.
    await pending
    while (paged.status.value === 'loaded') await list.loadMore()
    if (paged.status.value === 'failed') {
      showToast({ title: '保存失败，请重试', icon: 'none' })
      return
    }
    await positions.sort(sortInfos(rows.value))
    rearranged = false
    showToast({ title: '排序保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { list, rows, drag, press, move, release, save }
}
