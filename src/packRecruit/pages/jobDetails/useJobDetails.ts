import { computed, ref } from 'vue'
import { $api } from '@/api'
import type { ReasonGroup } from '@/components/job-reason-popup/utils'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { collections } from '@/domains/account/api/collections'
import { COLLECT_TYPES } from '@/domains/account/collection'
import { inappropriateMarks } from '@/domains/recruitment/api/inappropriateMarks'
import type { PositionDetail, PositionId } from '@/domains/recruitment/position'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import { openPath, overBack } from '@/utils/navigation'
import { isRefusal } from '@/utils/refusal'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { isOwnPosition } from './utils'

/** The not-suitable mark is shown this long before the page goes back. */
const BACK_AFTER_MARK_MS = 1500
const REPORT_PAGE = 'packRecruit/pages/reportComplaint/reportComplaint'
const RECRUITER_REPORT = '2'

/** Runs an action's request and tells its outcome: the server's words, or the fallbacks. */
async function act(
  send: () => Promise<unknown>,
  texts: { done: string; refused: string; failed: string },
): Promise<boolean> {
  try {
    await send()
  } catch (failure) {
    const title = isRefusal(failure) ? failure.message || texts.refused : texts.failed
    showToast({ title, icon: 'none' })
    return false
  }
  showToast({ title: texts.done, icon: 'success' })
  return true
}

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
    try {
      const reply = await $https.get<PositionDetail>({
        url: $api.zpEnterprisePositionDetail,
        path: String(positionId.value),
      })
      if (current() && isSuccess(reply) && reply.data) detail.value = reply.data
    } catch {
      // The request layer has told the member; the page keeps what it shows.
    }
  }

  async function loadReasons(): Promise<void> {
    try {
      const tree = await inappropriateMarks.positionReasons()
      if (tree) reasons.value = tree
    } catch (failure) {
      console.warn('[jobDetails] no reason tree', failure)
    }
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
    const texts = { done: '成功', refused: '操作失败', failed: '操作失败，请重试' }
    if (
      await act(
        () => collections.toggle(COLLECT_TYPES.position, positionId.value, { quiet: true }),
        texts,
      )
    ) {
      await loadDetail()
    }
  }

  async function markNotSuitable(fullPath: string): Promise<void> {
    const texts = { done: '已提交反馈', refused: '提交失败', failed: '提交失败，请重试' }
    if (
      await act(
        () => inappropriateMarks.position(positionId.value, fullPath, '', { quiet: true }),
        texts,
      )
    ) {
      setTimeout(() => overBack(), BACK_AFTER_MARK_MS)
    }
  }

  const report = () =>
    openPath(REPORT_PAGE, {
      seatId: detail.value.seatId,
      page: 'jobDetails',
      type: RECRUITER_REPORT,
    })

  return { positionId, showBottom, detail, reasons, isOwn, collect, markNotSuitable, report }
}
