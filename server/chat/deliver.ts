// Messages the backend sends itself (a greeting on a seeker's behalf) are stored and pushed the
// way the relay does for a message a client sends.
import type { FastifyInstance } from 'fastify'
import { EVENT, TYPES } from '@protocol/chat.ts'
import type { ConversationPushes } from './conversationPushes.ts'
import type { ChatHub, Connection } from './hub.ts'
import { chatStore, type StoredPair } from './store.ts'

/** Tells both sides of a stored message, but the connection it was sent from. */
export function announceMessage(
  hub: ChatHub,
  pushes: ConversationPushes,
  { own, peer }: StoredPair,
  from?: Connection,
): void {
  hub.push(own.to, EVENT.MESSAGE_RECEIVED, [peer])
  hub.push(own.from, EVENT.MESSAGE_RECEIVED, [own], from)
  pushes.changed(own.to, own.from)
  pushes.changed(own.from, own.to)
}

/** Sends a text from one account to another; answers false when the receiver blocked the sender. */
export function deliverText(app: FastifyInstance, from: string, to: string, text: string): boolean {
  const store = chatStore(app.db)
  if (store.isBlocked(to, from)) return false
  const pair = store.storeMessage(from, to, TYPES.MSG_TEXT, { text })
  announceMessage(app.chatHub, app.chatPushes, pair)
  return true
}
