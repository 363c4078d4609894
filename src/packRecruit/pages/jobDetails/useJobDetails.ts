import { computed, ref } from 'vue'
import { COLLECT_TYPES } from '@/domains/account/collection'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { collections } from '@/domains/account/api/collections'
import { positions } from '@/domains/recruitment/api/positions'
import type { PositionDetail, PositionId } from '@/domains/recruitment/position'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import { overBack } from '@/utils/navigation'
import { isOwnPosition } from './utils'

/** The not-suitable mark is shown this long before the page goes back. */
const BACK_AFTER_MARK_MS = 1500
const REPORT_PAGE = 'packRecruit/pages/reportComplaint/reportComplaint'
const RECRUITER_REPORT = '2'

/** The position details page: its record, reason tree and actions. */
export function useJobDetails() {
  // Used as it came in every request; a shared link's id only when it is a plain id.
  const positionId = ref<PositionId | null>(null)
  const showBottom = ref(true)
  const detail = ref<PositionDetail>({})
  const reasons = ref<ReasonGroup[]>([])
  const isOwn = computed(() => isOwnPosition(detail.value.isSelf))
  const detailReply = latestOnly()

  async function loadDetail(): Promise<void> {
    if (positionId.value === null) return
    const current = detailReply.begin()
    // A failed read keeps what the page shows.
    const position = await positions.detail(positionId.value)
    if (current() && position) detail.value = position
  }

  async function loadReasons(): Promise<void> {
    const tree = await positions.unsuitableReasons()
    reasons.value = Array.isArray(tree) ? tree : []
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    positionId.value = safeId(query.id) === null ? null : (query.id as PositionId)
    showBottom.value = query.isShowBottom !== 'user'
  })
  // Every return (from the chat, a report, the company) shows what changed meanwhile.
  onShow(() => {
    void loadDetail()
    void loadReasons()
  })

  async function collect(): Promise<void> {
    if (isOwn.value) return
    await collections.toggle(COLLECT_TYPES.position, positionId.value, { fallback: '操作失败' })
    showToast({ title: '成功', icon: 'success' })
    await loadDetail()
  }

  async function markNotSuitable(fullPath: string): Promise<void> {
    await positions.markUnsuitable(
      { positionId: positionId.value, type: fullPath },
      { fallback: '提交失败' },
    )
    showToast({ title: '已提交反馈', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MARK_MS)
  }

  const report = () =>
    $openPage({
      path: REPORT_PAGE,
      query: { seatId: detail.value.seatId, page: 'jobDetails', type: RECRUITER_REPORT },
    })

  return { positionId, showBottom, detail, reasons, isOwn, collect, markNotSuitable, report }
}
