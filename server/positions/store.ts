import type { Db } from '../db.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface PositionRow {
  id: number
  seatId: number
  name: string
  type: number
  minimumSalary: string
  maximumSalary: string
  salaryMonth: string
  partTimeMinimumSalary: string
  partTimeMaximumSalary: string
  partTimeSalaryType: string
  expertiseRequirement: string
  minimumEducation: string
  cityName: string
  districtName: string
  placeName: string
  placeAddress: string
  pointLatitude: string
  pointLongitude: string
  keyList: string
  welfareList: string
  describeInfo: string
  requireInfo: string
  partTimeWorkPeriod: string | null
  partTimeWeekWorkTime: string | null
  partTimeWorkMode: string | null
  partTimeWorkTimeType: number | null
  partTimeWorkTime: string | null
  partTimePaymentMethod: string | null
  partTimeCloseTime: string | null
  status: number
  releaseTime: string
  positionClassId: string
  isTop: number
}

/** A position with its seat, the seat's recruiter and company, as a reader's page needs them. */
export interface PositionView extends PositionRow {
  seatMemberId: number
  seatName: string
  nickname: string
  avatar: string
  recruiterChatAccount: string | null
  todayReplyCount: number
  /** Minutes since the recruiter was last active. */
  activeMinutes: number
  enterpriseId: number
  enterpriseName: string
  logoImage: string
  financingStage: string
  staffSize: string
  businessNames: string
}

export const ONLINE = 2

export class PositionStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // Only an online position is public; any other state only its own recruiter reads.
      readable: db.prepare<[number, number], PositionView>(`
        SELECT p.*, s.memberId AS seatMemberId, s.seatName, s.todayReplyCount,
          CAST((julianday('now', 'localtime') - julianday(s.lastActiveTime)) * 1440 AS INTEGER)
            AS activeMinutes,
          m.name AS nickname, m.avatar, m.imTechAccount AS recruiterChatAccount,
          e.id AS enterpriseId, e.name AS enterpriseName, e.logoImage, e.financingStage,
          e.staffSize, e.businessNames
        FROM zp_position p
        JOIN zp_enterprise_seat s ON s.id = p.seatId
        JOIN member m ON m.id = s.memberId
        JOIN zp_enterprise e ON e.id = s.enterpriseId
        WHERE p.id = ? AND (p.status = ${ONLINE} OR s.memberId = ?)`),
      insert: db.prepare<[NewRow<PositionRow>]>(`
        INSERT INTO zp_position (id, seatId, name, type, minimumSalary, maximumSalary, salaryMonth,
          partTimeMinimumSalary, partTimeMaximumSalary, partTimeSalaryType, expertiseRequirement,
          minimumEducation, cityName, districtName, placeName, placeAddress, pointLatitude,
          pointLongitude, keyList, welfareList, describeInfo, requireInfo, partTimeWorkPeriod,
          partTimeWeekWorkTime, partTimeWorkMode, partTimeWorkTimeType, partTimeWorkTime,
          partTimePaymentMethod, partTimeCloseTime, status, releaseTime, positionClassId, isTop)
        VALUES (@id, @seatId, @name, @type, @minimumSalary, @maximumSalary, @salaryMonth,
          @partTimeMinimumSalary, @partTimeMaximumSalary, @partTimeSalaryType,
          @expertiseRequirement, @minimumEducation, @cityName, @districtName, @placeName,
          @placeAddress, @pointLatitude, @pointLongitude, @keyList, @welfareList, @describeInfo,
          @requireInfo, @partTimeWorkPeriod, @partTimeWeekWorkTime, @partTimeWorkMode, @partTimeWorkTimeType,
          @partTimeWorkTime, @partTimePaymentMethod, @partTimeCloseTime, @status, @releaseTime,
          @positionClassId, @isTop)`),
    }
  }

  /** The position as `memberId` (0 for a guest) may read it, else undefined. */
  readable(id: number, memberId: number): PositionView | undefined {
    return this.#q.readable.get(id, memberId)
  }

  /** Adds the position; without an id it gets the next one. */
  add(row: NewRow<PositionRow>): number {
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }
}

export const positionStore = perDatabase((db) => new PositionStore(db))
