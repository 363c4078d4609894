import type { Db } from '../dbTypes.ts'
import { containing } from '../http/like.ts'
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

export interface OpinionQuery {
  memberId: number
  type: number | null
  description: string
  orderNo: string
  limit: number
  offset: number
}

const MATCHES = `
  FROM opinion WHERE memberId = @memberId AND (@type IS NULL OR type = @type)
    AND (@description = '' OR description LIKE @descriptionLike ESCAPE '\\')
    AND (@orderNo = '' OR orderNo LIKE @orderNoLike ESCAPE '\\')`

type Bound = OpinionQuery & { descriptionLike: string; orderNoLike: string }

export class FeedbackStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      page: db.prepare<[Bound], OpinionRow>(
        `SELECT * ${MATCHES} ORDER BY id DESC LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[Bound], { n: number }>(`SELECT COUNT(*) AS n ${MATCHES}`),
      add: db.prepare<[Omit<OpinionRow, 'id'>]>(`
        INSERT INTO opinion (memberId, type, orderNo, description, contactInfo, image, reply,
          createTime)
        VALUES (@memberId, @type, @orderNo, @description, @contactInfo, @image, @reply,
          @createTime)`),
    }
  }

  /** A member's own records, newest first, searched by description or order number. */
  page(query: OpinionQuery): { rows: OpinionRow[]; total: number } {
    const bound = {
      ...query,
      descriptionLike: containing(query.description),
      orderNoLike: containing(query.orderNo),
    }
    return { rows: this.#q.page.all(bound), total: this.#q.count.get(bound)!.n }
  }

  add(row: Omit<OpinionRow, 'id'>): number {
    return Number(this.#q.add.run(row).lastInsertRowid)
  }
}

export const feedbackStore = perDatabase((db) => new FeedbackStore(db))
