import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { integer, pageNum, pageSize, parseInput } from '../http/input.ts'
import { noticeStore } from './store.ts'

const listInput = { pageNum, pageSize: pageSize(10, 100) }
const readInput = { id: integer('消息编号无效') }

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

  app.get('/list', async (request) => {
    const page = parseInput(listInput, request.query)
    const { rows, total } = store.page(request.member!.id, page.pageNum, page.pageSize)
    return table(rows, total)
  })

  app.get('/readAll', async (request) => {
    store.readAll(request.member!.id)
    return ok(null)
  })

  // Another member's notice is answered as missing, not as forbidden: ids are not disclosed.
  app.get('/read/:id', async (request) => {
    const { id } = parseInput(readInput, request.params)
    if (!store.readOne(request.member!.id, id)) return fail(404, '消息不存在')
    return ok(null)
  })
}
