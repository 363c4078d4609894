/**
 * What one connection may ask of the relay: a burst of `burst` operations, then `perSecond` more
 * each second (a token bucket). One client's flood is refused while the others are served.
 */
export class OperationBudget {
  readonly #burst: number
  readonly #perMs: number
  readonly #now: () => number
  #left: number
  #at: number

  constructor(burst: number, perSecond: number, now: () => number = () => performance.now()) {
    this.#burst = burst
    this.#perMs = perSecond / 1000
    this.#now = now
    this.#left = burst
    this.#at = now()
  }

  /** Whether the budget is as a new one would be: forgetting it then loses nothing. */
  full(): boolean {
    const now = this.#now()
    return this.#left + (now - this.#at) * this.#perMs >= this.#burst
  }

  /** Spends one operation; false when none is left. */
  take(): boolean {
    const now = this.#now()
    this.#left = Math.min(this.#burst, this.#left + (now - this.#at) * this.#perMs)
    this.#at = now
    if (this.#left < 1) return false
    this.#left -= 1
    return true
  }
}
