import { onScopeDispose } from 'vue'
import { $off, $on } from '@/kit/events'
import { PUSH_MESSAGE_EVENT } from '@/utils/websocket'

/** The push frame of a notice the platform has just written to the member. */
export function isNoticePush(frame: unknown): boolean {
  return (
    typeof frame === 'object' && frame !== null && (frame as { type?: unknown }).type === 'notice'
  )
}

/**
 * Calls `heard` for each notice pushed while the calling component (or scope) lives, so what
 * shows the notices reloads them without waiting for the page to show again.
 */
export function onNoticePushed(heard: () => void): void {
  const handler = (frame: unknown) => {
    if (isNoticePush(frame)) heard()
  }
  $on(PUSH_MESSAGE_EVENT, handler)
  onScopeDispose(() => $off(PUSH_MESSAGE_EVENT, handler))
}
