import type { ChatEventName } from '@protocol/chat'

export interface ChatEvent<T = unknown> {
  name: ChatEventName
  data: T
}

export type ChatEventHandler = (event: ChatEvent) => void

interface Listener {
  handler: ChatEventHandler
  context: unknown
}

/** The client's subscribers, by event name. */
export class ChatEvents {
  readonly #listeners = new Map<string, Listener[]>()

  on(eventName: ChatEventName, handler: ChatEventHandler, context?: unknown): void {
    const list = this.#listeners.get(eventName) ?? []
    list.push({ handler, context })
    this.#listeners.set(eventName, list)
  }

  /** Removes the first subscription of that very handler. */
  off(eventName: ChatEventName, handler: ChatEventHandler): void {
    const list = this.#listeners.get(eventName)
    const at = list?.findIndex((entry) => entry.handler === handler) ?? -1
    if (list && at >= 0) list.splice(at, 1)
  }

  emit(name: ChatEventName, data: unknown): void {
    // A copy: a handler may subscribe or unsubscribe while we dispatch.
    for (const { handler, context } of [...(this.#listeners.get(name) ?? [])]) {
      try {
        handler.call(context, { name, data })
      } catch (err) {
        // One page's faulty handler must not keep the event from the others.
        console.error('[chat] event handler failed:', name, err)
      }
    }
  }

  clear(): void {
    this.#listeners.clear()
  }
}
