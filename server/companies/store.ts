import type { Db } from '../dbTypes.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface CompanyRow {
  id: number
  name: string
  logoImage: string
  financingStage: string
  staffSize: string
  businessNames: string
  isImport: number
  alias: string
  profile: string
}

export interface SeatRow {
  id: number
  /** Null while the seat is free. */
  memberId: number | null
  enterpriseId: number
  seatName: string
  lastActiveTime: string
  todayReplyCount: number
}

export class CompanyStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insertCompany: db.prepare<[NewRow<CompanyRow>]>(`
        INSERT INTO zp_enterprise (id, name, logoImage, financingStage, staffSize, businessNames,
          isImport, alias, profile)
        VALUES (@id, @name, @logoImage, @financingStage, @staffSize, @businessNames, @isImport,
          @alias, @profile)`),
      insertSeat: db.prepare<[NewRow<SeatRow>]>(`
        INSERT INTO zp_enterprise_seat (id, memberId, enterpriseId, seatName, lastActiveTime,
          todayReplyCount)
        VALUES (@id, @memberId, @enterpriseId, @seatName, @lastActiveTime, @todayReplyCount)`),
      company: db.prepare<[number], CompanyRow>('SELECT * FROM zp_enterprise WHERE id = ?'),
      update: db.prepare<
        [
          {
            id: number
            name: string
            logoImage: string
            financingStage: string
            staffSize: string
            businessNames: string
            profile: string
          },
        ]
      >(`
        UPDATE zp_enterprise SET name = @name, logoImage = @logoImage,
          financingStage = @financingStage, staffSize = @staffSize,
          businessNames = @businessNames, profile = @profile
        WHERE id = @id`),
      seatById: db.prepare<[number], SeatRow>('SELECT * FROM zp_enterprise_seat WHERE id = ?'),
    }
  }

  /** Adds the company; without an id it gets the next one. */
  addCompany(row: NewRow<CompanyRow>): number {
    return Number(this.#q.insertCompany.run(row).lastInsertRowid)
  }

  /** Adds the seat; without an id it gets the next one. */
  addSeat(row: NewRow<SeatRow>): number {
    return Number(this.#q.insertSeat.run(row).lastInsertRowid)
  }

  company(id: number): CompanyRow | undefined {
    return this.#q.company.get(id)
  }

  /** Writes the company's own fields; the profile is the whole JSON object. */
  update(row: Omit<CompanyRow, 'isImport' | 'alias'>): void {
    this.#q.update.run(row)
  }

  seatById(id: number): SeatRow | undefined {
    return this.#q.seatById.get(id)
  }
}

export const companyStore = perDatabase((db) => new CompanyStore(db))
