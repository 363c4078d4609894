import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { plainId } from '../http/ids.ts'
import { yuan } from '../pay/amount.ts'
import { orderStore } from './store.ts'

export const orderRoutes: FastifyPluginAsync = async (app) => {
  const store = orderStore(app.db)

  // lat and lng are accepted for the distance the platform adds; the stand-in has none to add.
  app.get<{ Querystring: { id?: string } }>(
    '/detail',
    { preHandler: requireMember },
    async (request) => {
      const id = plainId(request.query.id)
      if (id === null) return fail(400, '订单编号无效')
      const order = store.ofParty(id, request.member!.id)
      if (!order) return fail(404, '订单不存在')
      const { amountCents, ...rest } = order
      return ok({ ...rest, amount: yuan(amountCents) })
    },
  )
}
