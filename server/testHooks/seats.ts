import type { FastifyPluginAsync } from 'fastify'
import { seatStore } from '../companies/seatStore.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, orElse, parseInput } from '../http/input.ts'

const reviewInput = {
  memberId: integer('会员不存在', 1),
  approve: orElse((value: unknown) => value === true, false),
  reason: orElse(filled(''), '授权文件不清晰'),
}

/** The platform's review of a member's open seat application: approved, or refused. */
export const seatHooks: FastifyPluginAsync = async (app) => {
  const seats = seatStore(app.db)

  app.post('/seatApplication', async (request) => {
    const { memberId, approve, reason } = parseInput(reviewInput, request.body)
    const application = seats.pending(memberId)
    if (!application) return fail(400, '没有待审核的绑定申请')
    if (!approve) {
      seats.refuse(application, reason)
      return ok(null)
    }
    return seats.approve(application) ? fail(400, '该席位已被占用') : ok(null)
  })
}
