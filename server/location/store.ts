import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

export interface RegionRow {
  province: string
  city: string
  district: string
  address: string
  lat: string
  lng: string
}

export class LocationStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // The longest prefix that the address starts with.
      byAddress: db.prepare<[{ ip: string }], RegionRow>(`
        SELECT province, city, district, address, lat, lng FROM ip_region
        WHERE substr(@ip, 1, length(prefix)) = prefix
        ORDER BY length(prefix) DESC LIMIT 1`),
      insert: db.prepare<[RegionRow & { prefix: string }]>(`
        INSERT INTO ip_region (prefix, province, city, district, address, lat, lng)
        VALUES (@prefix, @province, @city, @district, @address, @lat, @lng)`),
    }
  }

  regionOf(ip: string): RegionRow | undefined {
    return this.#q.byAddress.get({ ip })
  }

  addRegion(prefix: string, region: RegionRow): void {
    this.#q.insert.run({ prefix, ...region })
  }
}

export const locationStore = perDatabase((db) => new LocationStore(db))
