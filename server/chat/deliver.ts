// Messages the backend sends itself (a greeting on a seeker's behalf): stored and pushed the
// way the relay does for a message a client sends.
import { EVENT, TYPES } from '../../protocol/chat.ts'
import type { ChatHub } from './hub.ts'
import { chatStore } from './store.ts'
import type { Db } from '../db.ts'

/** Sends a text from one account to another; answers false when the receiver blocked the sender. */
export function deliverText(db: Db, hub: ChatHub, from: string, to: string, text: string): boolean {
  const store = chatStore(db)
  if (store.isBlocked(to, from)) return false
  const pair = store.storeMessage(from, to, TYPES.MSG_TEXT, { text })
  hub.push(to, EVENT.MESSAGE_RECEIVED, [pair.peer])
  hub.push(from, EVENT.MESSAGE_RECEIVED, [pair.own])
  for (const account of [to, from]) {
    hub.push(account, EVENT.CONVERSATION_LIST_UPDATED, store.conversationList(account))
  }
  return true
}
