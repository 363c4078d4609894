import type { FastifyInstance } from 'fastify'
import type { Db } from '../dbTypes.ts'
import type { PushHub } from '../push/hub.ts'
import { now } from '../time.ts'
import { noticeStore } from './store.ts'

/** The kinds of member notice the app lists and opens. */
export const NOTICE = { publication: 1, order: 2, balance: 3, coupon: 5 } as const
export type NoticeType = (typeof NOTICE)[keyof typeof NOTICE]

// The push hub of the server each database belongs to, so that a store moving money or a
// record inside its transaction can tell the member without knowing the server.
const hubs = new WeakMap<Db, PushHub>()

/** Lets notices written to `db` reach the members' push sockets. */
export function pushNoticesThrough(db: Db, hub: PushHub): void {
  hubs.set(db, hub)
}

/**
 * Writes a member's notice of an event and pushes it to the member's open push sockets, so a
 * page showing the notices can take it without a reload. Called inside a transaction, the row
 * commits or rolls back with the change it tells of, and the push waits for the commit: a
 * notice of a change that was undone is never pushed.
 */
export function tell(
  db: Db,
  memberId: number,
  type: NoticeType,
  businessId: number | null,
  content: string,
): void {
  const createTime = now()
  const notices = noticeStore(db)
  const id = notices.add({ memberId, content, isRead: 0, type, businessId, createTime })
  const push = () =>
    hubs
      .get(db)
      ?.pushTo(memberId, { type: 'notice', data: { type, businessId, content, createTime } })
  // better-sqlite3 transactions are synchronous: by the next microtask this one has ended.
  if (db.inTransaction) queueMicrotask(() => notices.has(memberId, id) && push())
  else push()
}

/** `tell` for a route, which has the server at hand. */
export function notify(
  app: FastifyInstance,
  memberId: number,
  type: NoticeType,
  businessId: number | null,
  content: string,
): void {
  tell(app.db, memberId, type, businessId, content)
}
