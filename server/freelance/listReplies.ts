import type { Statement } from 'better-sqlite3'
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

/** A list reply as sent, and the last moment ("YYYY-MM-DD HH:mm:ss") it holds; null for ever. */
export interface ListReply {
  body: string | Buffer
  until: string | null
}

interface Kept {
  /** Encoded once: sent as they are, with no length to count or text to encode per reply. */
  bytes: Buffer
  until: string | null
  /** The moment it was worked out at: a clock set back before it is not trusted. */
  from: string
}

/** Replies kept at most; the oldest kept goes first. */
export const KEPT_REPLIES = 256

/**
 * The lists' replies as sent, by the whole query (the viewer included): the home tab and the
 * search ask the same few pages again and again. Any write on the database's connection, or by
 * another one, drops them all, so a reply is never older than the data; a write inside a
 * transaction may still roll back, so nothing is kept from inside one. A reply that moves with
 * the clock says until when it holds.
 */
export class ListReplies {
  readonly #db: Db
  readonly #changesMade: Statement<[], number>
  readonly #dataVersionNow: Statement<[], number>
  readonly #kept = new Map<string, Kept>()
  #changes = -1
  #dataVersion = -1
  #generation = 0
  #second = NaN
  #secondText = ''

  constructor(db: Db) {
    this.#db = db
    // Every row this connection changed, triggers included, and a count other connections move.
    this.#changesMade = db.prepare<[], number>('SELECT total_changes()').pluck()
    this.#dataVersionNow = db.prepare<[], number>('PRAGMA data_version').pluck()
  }

  /** The reply kept for `key`, while it still holds. */
  kept(key: string): Buffer | undefined {
    if (!this.#current()) return undefined
    const kept = this.#kept.get(key)
    if (!kept) return undefined
    if (kept.until === null) return kept.bytes
    const at = this.#now()
    if (kept.from <= at && at <= kept.until) return kept.bytes
    this.#kept.delete(key)
    return undefined
  }

  /** The reply `make` works out now, kept for `key` until the data or the clock moves it. */
  keep(key: string, make: () => ListReply): Buffer {
    if (this.#db.inTransaction) return Buffer.from(make().body)
    // Made from the data as it is now: the next write drops it with the rest.
    this.#current()
    const made = make()
    const bytes = typeof made.body === 'string' ? Buffer.from(made.body) : made.body
    if (this.#kept.size >= KEPT_REPLIES) this.#kept.delete(this.#kept.keys().next().value!)
    this.#kept.set(key, { bytes, until: made.until, from: this.#now() })
    return bytes
  }

  /** The time as `now` writes it, worked out once a second. */
  #now(): string {
    const ms = Date.now()
    const second = Math.floor(ms / 1000)
    if (second !== this.#second) {
      this.#second = second
      this.#secondText = now(new Date(ms))
    }
    return this.#secondText
  }

  /** Whether the data is as when the kept replies were made; when not, they are dropped. */
  #current(): boolean {
    const changes = this.#changesMade.get()!
    const dataVersion = this.#dataVersionNow.get()!
    if (changes === this.#changes && dataVersion === this.#dataVersion) return true
    this.#kept.clear()
    this.#generation++
    this.#changes = changes
    this.#dataVersion = dataVersion
    return false
  }

  /**
   * A number that moves whenever the data does, by the same rule as the kept replies: what was
   * worked out under one number holds while it is still the number.
   */
  generation(): number {
    this.#current()
    return this.#generation
  }

  /** How many replies are kept now. */
  get size(): number {
    return this.#kept.size
  }
}

export const listReplies = perDatabase((db) => new ListReplies(db))

/** The earliest of the moments given, null ones holding for ever. */
export function earliest(moments: readonly (string | null)[]): string | null {
  let first: string | null = null
  for (const moment of moments)
    if (moment !== null && (first === null || moment < first)) first = moment
  return first
}
