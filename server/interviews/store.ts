import type { Db } from '../dbTypes.ts'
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
  addressId: number | null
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
  nickname: string
  avatar: string
  /** The talent's chat account. */
  imUserAccount: string | null
}

// Positions keep salary steps in thousands; an interview states the salary in yuan.
export const yuan = (step: string) => {
  const thousands = Number(step)
  return step.trim() === '' || !Number.isFinite(thousands) ? '' : String(thousands * 1000)
}

export const INVITED = 0
export const ACCEPTED = 1
export const CANCELLED = 3
export const INTERVIEWED = 4

/** What the recruiter writes of an interview. */
export type InterviewFields = Pick<
  InterviewRow,
  'memberId' | 'positionId' | 'addressId' | 'address' | 'dateInfo' | 'timeInfo' | 'remark'
>

/** A row of the recruiter's lists: the talent, the position and the time. */
export interface ManagedRow {
  id: number
  name: string
  avatar: string
  coverImage: string
  enterpriseName: string
  positionName: string
  minimumSalary: string
  maximumSalary: string
  dateInfo: string
  timeInfo: string
  status: number
}

// Feedback is due on an accepted interview; given once it was held or decided.
const FEEDBACK_DUE = `(${ACCEPTED})`
const FEEDBACK_GIVEN = `(${INTERVIEWED}, 5, 6)`
const MANAGED = `SELECT i.id, m.name, m.avatar, e.logoImage AS coverImage,
    e.name AS enterpriseName, p.name AS positionName, p.minimumSalary, p.maximumSalary,
    i.dateInfo, i.timeInfo, i.status
  FROM zp_interview i
  JOIN member m ON m.id = i.memberId
  JOIN zp_position p ON p.id = i.positionId
  JOIN zp_enterprise_seat s ON s.id = p.seatId
  JOIN zp_enterprise e ON e.id = s.enterpriseId`

