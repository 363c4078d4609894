import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, parseInput } from '../http/input.ts'
import { shopStore } from './store.ts'

const detailInput = { id: integer('店铺不存在', 1) }

/** A shop as its visitors read it. */
export const shopRoutes: FastifyPluginAsync = async (app) => {
  const store = shopStore(app.db)

  app.get('/detail', { preHandler: allowGuest }, async (request) => {
    const { id } = parseInput(detailInput, request.query)
    const shop = store.byId(id)
    return shop ? ok(shop) : fail(404, '店铺不存在')
  })
}
