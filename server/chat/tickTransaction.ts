import type { Db } from '../dbTypes.ts'

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }

interface Queued {
  work: () => unknown
  done: (outcome: Outcome<unknown>) => void
}

/**
 * Runs the work queued in one turn of the event loop in one transaction, in the order it came,
 * and tells each outcome only once that transaction is committed: a commit synced to disk costs
 * more than the statements of many sends, so a burst shares one, and nothing is answered as
 * stored before it is.
 */
export class TickTransaction {
  readonly #queued: Queued[] = []
  readonly #all: (queued: readonly Queued[]) => Outcome<unknown>[]
  #scheduled = false

  constructor(db: Db) {
    // Each in a savepoint of its own: work that fails takes back only its own writes.
    const one = db.transaction((work: () => unknown) => work())
    this.#all = db.transaction((queued: readonly Queued[]) =>
      queued.map(({ work }): Outcome<unknown> => {
        try {
          return { ok: true, value: one(work) }
        } catch (error) {
          return { ok: false, error }
        }
      }),
    )
  }

  run<T>(work: () => T, done: (outcome: Outcome<T>) => void): void {
    this.#queued.push({ work, done: done as (outcome: Outcome<unknown>) => void })
    if (this.#scheduled) return
    this.#scheduled = true
    setImmediate(() => this.flush())
  }

  flush(): void {
    this.#scheduled = false
    const queued = this.#queued.splice(0)
    if (queued.length === 0) return
    let outcomes: Outcome<unknown>[]
    try {
      outcomes = this.#all(queued)
    } catch (error) {
      // The commit itself failed: nothing of this turn was stored.
      outcomes = queued.map(() => ({ ok: false, error }))
    }
    queued.forEach(({ done }, i) => done(outcomes[i] as Outcome<unknown>))
  }
}
