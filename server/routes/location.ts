import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../auth.ts'
import { ok } from '../envelope.ts'

interface RegionRow {
  province: string
  city: string
  district: string
  address: string
  lat: string
  lng: string
}

const UNKNOWN: RegionRow = { province: '', city: '', district: '', address: '', lat: '', lng: '' }

/** An IPv4 address reached over IPv6 ("::ffff:10.0.0.8") is looked up as the IPv4 address. */
export function plainAddress(ip: string): string {
  return ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
}

/** The caller's city from the address the request came from; an unknown address has no city. */
export const locationRoutes: FastifyPluginAsync = async (app) => {
  const byAddress = app.db.prepare<[{ ip: string }], RegionRow>(`
    SELECT province, city, district, address, lat, lng FROM ip_region
    WHERE substr(@ip, 1, length(prefix)) = prefix
    ORDER BY length(prefix) DESC LIMIT 1`)

  app.get('/getAddress', { preHandler: allowGuest }, async (request) => {
    return ok(byAddress.get({ ip: plainAddress(request.ip) }) ?? UNKNOWN)
  })
}
