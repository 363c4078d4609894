import type { Db } from '../dbTypes.ts'
import type { MemberRow } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'

// Status 0 invited and 1 accepted are the interviews still ahead.
const WAITING = '(0, 1)'
const COLLECT_POSITION = 1
const COLLECT_TALENT = 4
// Positions online (status 2); drafts, reviews, refusals and closed ones are not counted.
const POSITION_OPEN = 2

/** The personal centre's counters of one identity, counted from what the other stores record. */
export class HomeStatisticsStore {
  readonly #q
  constructor(db: Db) {
    const count = (sql: string) => db.prepare<unknown[], { n: number }>(sql)
    this.#q = {
      chats: count('SELECT COUNT(*) AS n FROM chat_conversation WHERE owner = ?'),
      deliveries: count('SELECT COUNT(*) AS n FROM zp_resume_delivery WHERE memberId = ?'),
      waiting: count(
        `SELECT COUNT(*) AS n FROM zp_interview WHERE memberId = ? AND status IN ${WAITING}`,
      ),
      interviews: count('SELECT COUNT(*) AS n FROM zp_interview WHERE seatMemberId = ?'),
      collects: count('SELECT COUNT(*) AS n FROM member_collect WHERE memberId = ? AND type = ?'),
      positions: count('SELECT COUNT(*) AS n FROM zp_position WHERE seatId = ? AND status = ?'),
    }
  }

  seeker(m: MemberRow) {
    const q = this.#q
    return {
      chatCount: m.imAccount ? q.chats.get(m.imAccount)!.n : 0,
      sendResumeCount: q.deliveries.get(m.id)!.n,
      waitInterviewCount: q.waiting.get(m.id)!.n,
      collectCount: q.collects.get(m.id, COLLECT_POSITION)!.n,
    }
  }

  recruiter(m: MemberRow) {
    const q = this.#q
    return {
      chatCount: m.imTechAccount ? q.chats.get(m.imTechAccount)!.n : 0,
      interviewCount: q.interviews.get(m.id)!.n,
      collectCount: q.collects.get(m.id, COLLECT_TALENT)!.n,
      positionCount: m.seatId === null ? 0 : q.positions.get(m.seatId, POSITION_OPEN)!.n,
    }
  }
}

export const homeStatisticsStore = perDatabase((db) => new HomeStatisticsStore(db))
