import type { Db } from '../dbTypes.ts'

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }

/**
 * Sockets hand on one frame per turn of the event loop, so a burst takes several turns: the
 * batch waits while each turn brings more, up to this many or this long.
 */
const MAX_BATCH = 256
const MAX_WAIT_MS = 2

interface Queued {
  work: () => unknown
  done: (outcome: Outcome<unknown>) => void
}

/**
 * Runs the work queued in a burst of turns of the event loop in one transaction, in the order it
 * came, and tells each outcome only once that transaction is committed: a commit synced to disk
 * costs more than the statements of many sends, so a burst shares one, and nothing is answered
 * as stored before it is.
 */
export class TickTransaction {
  readonly #queued: Queued[] = []
  readonly #all: (queued: readonly Queued[]) => Outcome<unknown>[]
  #scheduled = false
  #seen = 0
  #since = 0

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
    // What came before the first turn ends counts as that turn's.
    this.#seen = 0
    this.#since = performance.now()
    setImmediate(this.#turn)
  }

  readonly #turn = () => {
    const count = this.#queued.length
    const more = count > this.#seen
    if (more && count < MAX_BATCH && performance.now() - this.#since < MAX_WAIT_MS) {
      this.#seen = count
      setImmediate(this.#turn)
    } else this.flush()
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
