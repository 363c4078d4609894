import type { Db } from '../db.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface InterviewRow {
  id: number
  seatMemberId: number
  memberId: number
  positionId: number
  dateInfo: string
  timeInfo: string
  address: string
  remark: string
  status: number
  createTime: string
  contactName: string
  contactMobile: string
}

/** An interview with what its pages show of the position, the company and the recruiter. */
export interface InterviewWithPosition extends InterviewRow {
  positionName: string
  positionType: number
  minimumSalary: string
  maximumSalary: string
  pointLatitude: string
  pointLongitude: string
  enterpriseName: string
  enterpriseLogo: string
  zpAvatar: string
  zpNickname: string
  zpSeatName: string
  /** The recruiter's chat account, null while they have none. */
  imAccount: string | null
}

export const INVITED = 0

export class InterviewStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], InterviewWithPosition>(
        `SELECT i.*, p.name AS positionName, p.type AS positionType, p.minimumSalary,
           p.maximumSalary, p.pointLatitude, p.pointLongitude, e.name AS enterpriseName,
           e.logoImage AS enterpriseLogo, m.avatar AS zpAvatar, m.name AS zpNickname,
           s.seatName AS zpSeatName, m.imTechAccount AS imAccount
         FROM zp_interview i
         JOIN zp_position p ON p.id = i.positionId
         JOIN member m ON m.id = i.seatMemberId
         JOIN zp_enterprise_seat s ON s.id = p.seatId
         JOIN zp_enterprise e ON e.id = s.enterpriseId
         WHERE i.id = ?`,
      ),
      answer: db.prepare<[number, number, number]>(
        `UPDATE zp_interview SET status = ? WHERE id = ? AND memberId = ? AND status = ${INVITED}`,
      ),
      insert: db.prepare<[NewRow<InterviewRow>]>(`
        INSERT INTO zp_interview (id, seatMemberId, memberId, positionId, dateInfo, timeInfo,
          address, remark, status, createTime, contactName, contactMobile)
        VALUES (@id, @seatMemberId, @memberId, @positionId, @dateInfo, @timeInfo, @address,
          @remark, @status, @createTime, @contactName, @contactMobile)`),
    }
  }

  byId(id: number): InterviewWithPosition | undefined {
    return this.#q.byId.get(id)
  }

  /** The invitee's answer to an open invitation; false when it was not theirs or not open. */
  answer(id: number, inviteeId: number, status: number): boolean {
    return this.#q.answer.run(status, id, inviteeId).changes === 1
  }

  /** Adds the interview; without an id it gets the next one. */
  insert(row: NewRow<InterviewRow>): number {
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }
}

export const interviewStore = perDatabase((db) => new InterviewStore(db))
