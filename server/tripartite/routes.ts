import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { tripartiteStore } from './store.ts'

/** The partner services by theme, served under "/content" by the platform. */
export const tripartiteRoutes: FastifyPluginAsync = async (app) => {
  const store = tripartiteStore(app.db)
  app.get('/serveTree', { preHandler: allowGuest }, async () => ok(store.tree()))
}
