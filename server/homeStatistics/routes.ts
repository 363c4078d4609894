import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { homeStatisticsStore } from './store.ts'

/** The caller's counters as the identity in the path; nobody else's can be asked. */
export const homeStatisticsRoutes: FastifyPluginAsync = async (app) => {
  const store = homeStatisticsStore(app.db)
  app.get<{ Params: { iden: string } }>(
    '/home/statistics/:iden',
    { preHandler: requireMember },
    async (request) => {
      const me = request.member!
      if (request.params.iden === '1') return ok(store.seeker(me))
      if (request.params.iden === '0') return ok(store.recruiter(me))
      return fail(400, '身份类型错误')
    },
  )
}
