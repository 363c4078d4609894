import type { FastifyInstance } from 'fastify'
import { now } from '../time.ts'
import { noticeStore } from './store.ts'

/** The kinds of member notice the app lists and opens. */
export const NOTICE = { publication: 1, order: 2, balance: 3, coupon: 5 } as const
export type NoticeType = (typeof NOTICE)[keyof typeof NOTICE]

/**
 * Writes a member's notice of an event and pushes it to the member's open push sockets, so a
 * page showing the notices can take it without a reload.
 */
export function notify(
  app: FastifyInstance,
  memberId: number,
  type: NoticeType,
  businessId: number | null,
  content: string,
): void {
  const createTime = now()
  noticeStore(app.db).add({ memberId, content, isRead: 0, type, businessId, createTime })
  app.push.pushTo(memberId, { type: 'notice', data: { type, businessId, content, createTime } })
}
