import type { Db } from '../db.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface OrderRow {
  id: number
  postId: number
  type: number
  name: string
  description: string
  categoryName: string
  amountCents: number
  status: number
  sendMemberId: number
  acceptMemberId: number
  createTime: string
}

export type NewOrder = Omit<OrderRow, 'id'>

export const TASK_ORDER = 2
export const AWAITING_SERVICE = 1
export const CANCELLED = 7
/** Awaiting payment and awaiting a price difference: nothing is paid that would need refunding. */
export const CANCELLABLE: readonly number[] = [0, 4]

export class OrderStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      // Reached only through one of its two sides.
      ofParty: db.prepare<[number, number, number], OrderRow>(
        'SELECT * FROM freelance_order WHERE id = ? AND (sendMemberId = ? OR acceptMemberId = ?)',
      ),
      insert: db.prepare<[NewRow<OrderRow>]>(`
        INSERT INTO freelance_order (id, postId, type, name, description, categoryName,
          amountCents, status, sendMemberId, acceptMemberId, createTime)
        VALUES (@id, @postId, @type, @name, @description, @categoryName, @amountCents, @status,
          @sendMemberId, @acceptMemberId, @createTime)`),
      liveTaskOrder: db.prepare<[number], OrderRow>(
        `SELECT * FROM freelance_order
         WHERE postId = ? AND type = ${TASK_ORDER} AND status <> ${CANCELLED} LIMIT 1`,
      ),
      cancel: db.prepare<[string, number, number]>(
        `UPDATE freelance_order SET status = ${CANCELLED}, cancelReason = ?
         WHERE id = ? AND sendMemberId = ? AND status IN (${CANCELLABLE.join(', ')})`,
      ),
      setStatus: db.prepare<[number, number]>('UPDATE freelance_order SET status = ? WHERE id = ?'),
    }
  }

  ofParty(id: number, memberId: number): OrderRow | undefined {
    return this.#q.ofParty.get(id, memberId, memberId)
  }

  insert(row: OrderRow): void {
    this.#q.insert.run(row)
  }

  add(order: NewOrder): number {
    return Number(this.#q.insert.run({ id: null, ...order }).lastInsertRowid)
  }

  /**
   * The task goes to the first member who grabs it: their order, made now or earlier, or null
   * when another member holds it.
   */
  grab(order: NewOrder): number | null {
    return this.#db.transaction(() => {
      const live = this.#q.liveTaskOrder.get(order.postId)
      if (live) return live.acceptMemberId === order.acceptMemberId ? live.id : null
      return this.add(order)
    })()
  }

  /** The creator's cancel of an order that may still be cancelled; answers whether it was. */
  cancel(id: number, creatorId: number, reason: string): boolean {
    return this.#q.cancel.run(reason, id, creatorId).changes === 1
  }

  setStatus(id: number, status: number): boolean {
    return this.#q.setStatus.run(status, id).changes === 1
  }
}

export const orderStore = perDatabase((db) => new OrderStore(db))
