import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export const COLLECT_TYPES = { position: 1, company: 2, service: 3, talent: 4 } as const

export class CollectStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      has: db.prepare<[number, number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_collect WHERE memberId = ? AND type = ? AND businessId = ?',
      ),
      add: db.prepare<[number, number, number, string]>(
        'INSERT INTO member_collect (memberId, type, businessId, createTime) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare<[number, number, number]>(
        'DELETE FROM member_collect WHERE memberId = ? AND type = ? AND businessId = ?',
      ),
    }
  }

  has(memberId: number, type: number, businessId: number): boolean {
    return (this.#q.has.get(memberId, type, businessId)?.n ?? 0) > 0
  }

  /** Collects what is not collected yet and un-collects what is; answers the new state. */
  toggle(memberId: number, type: number, businessId: number, time: string): boolean {
    return this.#db.transaction(() => {
      if (this.#q.remove.run(memberId, type, businessId).changes > 0) return false
      this.#q.add.run(memberId, type, businessId, time)
      return true
    })()
  }
}

export const collectStore = perDatabase((db) => new CollectStore(db))