export class InterviewStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], InterviewWithPosition>(
        `SELECT i.*, p.name AS positionName, p.type AS positionType, p.minimumSalary,
           p.maximumSalary, p.pointLatitude, p.pointLongitude, e.name AS enterpriseName,
           e.logoImage AS enterpriseLogo, m.avatar AS zpAvatar, m.name AS zpNickname,
           s.seatName AS zpSeatName, m.imTechAccount AS imAccount, t.name AS nickname,
           t.avatar, t.imAccount AS imUserAccount
         FROM zp_interview i
         JOIN zp_position p ON p.id = i.positionId
         JOIN member m ON m.id = i.seatMemberId
         JOIN member t ON t.id = i.memberId
         JOIN zp_enterprise_seat s ON s.id = p.seatId
         JOIN zp_enterprise e ON e.id = s.enterpriseId
         WHERE i.id = ?`,
      ),
      answer: db.prepare<[number, number, number]>(
        `UPDATE zp_interview SET status = ? WHERE id = ? AND memberId = ? AND status = ${INVITED}`,
      ),
      insert: db.prepare<[NewRow<InterviewRow>]>(`
        INSERT INTO zp_interview (id, seatMemberId, memberId, positionId, dateInfo, timeInfo,
          address, remark, status, createTime, contactName, contactMobile, addressId)
        VALUES (@id, @seatMemberId, @memberId, @positionId, @dateInfo, @timeInfo, @address,
          @remark, @status, @createTime, @contactName, @contactMobile, @addressId)`),
      update: db.prepare<[InterviewFields & { id: number }]>(`
        UPDATE zp_interview SET memberId = @memberId, positionId = @positionId,
          addressId = @addressId, address = @address, dateInfo = @dateInfo,
          timeInfo = @timeInfo, remark = @remark
        WHERE id = @id AND status = ${INVITED}`),
      move: db.prepare<[{ id: number; to: number; from: string }]>(
        `UPDATE zp_interview SET status = @to
         WHERE id = @id AND instr(',' || @from || ',', ',' || status || ',') > 0`,
      ),
      feedbackPage: db.prepare<
        [{ seatMemberId: number; given: number; limit: number; offset: number }],
        ManagedRow
      >(`${MANAGED} WHERE i.seatMemberId = @seatMemberId
          AND (CASE WHEN @given = 1 THEN i.status IN ${FEEDBACK_GIVEN}
            ELSE i.status IN ${FEEDBACK_DUE} END)
        ORDER BY i.dateInfo DESC, i.timeInfo DESC, i.id DESC LIMIT @limit OFFSET @offset`),
      feedbackCount: db.prepare<[{ seatMemberId: number; given: number }], { n: number }>(
        `SELECT COUNT(*) AS n FROM zp_interview i WHERE i.seatMemberId = @seatMemberId
          AND (CASE WHEN @given = 1 THEN i.status IN ${FEEDBACK_GIVEN}
            ELSE i.status IN ${FEEDBACK_DUE} END)`,
      ),
      days: db.prepare<[{ seatMemberId: number; limit: number; offset: number }], { d: string }>(
        `SELECT DISTINCT dateInfo AS d FROM zp_interview WHERE seatMemberId = @seatMemberId
         ORDER BY dateInfo DESC LIMIT @limit OFFSET @offset`,
      ),
      dayCount: db.prepare<[number], { n: number }>(
        'SELECT COUNT(DISTINCT dateInfo) AS n FROM zp_interview WHERE seatMemberId = ?',
      ),
      ofDays: db.prepare<[{ seatMemberId: number; days: string }], ManagedRow>(
        `${MANAGED} WHERE i.seatMemberId = @seatMemberId
          AND i.dateInfo IN (SELECT value FROM json_each(@days))
        ORDER BY i.dateInfo DESC, i.timeInfo, i.id`,
      ),
      allCount: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_interview WHERE seatMemberId = ?',
      ),
      calendar: db.prepare<
        [{ seatMemberId: number; memberId: number; day: string | null }],
        ManagedRow
      >(
        `${MANAGED} WHERE (i.seatMemberId = @seatMemberId OR i.memberId = @memberId)
          AND (@day IS NULL OR i.dateInfo = @day)
        ORDER BY i.dateInfo, i.timeInfo, i.id`,
      ),
    }
  }

  byId(id: number): InterviewWithPosition | undefined {
    return this.#q.byId.get(id)
  }

  /** The invitee's answer to an open invitation; false when it was not theirs or not open. */
  answer(id: number, inviteeId: number, status: number): boolean {
    return this.#q.answer.run(status, id, inviteeId).changes === 1
  }

  /** Changes what the recruiter wrote, while the invitation waits for its answer. */
  update(id: number, fields: InterviewFields): boolean {
    return this.#q.update.run({ ...fields, id }).changes === 1
  }

  /** Moves the interview to `to` when its status is one of `from`; false when it is not. */
  move(id: number, to: number, from: readonly number[]): boolean {
    return this.#q.move.run({ id, to, from: from.join(',') }).changes === 1
  }

  /** "待反馈" (given false) or "已反馈" (given true) of the recruiter, a page and the count. */
  feedbackPage(seatMemberId: number, given: boolean, limit: number, offset: number) {
    const query = { seatMemberId, given: given ? 1 : 0 }
    return {
      rows: this.#q.feedbackPage.all({ ...query, limit, offset }),
      total: this.#q.feedbackCount.get(query)?.n ?? 0,
    }
  }

  /** The recruiter's interviews grouped by day, newest day first, a page of days at a time. */
  dayGroups(seatMemberId: number, limit: number, offset: number) {
    const days = this.#q.days.all({ seatMemberId, limit, offset }).map((row) => row.d)
    const rows = days.length ? this.#q.ofDays.all({ seatMemberId, days: JSON.stringify(days) }) : []
    return {
      groups: days.map((date) => ({ date, data: rows.filter((row) => row.dateInfo === date) })),
      total: this.#q.dayCount.get(seatMemberId)?.n ?? 0,
    }
  }

  counts(seatMemberId: number) {
    return {
      noCount: this.feedbackPage(seatMemberId, false, 0, 0).total,
      doneCount: this.feedbackPage(seatMemberId, true, 0, 0).total,
      allCount: this.#q.allCount.get(seatMemberId)?.n ?? 0,
    }
  }

  /** The recruiter's interviews of one day, or all of a seeker's (the other side is -1). */
  calendar(side: { seatMemberId: number; memberId: number }, day: string | null): ManagedRow[] {
    return this.#q.calendar.all({ ...side, day })
  }

  /** Adds the interview; without an id it gets the next one, without an address none. */
  insert(row: Omit<NewRow<InterviewRow>, 'addressId'> & { addressId?: number | null }): number {
    return Number(this.#q.insert.run({ addressId: null, ...row }).lastInsertRowid)
  }
}

export const interviewStore = perDatabase((db) => new InterviewStore(db))
