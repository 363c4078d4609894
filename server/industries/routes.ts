import type { FastifyPluginAsync } from 'fastify'
import { nestRows } from '../catalogueTree.ts'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { industryStore } from './store.ts'

/** The industry catalogue, for pickers and filters; anyone may read it. */
export const industryRoutes: FastifyPluginAsync = async (app) => {
  const store = industryStore(app.db)

  app.get('/list', { preHandler: allowGuest }, async () => ok(nestRows(store.all())))
}
