import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface KycRow {
  memberId: number
  name: string
  idCard: string
  phone: string
  createTime: string
}

export class KycRecordStore {
  readonly #db: Db
  readonly #q
  constructor(db: Db) {
    this.#db = db
    this.#q = {
      byMember: db.prepare<[number], KycRow>('SELECT * FROM kyc_record WHERE memberId = ?'),
      upsert: db.prepare<[KycRow]>(
        `INSERT INTO kyc_record (memberId, name, idCard, phone, createTime)
         VALUES (@memberId, @name, @idCard, @phone, @createTime)
         ON CONFLICT (memberId) DO UPDATE SET name = excluded.name, idCard = excluded.idCard,
           phone = excluded.phone, createTime = excluded.createTime`,
      ),
      verify: db.prepare<[number]>('UPDATE member SET kycStatus = 1 WHERE id = ?'),
    }
  }

  byMember(memberId: number): KycRow | undefined {
    return this.#q.byMember.get(memberId)
  }

  /** Keeps the record and marks the member verified, together. */
  verify(row: KycRow): void {
    this.#db.transaction(() => {
      this.#q.upsert.run(row)
      this.#q.verify.run(row.memberId)
    })()
  }
}

export const kycRecordStore = perDatabase((db) => new KycRecordStore(db))
