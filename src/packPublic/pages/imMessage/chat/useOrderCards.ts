import type { Ref } from 'vue'
import { orders } from '@/domains/freelance/api/orders'
import type { Message } from '@/kit/chat'
import { $emit } from '@/kit/events'
import { customDataOf, idText } from '@/messaging/custom/customMessageData'
import { PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import type { ChatMessage } from '@/packPublic/components/mess-list/utils'
import type { OfflineOrder } from '@/packPublic/components/mess-offline-order-card/mess-offline-order-card.vue'
import type { OrderRecord } from '@/packPublic/components/mess-order-card/utils'
import { withData } from './chatHistory'
import { toast } from './sendHelpers'

export interface OrderCardOptions {
  conversationID: Ref<string>
  messages: Ref<ChatMessage[]>
  /** Opens the sheet that asks for the reason. */
  askReason: () => void
}

/** What the order cards ask of the page: a cancel with its reason, and offline orders answered. */
export function useOrderCards({ conversationID, messages, askReason }: OrderCardOptions) {
  // Remembered from the card's cancel until a cancel succeeds.
  let chosen: OrderRecord | null = null

  function cancelOrder(order: OrderRecord): void {
    chosen = order
    askReason()
  }

  async function confirmCancel(reason: string): Promise<void> {
    const id = chosen?.id
    if (idText(id) === '') {
      toast('订单ID不存在')
      return
    }
    await orders.cancel(id, reason, { fallback: '取消失败' })
    toast('订单已取消', 'success')
    chosen = null
    // This page hears it too and sends the status update to the peer.
    $emit(PAYLOAD_EVENT.orderStatusChanged, { orderId: id, conversationID: conversationID.value })
  }

  // Only this page's copy changes: the order arrived from the other side as it was then.
  function answerOffline(message: Message, status: 'rejected' | 'accepted'): void {
    const data = customDataOf(message)
    if (data?.type !== 'offlineOrder') return
    const order = { ...((data.data ?? {}) as OfflineOrder), status }
    messages.value = messages.value.map((m) =>
      m.ID === message.ID ? withData(m, { ...data, data: order }) : m,
    )
    toast(status === 'rejected' ? '已拒绝订单' : '已接受订单', 'success')
  }

  return {
    cancelOrder,
    confirmCancel,
    rejectOffline: (_order: OfflineOrder, message: Message) => answerOffline(message, 'rejected'),
    acceptOffline: (_order: OfflineOrder, message: Message) => answerOffline(message, 'accepted'),
  }
}
