import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { assetStore } from './store.ts'

/** The caller's own balance, in yuan with two decimals. */
export const assetRoutes: FastifyPluginAsync = async (app) => {
  const store = assetStore(app.db)
  app.get('/selectAssetBalance', { preHandler: requireMember }, async (request) => {
    return ok((store.balanceCents(request.member!.id) / 100).toFixed(2))
  })
}
