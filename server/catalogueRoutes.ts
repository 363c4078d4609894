import type { FastifyPluginAsync } from 'fastify'
import type { CatalogueStore } from './catalogueStore.ts'
import type { Db } from './dbTypes.ts'
import { allowGuest } from './http/auth.ts'
import { ok } from './http/envelope.ts'

/** GET "/list" of a two-level pick list, searched by `name`; anyone may read it. */
export const catalogueListRoute =
  (storeOf: (db: Db) => CatalogueStore): FastifyPluginAsync =>
  async (app) => {
    const store = storeOf(app.db)
    app.get<{ Querystring: { name?: unknown } }>(
      '/list',
      { preHandler: allowGuest },
      async (request) => {
        const { name } = request.query
        return ok(store.tree(typeof name === 'string' ? name.trim() : ''))
      },
    )
  }
