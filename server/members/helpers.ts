import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { memberStore } from './store.ts'

/** The assistant figures a member may pick, served under "/content" by the platform. */
export const helperListRoutes: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)
  app.get('/helperList', { preHandler: allowGuest }, async () =>
    ok(members.helpers().map(({ id, title, remark }) => ({ id, title, remark }))),
  )
}
