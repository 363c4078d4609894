import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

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

export class OrderStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // Reached only through one of its two sides.
      ofParty: db.prepare<[number, number, number], OrderRow>(
        'SELECT * FROM freelance_order WHERE id = ? AND (sendMemberId = ? OR acceptMemberId = ?)',
      ),
      insert: db.prepare<[OrderRow]>(`
        INSERT INTO freelance_order (id, postId, type, name, description, categoryName,
          amountCents, status, sendMemberId, acceptMemberId, createTime)
        VALUES (@id, @postId, @type, @name, @description, @categoryName, @amountCents, @status,
          @sendMemberId, @acceptMemberId, @createTime)`),
    }
  }

  ofParty(id: number, memberId: number): OrderRow | undefined {
    return this.#q.ofParty.get(id, memberId, memberId)
  }

  insert(row: OrderRow): void {
    this.#q.insert.run(row)
  }
}

export const orderStore = perDatabase((db) => new OrderStore(db))
