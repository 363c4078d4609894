import { RELAY_PUSH } from '@protocol/chat.ts'
import type { ChatHub } from './hub.ts'
import type { ChatStore } from './store.ts'

/**
 * How long changed conversations are gathered before they are pushed: a burst of sends then
 * costs each member one push, and a list that trails its message by this much is not seen.
 */
export const CONVERSATION_PUSH_DELAY_MS = 20

/** Pushes each member's changed conversations, once per gathering, as they are by then. */
export class ConversationPushes {
  readonly #store: ChatStore
  readonly #hub: ChatHub
  readonly #pending = new Map<string, Set<string>>()
  #timer: NodeJS.Timeout | null = null

  constructor(store: ChatStore, hub: ChatHub) {
    this.#store = store
    this.#hub = hub
  }

  /** The owner's conversation with `peer` changed, or went. */
  changed(owner: string, peer: string): void {
    let peers = this.#pending.get(owner)
    if (!peers) this.#pending.set(owner, (peers = new Set()))
    peers.add(peer)
    this.#timer ??= setTimeout(() => this.flush(), CONVERSATION_PUSH_DELAY_MS)
  }

  flush(): void {
    if (this.#timer) clearTimeout(this.#timer)
    this.#timer = null
    // Nobody to tell: the next login starts from the whole list anyway.
    const told = [...this.#pending].filter(([owner]) => this.#hub.connections(owner) > 0)
    this.#pending.clear()
    if (told.length === 0) return
    const changes = this.#store.conversationChangesOf(told)
    told.forEach(([owner], i) =>
      this.#hub.push(owner, RELAY_PUSH.CONVERSATIONS_CHANGED, changes[i]),
    )
  }

  stop(): void {
    if (this.#timer) clearTimeout(this.#timer)
    this.#timer = null
    this.#pending.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The conversation changes waiting for the relay's next push. */
    chatPushes: ConversationPushes
  }
}
