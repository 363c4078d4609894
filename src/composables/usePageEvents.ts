import { $off, $on, type EventHandler } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'

/** Named events a page hears from its load to its unload; it drops only its own handlers. */
export function usePageEvents(events: readonly (readonly [string, EventHandler])[]): void {
  onLoad(() => {
    for (const [name, handler] of events) $on(name, handler)
  })
  onUnload(() => {
    for (const [name, handler] of events) $off(name, handler)
  })
}
