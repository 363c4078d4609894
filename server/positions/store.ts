import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'

export interface PositionRow {
  id: number
  seatMemberId: number
  name: string
  type: number
  minimumSalary: string
  maximumSalary: string
  salaryMonth: string
  expertiseRequirement: string
  minimumEducation: string
  cityName: string
  districtName: string
  describeInfo: string
  requireInfo: string
  welfare: string
  enterpriseName: string
  financingStage: string
  staffSize: string
  status: number
  releaseTime: string
}

/** A position with the recruiter who posted it. */
export interface PositionWithSeat extends PositionRow {
  seatName: string
  seatAvatar: string
  seatChatAccount: string | null
}

export class PositionStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], PositionWithSeat>(
        `SELECT p.*, m.name AS seatName, m.avatar AS seatAvatar, m.imTechAccount AS seatChatAccount
         FROM zp_position p JOIN member m ON m.id = p.seatMemberId WHERE p.id = ?`,
      ),
      insert: db.prepare<[PositionRow]>(`
        INSERT INTO zp_position (id, seatMemberId, name, type, minimumSalary, maximumSalary,
          salaryMonth, expertiseRequirement, minimumEducation, cityName, districtName, describeInfo,
          requireInfo, welfare, enterpriseName, financingStage, staffSize, status, releaseTime)
        VALUES (@id, @seatMemberId, @name, @type, @minimumSalary, @maximumSalary, @salaryMonth,
          @expertiseRequirement, @minimumEducation, @cityName, @districtName, @describeInfo,
          @requireInfo, @welfare, @enterpriseName, @financingStage, @staffSize, @status,
          @releaseTime)`),
    }
  }

  byId(id: number): PositionWithSeat | undefined {
    return this.#q.byId.get(id)
  }

  insert(row: PositionRow): void {
    this.#q.insert.run(row)
  }
}

export const positionStore = perDatabase((db) => new PositionStore(db))
