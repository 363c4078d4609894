import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface SignRow {
  memberId: number
  signDate: string
  status: number
  createTime: string
}

export class SignRecordStore {
  readonly #q
  constructor(db: Db) {
    this.#q = {
      month: db.prepare<[number, string], SignRow>(
        `SELECT * FROM sign_record WHERE memberId = ? AND signDate LIKE ? || '%' ORDER BY signDate`,
      ),
      insert: db.prepare<[SignRow]>(
        `INSERT OR REPLACE INTO sign_record (memberId, signDate, status, createTime)
         VALUES (@memberId, @signDate, @status, @createTime)`,
      ),
    }
  }

  /** The member's days of one month ("YYYY-MM"). */
  month(memberId: number, month: string): SignRow[] {
    return this.#q.month.all(memberId, month)
  }

  add(row: SignRow): void {
    this.#q.insert.run(row)
  }
}

export const signRecordStore = perDatabase((db) => new SignRecordStore(db))
