import type { FastifyPluginAsync } from 'fastify'
import { allowGuest } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { decimal, optional, parseInput } from '../http/input.ts'
import { DEFAULT_LOCAL_CITY, isLocalAddress } from './local.ts'
import { locationStore, type RegionRow } from './store.ts'

const UNKNOWN: RegionRow = { province: '', city: '', district: '', address: '', lat: '', lng: '' }

const pointInput = {
  lat: optional(decimal('纬度无效', -90, 90)),
  lng: optional(decimal('经度无效', -180, 180)),
}

/** An IPv4 address reached over IPv6 ("::ffff:10.0.0.8") is looked up as the IPv4 address. */
export function plainAddress(ip: string): string {
  return ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
}

/**
 * The region of a point on the map (`lat` and `lng`), or else the caller's city from the address
 * the request came from; a point or an address it knows nothing near has no city. A loopback or
 * private caller (a phone on the developer's network) is placed in the local city of the settings,
 * at its first known place.
 */
export const locationRoutes: FastifyPluginAsync = async (app) => {
  const store = locationStore(app.db)

  app.get('/getAddress', { preHandler: allowGuest }, async (request) => {
    const { lat, lng } = parseInput(pointInput, request.query)
    if ((lat === null) !== (lng === null)) return fail(400, '请同时提供经度和纬度')
    if (lat !== null && lng !== null) {
      const place = store.placeNear(lat, lng)
      return ok(
        place
          ? { ...place, lat: String(lat), lng: String(lng) }
          : { ...UNKNOWN, lat: String(lat), lng: String(lng) },
      )
    }
    const ip = plainAddress(request.ip)
    if (isLocalAddress(ip)) {
      const place = store.placeInCity(app.settings.localCity ?? DEFAULT_LOCAL_CITY)
      return ok(place ? { ...place, lat: String(place.lat), lng: String(place.lng) } : UNKNOWN)
    }
    return ok(store.regionOf(ip) ?? UNKNOWN)
  })
}
