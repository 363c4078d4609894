import type { FastifyPluginAsync } from 'fastify'
import { nestRows } from '../catalogueTree.ts'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { welfareStore } from './store.ts'

/** The benefit catalogue, for filters and the benefits editor; anyone may read it. */
export const welfareRoutes: FastifyPluginAsync = async (app) => {
  const store = welfareStore(app.db)

  app.get('/list', { preHandler: allowGuest }, async () => ok(nestRows(store.all())))
}

/** The icons of an employer's own benefits; anyone may read them. */
export const welfareIconRoutes: FastifyPluginAsync = async (app) => {
  const store = welfareStore(app.db)

  app.get('/list', { preHandler: allowGuest }, async () => ok(store.icons()))
}
