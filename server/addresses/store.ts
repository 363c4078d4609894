import type { Db } from '../dbTypes.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface AddressRow {
  id: number
  enterpriseId: number
  address: string
  provinceName: string
  cityName: string
  districtName: string
  commercialId: number | null
  pointLatitude: string
  pointLongitude: string
  subwayLineId: number | null
  subwayStationId: number | null
  isDefault: number
  createTime: string
}

/** What a write sets: everything but the company, the default mark and the creation time. */
export type AddressFields = Omit<AddressRow, 'id' | 'enterpriseId' | 'isDefault' | 'createTime'>

export class AddressStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      ofCompany: db.prepare<[number], AddressRow>(
        'SELECT * FROM zp_enterprise_address WHERE enterpriseId = ? ORDER BY id',
      ),
      one: db.prepare<[number, number], AddressRow>(
        'SELECT * FROM zp_enterprise_address WHERE id = ? AND enterpriseId = ?',
      ),
      insert: db.prepare<[NewRow<AddressRow>]>(`
        INSERT INTO zp_enterprise_address (id, enterpriseId, address, provinceName, cityName,
          districtName, commercialId, pointLatitude, pointLongitude, subwayLineId,
          subwayStationId, isDefault, createTime)
        VALUES (@id, @enterpriseId, @address, @provinceName, @cityName, @districtName,
          @commercialId, @pointLatitude, @pointLongitude, @subwayLineId, @subwayStationId,
          @isDefault, @createTime)`),
      update: db.prepare<[AddressFields & { id: number; enterpriseId: number }]>(`
        UPDATE zp_enterprise_address SET address = @address, provinceName = @provinceName,
          cityName = @cityName, districtName = @districtName, commercialId = @commercialId,
          pointLatitude = @pointLatitude, pointLongitude = @pointLongitude,
          subwayLineId = @subwayLineId, subwayStationId = @subwayStationId
        WHERE id = @id AND enterpriseId = @enterpriseId`),
      setDefault: db.prepare<[{ id: number; enterpriseId: number }]>(`
        UPDATE zp_enterprise_address SET isDefault = (id = @id)
        WHERE enterpriseId = @enterpriseId`),
    }
  }

  ofCompany(enterpriseId: number): AddressRow[] {
    return this.#q.ofCompany.all(enterpriseId)
  }

  /** The company's address, or undefined when the id names no address of that company. */
  one(id: number, enterpriseId: number): AddressRow | undefined {
    return this.#q.one.get(id, enterpriseId)
  }

  add(row: NewRow<AddressRow>): number {
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }

  update(id: number, enterpriseId: number, fields: AddressFields): boolean {
    return this.#q.update.run({ ...fields, id, enterpriseId }).changes > 0
  }

  /** Makes the address the company's only default; false when it is not the company's. */
  setDefault(id: number, enterpriseId: number): boolean {
    if (!this.one(id, enterpriseId)) return false
    this.#q.setDefault.run({ id, enterpriseId })
    return true
  }
}

export const addressStore = perDatabase((db) => new AddressStore(db))
