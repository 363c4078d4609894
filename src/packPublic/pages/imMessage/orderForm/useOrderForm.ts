import { computed, nextTick, ref } from 'vue'
import { useForm } from '@/composables/useForm'
import { orders } from '@/domains/freelance/api/orders'
import { posts } from '@/domains/freelance/api/posts'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import {
  checkedOrder,
  fillFromRecord,
  ORDER_RULES,
  orderBody,
  type OrderFormData,
  type OrderQuery,
} from './orderForm'

const VERIFIED = 1
/** The real-name check waits this long after the page is drawn. */
const VERIFY_AFTER_MS = 50

const fresh = (): OrderFormData => ({ tradeType: 1, media: [] })

/**
 * The order form: the service post (a new order) or the order (an edit) it is filled from, the
 * one publish at a time, and the report to the chat that opened it. `askToVerify` opens the
 * page's real-name dialog.
 */
export function useOrderForm(askToVerify: () => void) {
  const user = useStoreModule('$user')!.store
  const query = ref<OrderQuery>({})
  const data = ref<OrderFormData>(fresh())
  const chips = ref<string[]>([])
  const form = useForm({ values: () => checkedOrder(data.value, chips.value), rules: ORDER_RULES })
  // Told its chat, the page is leaving: the button stays shut until it has gone.
  const leaving = ref(false)
  const publishing = computed(() => form.submitting.value || leaving.value)
  const succeeded = ref(false)

  async function loadOrderSource(): Promise<void> {
    // A shared link's id reaches the request only when it is a plain id.
    const id = safeId(query.value.id)
    if (id === null) return
    const record = await (query.value.isEdit === true ? orders.detail(id) : posts.detail({ id }))
    if (!record) return
    const filled = fillFromRecord(data.value, record as unknown as Record<string, unknown>)
    data.value = filled.data
    chips.value = filled.chips
  }

  async function publish(): Promise<void> {
    showLoading({ title: '发布中' })
    let order
    try {
      order = await orders.publish(orderBody(data.value, query.value))
    } finally {
      hideLoading()
    }
    const orderId = order?.id
    if (query.value.pageType === FROM_CHAT && orderId !== undefined && orderId !== null) {
      leaving.value = true
      showToast({ title: '发布成功', icon: 'success' })
      const event = query.value.isEdit === true ? 'orderStatusChanged' : 'orderCreated'
      $emit(PAYLOAD_EVENT[event], { orderId, conversationID: query.value.conversationID })
      overBack()
      return
    }
    succeeded.value = true
  }

  async function submitOrder(): Promise<void> {
    if (publishing.value) return
    const failure = form.firstFailure()
    if (failure) {
      showToast({ title: failure, icon: 'none' })
      return
    }
    await form.submit(publish)
  }

  /** "继续发布": an empty form but for the trade type and the media. */
  function continueOrderPublishing(): void {
    const { tradeType, media } = data.value
    data.value = { tradeType, media }
    succeeded.value = false
  }

  onLoad((options) => {
    query.value = $parseURL(options.query) as OrderQuery
    void loadOrderSource()
  })
  // Checked on every return; the stored record is read, which the refreshes may yet replace.
  onShow(async () => {
    void user.getUserInfo()
    await nextTick()
    void user.getUserInfo()
    setTimeout(() => {
      if (Number(user.userInfo.kycStatus) !== VERIFIED) askToVerify()
    }, VERIFY_AFTER_MS)
  })

  return { query, data, chips, publishing, succeeded, submitOrder, continueOrderPublishing }
}
