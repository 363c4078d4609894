import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

/** A shop is its merchant's: its id is the merchant's member id, as posts name it. */
export interface ShopRow {
  id: number
  name: string
  logo: string
  year: number
  /** 0 not certified, 1 certified. */
  status: 0 | 1
  businessLicense: string
}

export class ShopStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], ShopRow>('SELECT * FROM shop WHERE id = ?'),
      insert: db.prepare<[ShopRow]>(`
        INSERT INTO shop (id, name, logo, year, status, businessLicense)
        VALUES (@id, @name, @logo, @year, @status, @businessLicense)`),
    }
  }

  byId(id: number): ShopRow | undefined {
    return this.#q.byId.get(id)
  }

  insert(shop: ShopRow): void {
    this.#q.insert.run(shop)
  }
}

export const shopStore = perDatabase((db) => new ShopStore(db))
