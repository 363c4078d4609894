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

/**
 * What a page opened from a chat reports: the chat gives the page its `conversationID` in the
 * query and the page hands it back, so that only that chat answers, never every chat alive.
 */
interface FromChat {
  conversationID?: string
}
export interface InterviewEvent extends FromChat {
  interviewId?: Id
}
export interface InterviewUpdate {
  interviewId: Id
  interviewData: CustomRecord
}
export interface OrderEvent extends FromChat {
  orderId?: Id
}
export interface OrderUpdate {
  orderId: Id
  orderData?: CustomRecord
}

/** Whether a report came from a page this chat opened. */
export const isForChat = (event: FromChat | undefined, conversationID: string) =>
  conversationID !== '' && event?.conversationID === conversationID

/** Where a page opened from the chat says so in its query, so it raises these when it goes back. */
export const FROM_CHAT = 'messageChat'
