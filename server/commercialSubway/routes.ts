import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { commercialSubwayStore } from './store.ts'

/** A city's trading areas and its subway, as the address editor's pickers show them. */
export const commercialSubwayRoutes: FastifyPluginAsync = async (app) => {
  const store = commercialSubwayStore(app.db)

  app.get<{ Params: { city: string } }>(
    '/list/commercial/:city',
    { preHandler: allowGuest },
    async (request) => ok(store.list('commercial', request.params.city)),
  )
  // Without a city there is nothing to list.
  for (const kind of ['commercial', 'subway']) {
    app.get(`/list/${kind}`, { preHandler: allowGuest }, async () => ok([]))
  }
  app.get<{ Params: { city: string } }>(
    '/list/subway/:city',
    { preHandler: allowGuest },
    async (request) => ok(store.list('subway', request.params.city)),
  )
}
