/*
 * Holds the SQL for positions and the types that go in and out of it: reading one position, adding
 * and editing, following a changed address, and the review step. The statements are prepared once
 * per store, and the methods bind values and translate the result. Who may read a position is
 * decided inside the query, so a hidden position and an absent one look the same to the caller.
 * Ownership is not checked on writes, which is why `isOfCompany` exists as a separate question to
 * ask first.
 */
import type { AddressFields } from '../addresses/store.ts'
import type { Db } from '../dbTypes.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

/**
 * A row of the position table, and the base the insert and edit types are cut from. The table also
 * has a `sort` column, which neither this type nor the insert names, so a new position starts with
 * null there.
 */
export interface PositionRow {
  id: number
  seatId: number
  name: string
  type: number
  /**
   * Salaries are texts, and an empty one means not given: the seeded part-time rows leave the
   * monthly pair empty and fill the part-time pair.
   */
  minimumSalary: string
  maximumSalary: string
  salaryMonth: string
  partTimeMinimumSalary: string
  partTimeMaximumSalary: string
  partTimeSalaryType: string
  expertiseRequirement: string
  minimumEducation: string
  provinceName: string
  cityName: string
  districtName: string
  placeName: string
  placeAddress: string
  pointLatitude: string
  pointLongitude: string
  /**
   * JSON text of a list of strings. The store neither parses nor checks it, so whoever writes it
   * must stringify and whoever reads it must parse.
   */
  keyList: string
  welfareList: string
  describeInfo: string
  requireInfo: string
  partTimeWorkPeriod: string | null
  partTimeWorkPeriodLabel: string | null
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
  /**
   * Null when the position is tied to no work address, and also after that address is deleted,
   * since the foreign key is set to null then. The copied place fields stay as they were.
   */
  enterpriseAddressId: number | null
  auditCause: string
}

/** Columns a seeded or test position may leave to their defaults. */
type Defaulted = 'provinceName' | 'partTimeWorkPeriodLabel' | 'enterpriseAddressId' | 'auditCause'
/**
 * Takes the defaulted columns out and puts them back as optional. `DEFAULTS` is checked against
 * the same list, so naming another column in `Defaulted` without giving it a value there fails to
 * compile.
 */
export type PositionInsert = NewRow<
  Omit<PositionRow, Defaulted> & Partial<Pick<PositionRow, Defaulted>>
>

/** What the recruiter writes of a position; the seat, promotion and benefits stay. */
export type PostingFields = Omit<
  PositionRow,
  'id' | 'seatId' | 'isTop' | 'welfareList' | 'requireInfo' | 'placeName' | 'auditCause'
>

/** A position with its seat, the seat's recruiter and company, as a reader's page needs them. */
export interface PositionView extends PositionRow {
  /**
   * Comes from the seat, as the position itself stores no member. The detail route compares it
   * with the reader's id to tell a recruiter's own posting.
   */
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

/**
 * These numbers are stored in rows and limited by the table's check, so changing one needs a
 * migration too. `ONLINE` and `IN_REVIEW` are also written straight into the SQL text below.
 */
export const DRAFT = 0
export const IN_REVIEW = 1
export const ONLINE = 2
export const REFUSED = 3

const DEFAULTS = {
  provinceName: '',
  partTimeWorkPeriodLabel: null,
  enterpriseAddressId: null,
  auditCause: '',
} satisfies Pick<PositionRow, Defaulted>

// The company a member recruits for (none without a seat).
const COMPANY_OF = '(SELECT enterpriseId FROM zp_enterprise_seat WHERE memberId = ?)'

/**
 * Calls are synchronous and none opens a transaction, so a caller that needs several of them to
 * succeed or fail together has to wrap them itself.
 */
export class PositionStore {
  readonly #q

