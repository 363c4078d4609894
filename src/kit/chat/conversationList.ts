// The account's conversation list as the relay last described it: every conversation after a
// login, then only those that changed. Pages are always handed the whole list.
import type { Conversation, ConversationChanges, ConversationEntry } from '@protocol/chat'
import { isObject } from './guards'

function isChanges(data: unknown): data is ConversationChanges {
  return (
    isObject(data) &&
    typeof data.complete === 'boolean' &&
    Array.isArray(data.changed) &&
    Array.isArray(data.removed)
  )
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** Pinned first, the latest pin first, then the latest message first. */
function byOrder(a: ConversationEntry, b: ConversationEntry): number {
  return (
    Number(b.conversation.isPinned) - Number(a.conversation.isPinned) ||
    b.order.pinTime - a.order.pinTime ||
    b.order.lastSequence - a.order.lastSequence ||
    textOrder(a.conversation.conversationID, b.conversation.conversationID)
  )
}

export class ConversationList {
  readonly #entries = new Map<string, ConversationEntry>()
  /** Whether a complete list has come since the last `clear`: changes alone are no list. */
  #known = false

  /** Takes one push; answers the whole list it leaves, or null while no complete one came. */
  apply(data: unknown): Conversation[] | null {
    if (!isChanges(data)) return null
    if (data.complete) {
      this.#entries.clear()
      this.#known = true
    }
    if (!this.#known) return null
    for (const id of data.removed) this.#entries.delete(id)
    for (const entry of data.changed) this.#entries.set(entry.conversation.conversationID, entry)
    return [...this.#entries.values()].sort(byOrder).map((entry) => entry.conversation)
  }

  clear(): void {
    this.#entries.clear()
    this.#known = false
  }
}
