import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { cityStore } from './store.ts'

/** The city list of the city pickers, all of it or the cities a keyword finds; anyone may read it. */
export const cityRoutes: FastifyPluginAsync = async (app) => {
  const store = cityStore(app.db)

  app.get('/getCityList', { preHandler: allowGuest }, async (request) => {
    const given = (request.query as Record<string, unknown>).keyword
    const keyword = typeof given === 'string' && given.trim() ? given.trim() : null
    return ok({ hotCityList: store.hot(keyword), cityList: store.byInitial(keyword) })
  })
}

/** A city's districts for the district picker; anyone may read them. */
export const cityAreaRoutes: FastifyPluginAsync = async (app) => {
  const store = cityStore(app.db)

  app.get('/area', { preHandler: allowGuest }, async (request) => {
    const given = (request.query as Record<string, unknown>).name
    return ok(typeof given === 'string' && given.trim() ? store.districts(given.trim()) : [])
  })
}
