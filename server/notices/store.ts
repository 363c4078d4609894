import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface MemberMessageRow {
  id: number
  memberId: number
  content: string
  /** 0 unread, 1 read. */
  isRead: number
  type: number
  businessId: number | null
  createTime: string
}

export type Notice = Omit<MemberMessageRow, 'memberId'>

const COLUMNS = 'id, content, isRead, type, businessId, createTime'
const NEWEST_FIRST = 'ORDER BY createTime DESC, id DESC'

/** Every query names the member: a notice is only ever reached through its owner. */
export class NoticeStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      latest: db.prepare<[number], Notice>(
        `SELECT ${COLUMNS} FROM member_message WHERE memberId = ? ${NEWEST_FIRST} LIMIT 1`,
      ),
      unread: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_message WHERE memberId = ? AND isRead = 0',
      ),
      page: db.prepare<[number, number, number], Notice>(
        `SELECT ${COLUMNS} FROM member_message WHERE memberId = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
      ),
      count: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_message WHERE memberId = ?',
      ),
      readAll: db.prepare<[number]>(
        'UPDATE member_message SET isRead = 1 WHERE memberId = ? AND isRead = 0',
      ),
      readOne: db.prepare<[number, number]>(
        'UPDATE member_message SET isRead = 1 WHERE id = ? AND memberId = ?',
      ),
      has: db.prepare<[number, number], { id: number }>(
        'SELECT id FROM member_message WHERE id = ? AND memberId = ?',
      ),
      insert: db.prepare<[Omit<MemberMessageRow, 'id'>]>(`
        INSERT INTO member_message (memberId, content, isRead, type, businessId, createTime)
        VALUES (@memberId, @content, @isRead, @type, @businessId, @createTime)`),
    }
  }

  latest(memberId: number): Notice | undefined {
    return this.#q.latest.get(memberId)
  }

  unreadCount(memberId: number): number {
    return this.#q.unread.get(memberId)?.n ?? 0
  }

  page(memberId: number, pageNum: number, pageSize: number): { rows: Notice[]; total: number } {
    return {
      rows: this.#q.page.all(memberId, pageSize, (pageNum - 1) * pageSize),
      total: this.#q.count.get(memberId)?.n ?? 0,
    }
  }

  readAll(memberId: number): void {
    this.#q.readAll.run(memberId)
  }

  /** Answers whether the member has that notice (SQLite counts a read one as changed too). */
  readOne(memberId: number, id: number): boolean {
    return this.#q.readOne.run(id, memberId).changes > 0
  }

  /** Answers the new notice's id. */
  add(notice: Omit<MemberMessageRow, 'id'>): number {
    return Number(this.#q.insert.run(notice).lastInsertRowid)
  }

  has(memberId: number, id: number): boolean {
    return this.#q.has.get(id, memberId) !== undefined
  }
}

export const noticeStore = perDatabase((db) => new NoticeStore(db))
