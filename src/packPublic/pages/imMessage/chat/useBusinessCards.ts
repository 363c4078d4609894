import { onUnmounted, type Ref } from 'vue'
import { orders } from '@/domains/freelance/api/orders'
import { interviews } from '@/domains/recruitment/api/interviews'
import type { Message } from '@/kit/chat'
import { $emit, $off, $on } from '@/kit/events'
import { imManager } from '@/messaging/imManager'
import {
  CUSTOM_LABEL,
  customDataOf,
  customDataText,
  sameId,
  type CustomRecord,
  type Id,
} from '@/messaging/custom/customMessageData'
import {
  isForChat,
  PAYLOAD_EVENT,
  type InterviewEvent,
  type OrderEvent,
} from '@/messaging/custom/payloadEvents'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { withData } from './chatHistory'

export interface BusinessCardOptions {
  conversationID: Ref<string>
  messages: Ref<ChatMessage[]>
  add: (message: Message) => void
  remove: (ID: string) => void
  scrollToBottom: () => void
}

const isRecord = (value: unknown): value is CustomRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Other pages report interviews and orders made or changed from this chat; the page answers
 * with a card or a status update in the conversation and tells the cards on screen.
 */
export function useBusinessCards({
  conversationID,
  messages,
  add,
  remove,
  scrollToBottom,
}: BusinessCardOptions) {
  const app = useStoreModule('$app')!.store

  async function interviewDetail(id: Id): Promise<CustomRecord | null> {
    const path = safeId(id)
    if (path === null) return null
    const interview: unknown = await interviews.detail(path)
    return isRecord(interview) ? interview : null
  }

  async function orderDetail(id: Id): Promise<CustomRecord | null> {
    const { lat, lng } = (app.location ?? {}) as { lat?: unknown; lng?: unknown }
    const order: unknown = await orders.detail(id, {
      ...(lat ? { lat } : {}),
      ...(lng ? { lng } : {}),
    })
    return isRecord(order) ? order : null
  }

  const send = (data: CustomRecord, label: string) =>
    imManager.sendCustomMessage(conversationID.value, customDataText(data), label, '')

  const listed = (type: string, field: 'interviewId' | 'orderId', id: Id) =>
    messages.value.find((m) => {
      const data = customDataOf(m)
      return data?.type === type && sameId(data[field], id)
    })

  async function sendInterviewCard({ interviewId }: InterviewEvent): Promise<void> {
    if (interviewId === undefined) return
    const interviewData = await interviewDetail(interviewId)
    if (!interviewData) return
    try {
      if (listed('interview', 'interviewId', interviewId)) {
        $emit(PAYLOAD_EVENT.interviewStatusUpdated, { interviewId, interviewData })
        scrollToBottom()
        return
      }
      add(await send({ type: 'interview', interviewId, interviewData }, CUSTOM_LABEL.interview))
    } catch (failure) {
      console.error('发送面试卡片消息失败:', failure)
    }
  }

  async function sendInterviewStatusUpdate({ interviewId }: InterviewEvent): Promise<void> {
    if (interviewId === undefined) return
    const interviewData = await interviewDetail(interviewId)
    if (!interviewData) return
    try {
      const sent = await send(
        { type: 'interviewStatusUpdate', interviewId, interviewData },
        CUSTOM_LABEL.interviewStatusUpdate,
      )
      $emit(PAYLOAD_EVENT.interviewStatusUpdated, { interviewId, interviewData })
      remove(sent.ID)
    } catch (failure) {
      console.error('发送面试状态更新消息失败:', failure)
    }
  }

  async function sendOrderCard({ orderId }: OrderEvent): Promise<void> {
    if (orderId === undefined) return
    const orderData = await orderDetail(orderId)
    if (!orderData) return
    try {
      const card = listed('order', 'orderId', orderId)
      if (card) {
        // Only this page's copy is rewritten; nothing goes out.
        const data = { ...customDataOf(card), orderId, orderData }
        messages.value = messages.value.map((m) => (m === card ? withData(m, data) : m))
        $emit(PAYLOAD_EVENT.orderStatusUpdated, { orderId, orderData })
        scrollToBottom()
        return
      }
      add(await send({ type: 'order', orderId, orderData }, CUSTOM_LABEL.order))
      $emit(PAYLOAD_EVENT.orderStatusUpdated, { orderId, orderData })
    } catch (failure) {
      console.error('发送订单卡片消息失败:', failure)
    }
  }

  async function sendOrderStatusUpdate({ orderId }: OrderEvent): Promise<void> {
    if (orderId === undefined) return
    const orderData = await orderDetail(orderId)
    if (!orderData) return
    try {
      const sent = await send(
        { type: 'orderStatusUpdate', orderId, orderData },
        CUSTOM_LABEL.orderStatusUpdate,
      )
      $emit(PAYLOAD_EVENT.orderStatusUpdated, { orderId, orderData })
      remove(sent.ID)
    } catch (failure) {
      console.error('发送订单状态更新消息失败:', failure)
    }
  }

  // Each answers only what a page of this chat reports; a paid order goes to the peer as well.
  const ownReport =
    <E extends InterviewEvent | OrderEvent>(answer: (event: E) => Promise<void>) =>
    (event?: E) => {
      if (event && isForChat(event, conversationID.value)) void answer(event)
    }
  const handlers = [
    [PAYLOAD_EVENT.interviewCreated, ownReport(sendInterviewCard)],
    [PAYLOAD_EVENT.interviewStatusChanged, ownReport(sendInterviewStatusUpdate)],
    [PAYLOAD_EVENT.orderCreated, ownReport(sendOrderCard)],
    [PAYLOAD_EVENT.orderStatusChanged, ownReport(sendOrderStatusUpdate)],
    [PAYLOAD_EVENT.orderPaid, ownReport(sendOrderStatusUpdate)],
  ] as const
  for (const [name, handler] of handlers) $on(name, handler)
  // Each handler by itself: other chat pages alive keep theirs.
  onUnmounted(() => handlers.forEach(([name, handler]) => $off(name, handler)))
}
