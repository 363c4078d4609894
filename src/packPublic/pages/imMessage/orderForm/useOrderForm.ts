import { nextTick, ref } from 'vue'
import { $api } from '@/api'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  fillFromRecord,
  firstFailure,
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
  const publishing = ref(false)
  const succeeded = ref(false)

  async function loadOrderSource(): Promise<void> {
    // A shared link's id reaches the request only when it is a plain id.
    const id = safeId(query.value.id)
    if (id === null) return
    const url = query.value.isEdit === true ? $api.facilitatorOrderDetails : $api.facilitatorDetails
    try {
      const reply = await $https.get<Record<string, unknown>>({ url, data: { id } })
      if (!isSuccess(reply) || !reply.data) return
      const filled = fillFromRecord(data.value, reply.data)
      data.value = filled.data
      chips.value = filled.chips
    } catch {
      // The request layer has told the member; the form stays as it was.
    }
  }

  async function submitOrder(): Promise<void> {
    if (publishing.value) return
    publishing.value = true
    const failure = firstFailure(data.value, chips.value)
    if (failure) {
      publishing.value = false
      showToast({ title: failure, icon: 'none' })
      return
    }
    showLoading({ title: '发布中' })
    let reply
    try {
      reply = await $https.post<{ id?: number }>({
        url: $api.facilitatorServiceOrders,
        data: orderBody(data.value, query.value),
      })
    } catch {
      publishing.value = false
      return
    } finally {
      hideLoading()
    }
    if (!isSuccess(reply)) {
      publishing.value = false
      return
    }
    const orderId = reply.data?.id
    if (query.value.pageType === FROM_CHAT && orderId !== undefined && orderId !== null) {
      showToast({ title: '发布成功', icon: 'success' })
      const event = query.value.isEdit === true ? 'orderStatusChanged' : 'orderCreated'
      $emit(PAYLOAD_EVENT[event], { orderId, conversationID: query.value.conversationID })
      overBack()
      return
    }
    publishing.value = false
    succeeded.value = true
  }

  /** "继续发布": an empty form but for the trade type and the media. */
  function continueOrderPublishing(): void {
    const { tradeType, media } = data.value
    data.value = { tradeType, media }
    publishing.value = false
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
