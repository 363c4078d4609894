import type { Db } from '../dbTypes.ts'
import { CANCELLED } from '../orders/store.ts'
import { perDatabase } from '../perDatabase.ts'

/** 1 grabbed, 2 not grabbed (another member held the task), 3 its order was cancelled. */
export type GrabOutcome = 1 | 2 | 3

export interface GrabAttemptRow {
  id: number
  postId: number
  status: GrabOutcome
  createTime: string
  categoryName: string | null
  name: string | null
  amountCents: number | null
  address: string | null
}

// The outcome follows the order: a cancelled order makes the grab a cancelled one.
const OUTCOME = `CASE WHEN a.orderId IS NULL THEN 2
  WHEN o.status = ${CANCELLED} THEN 3 ELSE 1 END`

export class GrabStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insert: db.prepare<
        [{ memberId: number; postId: number; orderId: number | null; at: string }]
      >(
        `INSERT OR IGNORE INTO grab_attempt (memberId, postId, orderId, createTime)
         VALUES (@memberId, @postId, @orderId, @at)`,
      ),
      page: db.prepare<[number, number, number], GrabAttemptRow>(`
        SELECT a.id, a.postId, ${OUTCOME} AS status, a.createTime,
          p.categoryName, p.name, p.amountCents, p.address
        FROM grab_attempt a
        LEFT JOIN freelance_order o ON o.id = a.orderId
        LEFT JOIN freelance_post p ON p.id = a.postId
        WHERE a.memberId = ?
        ORDER BY a.createTime DESC, a.id DESC LIMIT ? OFFSET ?`),
      count: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM grab_attempt WHERE memberId = ?',
      ),
      latest: db.prepare<[number, number], { status: GrabOutcome; createTime: string }>(`
        SELECT ${OUTCOME} AS status, a.createTime
        FROM grab_attempt a LEFT JOIN freelance_order o ON o.id = a.orderId
        WHERE a.memberId = ? AND a.postId = ?
        ORDER BY a.createTime DESC, a.id DESC LIMIT 1`),
      remove: db.prepare<[number, number]>(
        'DELETE FROM grab_attempt WHERE id = ? AND memberId = ?',
      ),
    }
  }

  /** The member's attempt, with the order it won or null; a won order is recorded once. */
  record(memberId: number, postId: number, orderId: number | null, at: string): void {
    this.#q.insert.run({ memberId, postId, orderId, at })
  }

  page(memberId: number, pageNum: number, pageSize: number) {
    return {
      rows: this.#q.page.all(memberId, pageSize, (pageNum - 1) * pageSize),
      total: this.#q.count.get(memberId)!.n,
    }
  }

  /** The member's last attempt at the task, if any. */
  latest(memberId: number, postId: number) {
    return this.#q.latest.get(memberId, postId)
  }

  /** Removes one of the member's own entries; answers whether there was one. */
  remove(memberId: number, id: number): boolean {
    return this.#q.remove.run(id, memberId).changes === 1
  }
}

export const grabStore = perDatabase((db) => new GrabStore(db))
