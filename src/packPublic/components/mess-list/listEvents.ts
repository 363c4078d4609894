// What the cards inside the bubbles report to the chat page, through the list that holds them.
import type { InjectionKey, Ref } from 'vue'
import type { Message } from '@/kit/chat'
import type { InterviewRecord } from '../mess-interview-card/utils'
import type { OfflineOrder } from '../mess-offline-order-card/mess-offline-order-card.vue'
import type { OrderRecord } from '../mess-order-card/utils'

export interface ListEvents {
  previewVideo(url: string): void
  cancelOrder(order: OrderRecord): void
  acceptInterview(record: InterviewRecord): void
  /** With the message that carries the order, which the page marks in its own copy. */
  rejectOfflineOrder(order: OfflineOrder, message: Message): void
  acceptOfflineOrder(order: OfflineOrder, message: Message): void
}

export const LIST_EVENTS: InjectionKey<ListEvents> = Symbol('mess-list events')

/** The member's own name and picture, read once by the list for all its own bubbles. */
export interface ListSelf {
  nickname?: string
  avatar?: string
}
export const LIST_SELF: InjectionKey<Readonly<Ref<ListSelf>>> = Symbol('mess-list self')
