import type { Statement } from 'better-sqlite3'
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { ONLINE, type PositionRow } from '../positions/store.ts'

/** A seat as its home page shows it: the holder, the seat and its company. */
export interface SeatPageRow {
  id: number
  memberId: number
  seatName: string
  backgroundUrl: string
  ipDesc: string
  avatar: string
  nickname: string
  enterpriseId: number
  name: string
  logoImage: string
  financingStage: string
  staffSize: string
  businessNames: string
  profile: string
}

export type SeatPositionRow = Pick<
  PositionRow,
  | 'id'
  | 'name'
  | 'type'
  | 'minimumSalary'
  | 'maximumSalary'
  | 'salaryMonth'
  | 'partTimeMinimumSalary'
  | 'partTimeMaximumSalary'
  | 'partTimeSalaryType'
  | 'expertiseRequirement'
  | 'minimumEducation'
  | 'cityName'
  | 'districtName'
>

// Only what a visitor may read: the seat's online positions, the newest first.
const SEAT_POSITIONS = `
  SELECT id, name, type, minimumSalary, maximumSalary, salaryMonth, partTimeMinimumSalary,
    partTimeMaximumSalary, partTimeSalaryType, expertiseRequirement, minimumEducation,
    cityName, districtName
  FROM zp_position WHERE seatId = ? AND status = ${ONLINE}
  ORDER BY releaseTime DESC, id DESC`

export class SeatPageStore {
  readonly #db
  readonly #q
  // Prepared on first read: the companies' seed dresses the seats before positions exist.
  #positions?: Statement<[number], SeatPositionRow>

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      page: db.prepare<[number], SeatPageRow>(`
        SELECT s.id, s.memberId, s.seatName, s.backgroundUrl, s.ipDesc,
          m.avatar, m.name AS nickname,
          e.id AS enterpriseId, e.name, e.logoImage, e.financingStage, e.staffSize,
          e.businessNames, e.profile
        FROM zp_enterprise_seat s
        JOIN member m ON m.id = s.memberId
        JOIN zp_enterprise e ON e.id = s.enterpriseId
        WHERE s.id = ?`),
      heldBy: db.prepare<[number], { id: number }>(
        'SELECT id FROM zp_enterprise_seat WHERE memberId = ?',
      ),
      background: db.prepare<[string, number]>(
        'UPDATE zp_enterprise_seat SET backgroundUrl = ? WHERE id = ?',
      ),
      title: db.prepare<[string, number]>(
        'UPDATE zp_enterprise_seat SET seatName = ? WHERE id = ?',
      ),
      region: db.prepare<[string, number]>('UPDATE zp_enterprise_seat SET ipDesc = ? WHERE id = ?'),
    }
  }

  page(seatId: number): SeatPageRow | undefined {
    return this.#q.page.get(seatId)
  }

  positions(seatId: number): SeatPositionRow[] {
    this.#positions ??= this.#db.prepare<[number], SeatPositionRow>(SEAT_POSITIONS)
    return this.#positions.all(seatId)
  }

  /** The seat the member holds, if any. */
  seatOf(memberId: number): number | undefined {
    return this.#q.heldBy.get(memberId)?.id
  }

  setBackground(seatId: number, url: string): void {
    this.#q.background.run(url, seatId)
  }

  setTitle(seatId: number, title: string): void {
    this.#q.title.run(title, seatId)
  }

  setRegion(seatId: number, region: string): void {
    this.#q.region.run(region, seatId)
  }
}

export const seatPageStore = perDatabase((db) => new SeatPageStore(db))
