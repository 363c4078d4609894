/*
 * Stores and reads message_service_record rows through two prepared statements. Both are prepared
 * in the constructor, so the table has to exist before a store is built for a database.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ServiceRecord {
  id: number
  fromId: string
  toId: string
  recordType: number
  businessId: number
  createTime: string
}

/**
 * SQLite assigns the id on insert. memberId is written with the row but is not in COLUMNS, so
 * reads never return it.
 */
export type NewServiceRecord = Omit<ServiceRecord, 'id'> & { memberId: number }

const COLUMNS = 'id, fromId, toId, recordType, businessId, createTime'

export class ServiceRecordStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // Both directions: the record belongs to the conversation of the two accounts.
      between: db.prepare<[string, string, string, string], ServiceRecord>(
        `SELECT ${COLUMNS} FROM message_service_record
         WHERE (fromId = ? AND toId = ?) OR (fromId = ? AND toId = ?)
         ORDER BY createTime DESC, id DESC`,
      ),
      insert: db.prepare<[NewServiceRecord]>(`
        INSERT INTO message_service_record (memberId, fromId, toId, recordType, businessId,
          createTime)
        VALUES (@memberId, @fromId, @toId, @recordType, @businessId, @createTime)`),
    }
  }

  /** The records of the two accounts' conversation, newest first. */
  between(a: string, b: string): ServiceRecord[] {
    // The pair is bound once each way round, so between('7', '9') and between('9', '7') give the
    // same rows.
    return this.#q.between.all(a, b, b, a)
  }

  add(record: NewServiceRecord): void {
    this.#q.insert.run(record)
  }
}

export const serviceRecordStore = perDatabase((db) => new ServiceRecordStore(db))
