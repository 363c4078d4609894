import type { FastifyPluginAsync } from 'fastify'
import { allowGuest, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, parseInput, text, type Field } from '../http/input.ts'
import { OWN_REASON, personInappropriateStore } from '../personInappropriate/store.ts'
import { positionIdField } from '../positions/routes.ts'
import { positionStore } from '../positions/store.ts'
import { now } from '../time.ts'
import { inappropriateStore } from './store.ts'

// A tree reason is a path; a dictionary one may come as a number.
const reason: Field<string> = (value) =>
  typeof value === 'number' ? String(value) : filled('请选择一个原因')(value)
const markInput = { positionId: positionIdField, type: reason, remark: text }

/** The reason tree, public like any list of choices. */
export const inappropriateTypeRoutes: FastifyPluginAsync = async (app) => {
  const store = inappropriateStore(app.db)
  app.get('/list', { preHandler: allowGuest }, async () => ok(store.tree()))
}

/** A seeker marks a position as not suitable, so that less like it is recommended. */
export const inappropriateRoutes: FastifyPluginAsync = async (app) => {
  const store = inappropriateStore(app.db)
  const positions = positionStore(app.db)
  // The chat's matched position offers the talent reasons of the dictionary, and "其他".
  const dictionaryReasons = personInappropriateStore(app.db)

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { positionId, type, remark } = parseInput(markInput, request.body)
    const memberId = request.member!.id
    if (!positions.readable(positionId, memberId)) return fail(404, '职位不存在')
    if (!store.isReason(type) && !dictionaryReasons.isReason(type)) return fail(400, '原因无效')
    if (type === OWN_REASON && !remark) return fail(400, '请输入具体说明')
    store.mark(memberId, positionId, type, type === OWN_REASON ? remark : '', now())
    return ok(null, '已提交反馈')
  })
}
