import { computed, onMounted, onUnmounted, ref } from 'vue'
import { orders } from '@/domains/freelance/api/orders'
import { $off, $on } from '@/kit/events'
import { onHide, onUnload } from '@/kit/page'
import { sameId } from '@/messaging/custom/customMessageData'
import { PAYLOAD_EVENT, type OrderUpdate } from '@/messaging/custom/payloadEvents'
import { useStoreModule } from '@/store'
import { statusOf, UNDER_REVIEW, type OrderRecord } from './utils'

export const REVIEW_POLL_MS = 2000

/**
 * The order as the server has it now: read when the card is drawn, on every update the chat
 * announces for it, and every 2 s while it is under review.
 */
export function useOrderCard(carried: () => OrderRecord) {
  const app = useStoreModule('$app')!.store
  const fetched = ref<OrderRecord>({})
  const shown = computed(() => (fetched.value.id ? fetched.value : carried()))
  let timer: ReturnType<typeof setInterval> | undefined

  function stopReview(): void {
    clearInterval(timer)
    timer = undefined
  }

  function startReview(): void {
    if (timer) return
    timer = setInterval(() => {
      if (statusOf(shown.value) === UNDER_REVIEW) void read()
      else stopReview()
    }, REVIEW_POLL_MS)
  }

  // Reads may overlap (a tick, an update, the first read): the last reply wins.
  async function read(): Promise<void> {
    const id = carried().id
    if (!id) {
      console.log('订单ID不存在')
      return
    }
    const { lat = '', lng = '' } = (app.location ?? {}) as { lat?: unknown; lng?: unknown }
    // A failed read keeps the card and its polling as they were.
    const order = (await orders.detail(id, { lat, lng })) as OrderRecord | null
    if (!order) {
      stopReview()
      return
    }
    fetched.value = order
    if (statusOf(order) === UNDER_REVIEW) startReview()
    else stopReview()
  }

  function onUpdate(update?: OrderUpdate): void {
    if (update && sameId(update.orderId, carried().id)) void read()
  }

  onMounted(() => {
    void read()
    $on(PAYLOAD_EVENT.orderStatusUpdated, onUpdate)
    if (statusOf(shown.value) === UNDER_REVIEW) startReview()
  })
  onUnmounted(() => {
    $off(PAYLOAD_EVENT.orderStatusUpdated, onUpdate)
    stopReview()
  })
  // A hidden chat stops asking; the next read that finds the review still on starts again.
  onHide(stopReview)
  onUnload(stopReview)

  return { fetched, shown }
}
