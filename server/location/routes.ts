import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { ok } from '../http/envelope.ts'
import { locationStore, type RegionRow } from './store.ts'

const UNKNOWN: RegionRow = { province: '', city: '', district: '', address: '', lat: '', lng: '' }

/** An IPv4 address reached over IPv6 ("::ffff:10.0.0.8") is looked up as the IPv4 address. */
export function plainAddress(ip: string): string {
  return ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
}

/** The caller's city from the address the request came from; an unknown address has no city. */
export const locationRoutes: FastifyPluginAsync = async (app) => {
  const store = locationStore(app.db)

  app.get('/getAddress', { preHandler: allowGuest }, async (request) => {
    return ok(store.regionOf(plainAddress(request.ip)) ?? UNKNOWN)
  })
}
