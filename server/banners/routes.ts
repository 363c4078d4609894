import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { bannerStore } from './store.ts'

export const bannerRoutes: FastifyPluginAsync = async (app) => {
  const store = bannerStore(app.db)

  app.get('/bannerList', { preHandler: allowGuest }, async () => ok(store.shown()))
}
