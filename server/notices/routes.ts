import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { noticeStore } from './store.ts'

const MAX_PAGE_SIZE = 100
const positiveInt = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** System notices to the signed-in member: the latest, a page of them, read marks. */
export const noticeRoutes: FastifyPluginAsync = async (app) => {
  const store = noticeStore(app.db)

  app.addHook('preHandler', requireMember)

  // The newest notice with the member's unread count; none at all answers no data.
  app.get('/last', async (request) => {
    const memberId = request.member!.id
    const notice = store.latest(memberId)
    return ok(notice ? { ...notice, noReadCount: store.unreadCount(memberId) } : null)
  })

  app.get<{ Querystring: { pageNum?: string; pageSize?: string } }>('/list', async (request) => {
    const pageNum = positiveInt(request.query.pageNum, 1)
    const pageSize = Math.min(positiveInt(request.query.pageSize, 10), MAX_PAGE_SIZE)
    const { rows, total } = store.page(request.member!.id, pageNum, pageSize)
    return table(rows, total)
  })

  app.get('/readAll', async (request) => {
    store.readAll(request.member!.id)
    return ok(null)
  })

  // Another member's notice is answered as missing, not as forbidden: ids are not disclosed.
  app.get<{ Params: { id: string } }>('/read/:id', async (request) => {
    const id = Number(request.params.id)
    if (!/^\d+$/.test(request.params.id) || !Number.isSafeInteger(id)) {
      return fail(400, '消息编号无效')
    }
    if (!store.readOne(request.member!.id, id)) return fail(404, '消息不存在')
    return ok(null)
  })
}
