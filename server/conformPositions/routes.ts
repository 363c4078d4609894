import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, parseInput } from '../http/input.ts'
import { conformPositionStore } from './store.ts'

const matchInput = {
  imAccount: filled('聊天账号不能为空'),
  jobExpectationId: integer('求职期望编号无效', 1),
}

/** A seeker asks which of a recruiter's positions fits one of the seeker's own expectations. */
export const conformPositionRoutes: FastifyPluginAsync = async (app) => {
  const store = conformPositionStore(app.db)

  app.post('/get/conform/position', { preHandler: requireMember }, async (request) => {
    const { imAccount, jobExpectationId } = parseInput(matchInput, request.body)
    const memberId = request.member!.id
    // Another member's expectation is answered as missing: its id discloses nothing.
    if (!store.ownsExpectation(memberId, jobExpectationId)) return fail(404, '求职期望不存在')
    const id = store.best(memberId, imAccount, jobExpectationId)
    return ok(id === null ? null : { id })
  })
}
