import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

export interface FreelancePostRow {
  id: number
  memberId: number
  type: number
  name: string
  description: string
  media: string
  tags: string
  categoryName: string
  amountCents: number
  serveNum: number
  consultNum: number
  grapStartDate: string
  endTime: string
  status: number
  createTime: string
}

export interface PostWithPublisher extends FreelancePostRow {
  publisherName: string
  publisherAvatar: string
  publisherChatAccount: string | null
  /** Never leaves the server: the SMS notice looks it up itself. */
  publisherPhone: string | null
}

export class FreelancePostStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], PostWithPublisher>(
        `SELECT p.*, m.name AS publisherName, m.avatar AS publisherAvatar,
           m.imAccount AS publisherChatAccount, m.phone AS publisherPhone
         FROM freelance_post p JOIN member m ON m.id = p.memberId WHERE p.id = ?`,
      ),
      insert: db.prepare<[FreelancePostRow]>(`
        INSERT INTO freelance_post (id, memberId, type, name, description, media, tags,
          categoryName, amountCents, serveNum, consultNum, grapStartDate, endTime, status,
          createTime)
        VALUES (@id, @memberId, @type, @name, @description, @media, @tags, @categoryName,
          @amountCents, @serveNum, @consultNum, @grapStartDate, @endTime, @status, @createTime)`),
    }
  }

  byId(id: number): PostWithPublisher | undefined {
    return this.#q.byId.get(id)
  }

  insert(row: FreelancePostRow): void {
    this.#q.insert.run(row)
  }
}

export const freelancePostStore = perDatabase((db) => new FreelancePostStore(db))
