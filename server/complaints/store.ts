import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ComplaintRow {
  memberId: number
  enterpriseId: number
  type: number
  content: string
  createTime: string
}

export class ComplaintStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insert: db.prepare<[ComplaintRow]>(`
        INSERT INTO zp_member_complaint (memberId, enterpriseId, type, content, createTime)
        VALUES (@memberId, @enterpriseId, @type, @content, @createTime)`),
      ofCompany: db.prepare<[number], ComplaintRow & { id: number }>(
        'SELECT * FROM zp_member_complaint WHERE enterpriseId = ? ORDER BY id',
      ),
    }
  }

  add(row: ComplaintRow): number {
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }

  ofCompany(enterpriseId: number): (ComplaintRow & { id: number })[] {
    return this.#q.ofCompany.all(enterpriseId)
  }
}

export const complaintStore = perDatabase((db) => new ComplaintStore(db))
