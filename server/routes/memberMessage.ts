import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../auth.ts'
import { fail, ok, table } from '../envelope.ts'
import type { MemberMessageRow } from '../memberMessage/schema.ts'

type Notice = Omit<MemberMessageRow, 'memberId'>

const MAX_PAGE_SIZE = 100
const positiveInt = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** System notices to the signed-in member: the latest, a page of them, read marks. */
export const memberMessageRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const columns = 'id, content, isRead, type, businessId, createTime'
  const newestFirst = 'ORDER BY createTime DESC, id DESC'
  const latest = db.prepare<[number], Notice>(
    `SELECT ${columns} FROM member_message WHERE memberId = ? ${newestFirst} LIMIT 1`,
  )
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM member_message WHERE memberId = ? AND isRead = 0',
  )
  const page = db.prepare<[number, number, number], Notice>(
    `SELECT ${columns} FROM member_message WHERE memberId = ? ${newestFirst} LIMIT ? OFFSET ?`,
  )
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM member_message WHERE memberId = ?',
  )
  const readAll = db.prepare<[number]>(
    'UPDATE member_message SET isRead = 1 WHERE memberId = ? AND isRead = 0',
  )
  const readOne = db.prepare<[number, number]>(
    'UPDATE member_message SET isRead = 1 WHERE id = ? AND memberId = ?',
  )

  app.addHook('preHandler', requireMember)

  // The newest notice with the member's unread count; none at all answers no data.
  app.get('/last', async (request) => {
    const memberId = request.member!.id
    const notice = latest.get(memberId)
    return ok(notice ? { ...notice, noReadCount: unread.get(memberId)?.n ?? 0 } : null)
  })

  app.get<{ Querystring: { pageNum?: string; pageSize?: string } }>('/list', async (request) => {
    const memberId = request.member!.id
    const pageNum = positiveInt(request.query.pageNum, 1)
    const pageSize = Math.min(positiveInt(request.query.pageSize, 10), MAX_PAGE_SIZE)
    const rows = page.all(memberId, pageSize, (pageNum - 1) * pageSize)
    return table(rows, count.get(memberId)?.n ?? 0)
  })

  app.get('/readAll', async (request) => {
    readAll.run(request.member!.id)
    return ok(null)
  })

  // Another member's notice is answered as missing, not as forbidden: ids are not disclosed.
  app.get<{ Params: { id: string } }>('/read/:id', async (request) => {
    const id = Number(request.params.id)
    if (!/^\d+$/.test(request.params.id) || !Number.isSafeInteger(id)) {
      return fail(400, '消息编号无效')
    }
    // SQLite counts a matched row as changed even when it was read already.
    if (readOne.run(id, request.member!.id).changes === 0) return fail(404, '消息不存在')
    return ok(null)
  })
}
