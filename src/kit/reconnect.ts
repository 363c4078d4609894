// The one reconnect schedule of the kit's long-lived links (the push socket, the chat): a wait
// before each attempt, a count of attempts since the link last held, an optional limit.

export interface ReconnectOptions {
  /** The wait before attempt n (1 is the first since the link last held), ms. */
  delay: (attempt: number) => number
  /** Most attempts in a row; 0 or missing means no limit. */
  maxAttempts?: number
  /** Runs when a wait is over. */
  attempt: () => void
}

export interface Reconnector {
  /** Attempts scheduled since the last `reset`. */
  readonly attempts: number
  /** A wait is running. */
  readonly pending: boolean
  /** Replaces any running wait by the next attempt's; false, and nothing waits, at the limit. */
  schedule(): boolean
  /** Stops a running wait; the count stays. */
  cancel(): void
  /** Stops a running wait and starts the count over: the link held. */
  reset(): void
}

/** Waits that double from `min` up to `max`. */
export const doubling =
  ({ min, max }: { min: number; max: number }) =>
  (attempt: number) =>
    Math.min(max, min * 2 ** (attempt - 1))

export function createReconnector({
  delay,
  maxAttempts = 0,
  attempt,
}: ReconnectOptions): Reconnector {
  let timer: ReturnType<typeof setTimeout> | null = null
  let attempts = 0

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  return {
    get attempts() {
      return attempts
    },
    get pending() {
      return timer !== null
    },
    schedule() {
      cancel()
      if (maxAttempts > 0 && attempts >= maxAttempts) return false
      attempts++
      timer = setTimeout(() => {
        timer = null
        attempt()
      }, delay(attempts))
      return true
    },
    cancel,
    reset() {
      cancel()
      attempts = 0
    },
  }
}
