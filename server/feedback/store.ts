/*
 * Stores feedback and reads back one member's own, a page at a time. The page and its total are
 * built on the same condition text, so the total counts all matches and not just the rows on the
 * page.
 */
import type { Db } from '../dbTypes.ts'
import {
  ownRecordsBound,
  ownRecordsFrom,
  type OwnRecordsBound,
  type OwnRecordsQuery,
} from '../http/ownRecords.ts'
import { perDatabase } from '../perDatabase.ts'

export interface OpinionRow {
  id: number
  memberId: number
  type: number
  orderNo: string
  description: string
  contactInfo: string
  image: string
  reply: string
  createTime: string
}

const MATCHES = ownRecordsFrom('opinion', 'description')

export class FeedbackStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      page: db.prepare<[OwnRecordsBound], OpinionRow>(
        `SELECT * ${MATCHES} ORDER BY id DESC LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[OwnRecordsBound], { n: number }>(`SELECT COUNT(*) AS n ${MATCHES}`),
      add: db.prepare<[Omit<OpinionRow, 'id'>]>(`
        INSERT INTO opinion (memberId, type, orderNo, description, contactInfo, image, reply,
          createTime)
        VALUES (@memberId, @type, @orderNo, @description, @contactInfo, @image, @reply,
          @createTime)`),
    }
  }

  /** A member's own records, newest first, searched by description or order number. */
  page(query: OwnRecordsQuery): { rows: OpinionRow[]; total: number } {
    const bound = ownRecordsBound(query)
    // `COUNT(*)` gives a row even when nothing matches, so `!` holds and the total is 0.
    return { rows: this.#q.page.all(bound), total: this.#q.count.get(bound)!.n }
  }

  add(row: Omit<OpinionRow, 'id'>): number {
    // `page` sorts by the id given here, not by `createTime`, so the order of inserting decides
    // what is newest.
    return Number(this.#q.add.run(row).lastInsertRowid)
  }
}

export const feedbackStore = perDatabase((db) => new FeedbackStore(db))