  /**
   * Preparing fails on an unknown table or column, so the migrations must have run before a store
   * is made. In `readable` the position id binds first and the reader's id second, inside
   * `COMPANY_OF`. Its `activeMinutes` multiplies a difference in days by 1440 and cuts the
   * fraction: 0.2505 days is 360.72, read as 360. The clock is taken in local time, so
   * `lastActiveTime` must be local as well.
   */
  constructor(db: Db) {
    this.#q = {
      // Only an online position is public; any other state only its company's recruiters read.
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
        WHERE p.id = ? AND (p.status = ${ONLINE} OR s.enterpriseId = ${COMPANY_OF})`),
      ofCompany: db.prepare<[number, number], { id: number }>(`
        SELECT p.id FROM zp_position p JOIN zp_enterprise_seat s ON s.id = p.seatId
        WHERE p.id = ? AND s.enterpriseId = ?`),
      insert: db.prepare<[NewRow<PositionRow>]>(`
        INSERT INTO zp_position (id, seatId, name, type, minimumSalary, maximumSalary, salaryMonth,
          partTimeMinimumSalary, partTimeMaximumSalary, partTimeSalaryType, expertiseRequirement,
          minimumEducation, provinceName, cityName, districtName, placeName, placeAddress,
          pointLatitude, pointLongitude, keyList, welfareList, describeInfo, requireInfo,
          partTimeWorkPeriod, partTimeWorkPeriodLabel, partTimeWeekWorkTime, partTimeWorkMode,
          partTimeWorkTimeType, partTimeWorkTime, partTimePaymentMethod, partTimeCloseTime, status,
          releaseTime, positionClassId, isTop, enterpriseAddressId, auditCause)
        VALUES (@id, @seatId, @name, @type, @minimumSalary, @maximumSalary, @salaryMonth,
          @partTimeMinimumSalary, @partTimeMaximumSalary, @partTimeSalaryType,
          @expertiseRequirement, @minimumEducation, @provinceName, @cityName, @districtName,
          @placeName, @placeAddress, @pointLatitude, @pointLongitude, @keyList, @welfareList,
          @describeInfo, @requireInfo, @partTimeWorkPeriod, @partTimeWorkPeriodLabel,
          @partTimeWeekWorkTime, @partTimeWorkMode, @partTimeWorkTimeType, @partTimeWorkTime,
          @partTimePaymentMethod, @partTimeCloseTime, @status, @releaseTime, @positionClassId,
          @isTop, @enterpriseAddressId, @auditCause)`),
      // An edit is reviewed afresh: the last review's reason goes with it.
      update: db.prepare<[PostingFields & { id: number }]>(`
        UPDATE zp_position SET name = @name, type = @type, minimumSalary = @minimumSalary,
          maximumSalary = @maximumSalary, salaryMonth = @salaryMonth,
          partTimeMinimumSalary = @partTimeMinimumSalary,
          partTimeMaximumSalary = @partTimeMaximumSalary, partTimeSalaryType = @partTimeSalaryType,
          expertiseRequirement = @expertiseRequirement, minimumEducation = @minimumEducation,
          provinceName = @provinceName, cityName = @cityName, districtName = @districtName,
          placeName = '', placeAddress = @placeAddress, pointLatitude = @pointLatitude,
          pointLongitude = @pointLongitude, keyList = @keyList, describeInfo = @describeInfo,
          partTimeWorkPeriod = @partTimeWorkPeriod,
          partTimeWorkPeriodLabel = @partTimeWorkPeriodLabel,
          partTimeWeekWorkTime = @partTimeWeekWorkTime, partTimeWorkMode = @partTimeWorkMode,
          partTimeWorkTimeType = @partTimeWorkTimeType, partTimeWorkTime = @partTimeWorkTime,
          partTimePaymentMethod = @partTimePaymentMethod, partTimeCloseTime = @partTimeCloseTime,
          status = @status, releaseTime = @releaseTime, positionClassId = @positionClassId,
          enterpriseAddressId = @enterpriseAddressId, auditCause = ''
        WHERE id = @id`),
      followAddress: db.prepare<[AddressFields & { addressId: number }]>(`
        UPDATE zp_position SET provinceName = @provinceName, cityName = @cityName,
          districtName = @districtName, placeName = '', placeAddress = @address,
          pointLatitude = @pointLatitude, pointLongitude = @pointLongitude
        WHERE enterpriseAddressId = @addressId`),
      // Only a position still waiting is reviewed: an edit meanwhile starts its own review.
      review: db.prepare<[{ id: number; status: number; auditCause: string; at: string }]>(`
        UPDATE zp_position SET status = @status, auditCause = @auditCause,
          releaseTime = CASE WHEN @status = ${ONLINE} THEN @at ELSE releaseTime END
        WHERE id = @id AND status = ${IN_REVIEW}`),
      waiting: db.prepare<
        [number],
        Pick<PositionRow, 'name' | 'describeInfo' | 'keyList'> & { memberId: number }
      >(
        `SELECT p.name, p.describeInfo, p.keyList, s.memberId FROM zp_position p
          JOIN zp_enterprise_seat s ON s.id = p.seatId WHERE p.id = ? AND p.status = ${IN_REVIEW}`,
      ),
    }
  }

  /** The position as `memberId` (0 for a guest) may read it, else undefined. */
  readable(id: number, memberId: number): PositionView | undefined {
    // For member 0 the company subquery finds no seat and gives null. A comparison with null is
    // never true in SQL, so a guest is left with online positions. Colleagues of the recruiter
    // pass the test too, as it compares companies and not members.
    return this.#q.readable.get(id, memberId)
  }

  /** Whether the position is one of the company's. */
  isOfCompany(id: number, enterpriseId: number): boolean {
    // Status plays no part, so drafts and offline positions count. An unknown id and another
    // company's position both give false.
    return this.#q.ofCompany.get(id, enterpriseId) !== undefined
  }

  /** Adds the position; without an id it gets the next one. */
  add(row: PositionInsert): number {
    // Values in `row` win over the defaults, so leave a field out instead of passing undefined,
    // which would replace the default. The returned row id is the position's `id`, converted
    // because the driver may type it as a bigint.
    return Number(this.#q.insert.run({ ...DEFAULTS, ...row }).lastInsertRowid)
  }

  /**
   * Replaces the whole posting, so the caller supplies each field, including the `status` the edit
   * leads to. The stored `placeName` is emptied, while `welfareList` and `requireInfo` keep their
   * values. An unknown id changes nothing and is not reported.
   */
  update(id: number, fields: PostingFields): void {
    // `id` comes after the spread, so the argument wins over any `id` carried along in `fields`.
    this.#q.update.run({ ...fields, id })
  }

  /** The positions posted at the address take its changed place. */
  followAddress(addressId: number, fields: AddressFields): void {
    // Positions hold a copy of the place, so a changed address has to be written to each of them.
    // Rows match in whatever status they are, and status and release time stay, so no new review
    // begins. An address without positions is no error.
    this.#q.followAddress.run({ ...fields, addressId })
  }

  /** What a review reads of a position still waiting for it. */
  waitingForReview(id: number) {
    // Undefined for an unknown id as well as for a position in another state. `memberId` is the
    // member holding the seat it was posted through.
    return this.#q.waiting.get(id)
  }

  /** The review's result, unless the position no longer waits for it. */
  reviewed(id: number, status: number, auditCause: string, at: string): boolean {
    // The update matches a row only while it is in review, so a second result for a position
    // already decided changes 0 rows and returns false. A result of `ONLINE` moves the release
    // time to `at`; a refusal keeps the old time and stores `auditCause`.
    return this.#q.review.run({ id, status, auditCause, at }).changes > 0
  }
}

export const positionStore = perDatabase((db) => new PositionStore(db))
