import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { secondsAt, type Span } from './span.ts'

export const COUNTERS = [
  'meLookCount',
  'lookMeCount',
  'meHelloCount',
  'helloMeCount',
  'meChatCount',
  'receiveResumeCount',
  'meCollectCount',
  'agreeInterviewCount',
  'sendInterviewResultCount',
  'interviewDoneCount',
  'interviewPassCount',
] as const
export type Counter = (typeof COUNTERS)[number]
export type Counts = Record<Counter, number>

/** Whose counters: the recruiter, the seat their positions are posted through, their chat account. */
export interface Recruiter {
  memberId: number
  seatId: number
  chatAccount: string
}

const TALENT_COLLECT = 4
const ACCEPTED = 1
const INTERVIEWED = 4
const PASSED = 5

const IN_SPAN = (column: string) => `${column} >= @from AND ${column} < @until`
const STATUS_MOVES = (status: number) => `(SELECT COUNT(DISTINCT i.memberId)
    FROM zp_interview_status_log l JOIN zp_interview i ON i.id = l.interviewId
    WHERE i.seatMemberId = @memberId AND l.status = ${status} AND ${IN_SPAN('l.createTime')})`

// Each counter counts people (resumes, for the talents a recruiter reads and greets) once a span.
const COUNT_SQL = `SELECT
  (SELECT COUNT(DISTINCT resumeId) FROM zp_resume_view
    WHERE memberId = @memberId AND ${IN_SPAN('viewDay')}) AS meLookCount,
  (SELECT COUNT(DISTINCT v.memberId) FROM zp_position_view v JOIN zp_position p ON p.id = v.positionId
    WHERE p.seatId = @seatId AND ${IN_SPAN('v.viewTime')}) AS lookMeCount,
  (SELECT COUNT(*) FROM zp_talent_greet
    WHERE memberId = @memberId AND ${IN_SPAN('createTime')}) AS meHelloCount,
  (SELECT COUNT(DISTINCT g.memberId) FROM zp_resume_greet g JOIN zp_position p ON p.id = g.positionId
    WHERE p.seatId = @seatId AND ${IN_SPAN('g.createTime')}) AS helloMeCount,
  (SELECT COUNT(DISTINCT peer) FROM chat_message
    WHERE owner = @chatAccount AND sender = @chatAccount
      AND time >= @fromSeconds AND time < @untilSeconds) AS meChatCount,
  (SELECT COUNT(DISTINCT memberId) FROM zp_resume_delivery
    WHERE seatId = @seatId AND ${IN_SPAN('createTime')}) AS receiveResumeCount,
  (SELECT COUNT(*) FROM member_collect
    WHERE memberId = @memberId AND type = ${TALENT_COLLECT} AND ${IN_SPAN('createTime')}) AS meCollectCount,
  ${STATUS_MOVES(ACCEPTED)} AS agreeInterviewCount,
  (SELECT COUNT(DISTINCT memberId) FROM zp_interview
    WHERE seatMemberId = @memberId AND ${IN_SPAN('createTime')}) AS sendInterviewResultCount,
  ${STATUS_MOVES(INTERVIEWED)} AS interviewDoneCount,
  ${STATUS_MOVES(PASSED)} AS interviewPassCount`

type CountParams = Recruiter & Span & { fromSeconds: number; untilSeconds: number }

export class StatisticsStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      counts: db.prepare<[CountParams], Counts>(COUNT_SQL),
      // A resume that is gone (or, in an older database, not there) is no view.
      view: db.prepare<[{ memberId: number; resumeId: number; day: string }]>(
        `INSERT OR IGNORE INTO zp_resume_view (memberId, resumeId, viewDay)
         SELECT @memberId, id, @day FROM zp_resume WHERE id = @resumeId`,
      ),
    }
  }

  /** The recruiter's counters over the span's days. */
  counts(recruiter: Recruiter, span: Span): Counts {
    return this.#q.counts.get({
      ...recruiter,
      ...span,
      fromSeconds: secondsAt(span.from),
      untilSeconds: secondsAt(span.until),
    })!
  }

  /** A recruiter read the resume on that day ("YYYY-MM-DD"); once a day is enough to count. */
  recordResumeView(memberId: number, resumeId: number, day: string): void {
    this.#q.view.run({ memberId, resumeId, day })
  }
}

export const statisticsStore = perDatabase((db) => new StatisticsStore(db))
