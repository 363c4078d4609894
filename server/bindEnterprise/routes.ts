import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'

/** The caller's employer binding, as the seats of the companies record it on the member. */
export const bindEnterpriseRoutes: FastifyPluginAsync = async (app) => {
  app.get('/get/bind/enterprise', { preHandler: requireMember }, async (request) => {
    const { seatId, enterpriseId } = request.member!
    return ok({ isBind: seatId !== null, seatId, enterpriseId })
  })
}
