import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, parseInput } from '../http/input.ts'
import { positionIdField } from '../positions/routes.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { inappropriateStore } from './store.ts'

const markInput = { positionId: positionIdField, type: filled('请选择一个原因') }

/** The reason tree, public like any list of choices. */
export const inappropriateTypeRoutes: FastifyPluginAsync = async (app) => {
  const store = inappropriateStore(app.db)
  app.get('/list', { preHandler: allowGuest }, async () => ok(store.tree()))
}

/** A seeker marks a position as not suitable, so that less like it is recommended. */
export const inappropriateRoutes: FastifyPluginAsync = async (app) => {
  const store = inappropriateStore(app.db)
  const positions = positionStore(app.db)

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { positionId, type } = parseInput(markInput, request.body)
    const memberId = request.member!.id
    if (!positions.readable(positionId, memberId)) return fail(404, '职位不存在')
    if (!store.isReason(type)) return fail(400, '原因无效')
    store.mark(memberId, positionId, type, now())
    return ok(null, '已提交反馈')
  })
}
