import { reactive, ref } from 'vue'
import { appraisals } from '@/domains/freelance/api/appraisals'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import type { FreelanceOrder } from '@/domains/freelance/order'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import {
  commentBody,
  isComplete,
  type Judgement,
  type JudgementKind,
} from '@/domains/freelance/judgement'

/** The rejection page goes back this long after its success toast. */
const BACK_AFTER_MS = 300

/**
 * The rejection and the appraisal pages: the order of the query, the buyer's judgement and its
 * one request. A review's coupon amount is kept for the page's dialog.
 */
export function useOrderJudgement(kind: JudgementKind, onReviewed: (coupon: string) => void) {
  const order = ref<FreelanceOrder>({})
  const judgement = reactive<Judgement>({
    scores: { qualityScore: 0, speedScore: 0, attitudeScore: 0 },
    content: '',
    photos: [],
    isAnonymous: 0,
  })
  const tried = ref(false)
  let sending = false

  onLoad((options) => void (order.value = $parseURL(options.query) as FreelanceOrder))

  async function submit(): Promise<void> {
    tried.value = true
    // A broken link's id is not sent; the errors of the form are shown instead of a toast.
    const businessId = safeId(order.value.id)
    if (sending || businessId === null || !isComplete(judgement)) return
    sending = true
    showLoading({ title: '提交中' })
    let coupon: unknown
    try {
      coupon = await appraisals.send(commentBody(kind, judgement, businessId))
    } finally {
      hideLoading()
      sending = false
    }
    $emit('handleUpdateOrder')
    if (kind === 'appraise') {
      onReviewed(coupon === undefined || coupon === null || coupon === '' ? '0.00' : String(coupon))
      return
    }
    showToast({ title: '提交成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { order, judgement, tried, submit }
}
