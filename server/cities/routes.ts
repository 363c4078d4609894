import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { PROVINCES } from './provinces.ts'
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

  // Provinces, their cities of the list and each city's districts, for the address picker.
  app.get('/', { preHandler: allowGuest }, async () => {
    const known = store.names()
    const districts = store.allDistricts()
    return ok(
      PROVINCES.map(([province, cities]) => ({
        name: province,
        children: cities
          .filter((city) => known.has(city))
          .map((city) => ({
            name: city,
            children: (districts.get(city) ?? []).map((name) => ({ name })),
          })),
      })).filter((province) => province.children.length > 0),
    )
  })

  app.get('/area', { preHandler: allowGuest }, async (request) => {
    const given = (request.query as Record<string, unknown>).name
    return ok(typeof given === 'string' && given.trim() ? store.districts(given.trim()) : [])
  })
}
