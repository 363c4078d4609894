import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { integer, orElse, parseInput } from '../http/input.ts'
import { versionStore } from './store.ts'

const checkInput = { type: orElse(integer('', 1, 2), 1) }

/** The newest package for the caller's platform; the app compares it with its own version. */
export const versionRoutes: FastifyPluginAsync = async (app) => {
  const store = versionStore(app.db)

  app.get('/previous', { preHandler: allowGuest }, async (request) => {
    const { type } = parseInput(checkInput, request.query)
    return ok(store.latest(type, request.member?.id ?? null) ?? null)
  })
}
