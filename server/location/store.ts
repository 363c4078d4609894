import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface RegionRow {
  province: string
  city: string
  district: string
  address: string
  lat: string
  lng: string
}

export interface PlaceRow {
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
}

/** How far from a known place a point may be and still take its region, in degrees (~30 km). */
const NEAR_DEGREES = 0.27

export class LocationStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // The longest prefix that the address starts with.
      byAddress: db.prepare<[{ ip: string }], RegionRow>(`
        SELECT province, city, district, address, lat, lng FROM ip_region
        WHERE substr(@ip, 1, length(prefix)) = prefix
        ORDER BY length(prefix) DESC LIMIT 1`),
      // The nearest known place, a longitude degree shrunk by `lngScale` at this latitude.
      nearest: db.prepare<
        [{ lat: number; lng: number; lngScale: number; near: number }],
        PlaceRow
      >(`
        SELECT province, city, district, address, lat, lng FROM map_place
        WHERE (lat - @lat) * (lat - @lat) + (lng - @lng) * (lng - @lng) * @lngScale * @lngScale
          <= @near * @near
        ORDER BY (lat - @lat) * (lat - @lat) + (lng - @lng) * (lng - @lng) * @lngScale * @lngScale
        LIMIT 1`),
      inCity: db.prepare<[{ city: string }], PlaceRow>(`
        SELECT province, city, district, address, lat, lng FROM map_place
        WHERE city = @city ORDER BY id LIMIT 1`),
      insertPlace: db.prepare<[PlaceRow]>(`
        INSERT INTO map_place (province, city, district, address, lat, lng)
        VALUES (@province, @city, @district, @address, @lat, @lng)`),
      insert: db.prepare<[RegionRow & { prefix: string }]>(`
        INSERT INTO ip_region (prefix, province, city, district, address, lat, lng)
        VALUES (@prefix, @province, @city, @district, @address, @lat, @lng)`),
    }
  }

  regionOf(ip: string): RegionRow | undefined {
    return this.#q.byAddress.get({ ip })
  }

  /** The region of the known place nearest the point, if one is near enough. */
  placeNear(lat: number, lng: number): PlaceRow | undefined {
    const lngScale = Math.cos((lat * Math.PI) / 180)
    return this.#q.nearest.get({ lat, lng, lngScale, near: NEAR_DEGREES })
  }

  /** The first known place of a city, for placing a caller in that city. */
  placeInCity(city: string): PlaceRow | undefined {
    return this.#q.inCity.get({ city })
  }

  addPlace(place: PlaceRow): void {
    this.#q.insertPlace.run(place)
  }

  addRegion(prefix: string, region: RegionRow): void {
    this.#q.insert.run({ prefix, ...region })
  }
}

export const locationStore = perDatabase((db) => new LocationStore(db))
