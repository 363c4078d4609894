// App-wide events that tie pages to the chat's cards: other pages report what they created or
// changed, the chat page answers in the conversation and tells the cards on screen.
import type { CustomRecord, Id } from './customMessageData'

export const PAYLOAD_EVENT = {
  interviewCreated: 'interviewCreated',
  interviewStatusChanged: 'interviewStatusChanged',
  interviewStatusUpdated: 'interviewStatusUpdated',
  orderCreated: 'orderCreated',
  orderStatusChanged: 'orderStatusChanged',
  orderPaid: 'orderPaid',
  orderStatusUpdated: 'orderStatusUpdated',
} as const

export interface InterviewEvent {
  interviewId?: Id
}
export interface InterviewUpdate {
  interviewId: Id
  interviewData: CustomRecord
}
export interface OrderEvent {
  orderId?: Id
}
export interface OrderUpdate {
  orderId: Id
  orderData?: CustomRecord
}

/** Where a page opened from the chat says so in its query, so it raises these when it goes back. */
export const FROM_CHAT = 'messageChat'
