import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import type { PositionRow } from '../positions/store.ts'

/** The four tabs of a seeker's record, by the `type` the app sends. */
export const RECORD_TYPES = { viewed: 1, talked: 2, delivered: 3, interviews: 4 } as const
type PositionKind = 1 | 2 | 3

export type RecordPosition = Pick<
  PositionRow,
  | 'id'
  | 'name'
  | 'type'
  | 'isTop'
  | 'minimumSalary'
  | 'maximumSalary'
  | 'salaryMonth'
  | 'partTimeMinimumSalary'
  | 'partTimeMaximumSalary'
  | 'partTimeSalaryType'
  | 'keyList'
  | 'describeInfo'
> & {
  isImport: number
  enterpriseName: string
  staffSize: string
  avatar: string
  nickname: string
  seatName: string
  todayReplyCount: number
  activeMinutes: number
  /** When the member viewed, greeted or delivered: "YYYY-MM-DD HH:mm:ss". */
  at: string
}

export interface RecordInterview {
  id: number
  coverImage: string
  enterpriseName: string
  positionName: string
  minimumSalary: string
  maximumSalary: string
  status: number
  dateInfo: string
  timeInfo: string
}

interface Page {
  memberId: number
  limit: number
  offset: number
}

// Each tab's own events, one row a position with its latest time.
const EVENTS: Record<PositionKind, string> = {
  1: 'SELECT positionId, viewTime AS at FROM zp_position_view WHERE memberId = @memberId',
  2: 'SELECT positionId, createTime AS at FROM zp_resume_greet WHERE memberId = @memberId',
  3: `SELECT positionId, MAX(createTime) AS at FROM zp_resume_delivery
      WHERE memberId = @memberId GROUP BY positionId`,
}

const POSITION_COLUMNS = `p.id, p.name, p.type, p.isTop, e.isImport, p.minimumSalary,
  p.maximumSalary, p.salaryMonth, p.partTimeMinimumSalary, p.partTimeMaximumSalary,
  p.partTimeSalaryType, e.name AS enterpriseName, e.staffSize, p.keyList, p.describeInfo,
  m.avatar, m.name AS nickname, s.seatName, s.todayReplyCount,
  CAST((julianday('now', 'localtime') - julianday(s.lastActiveTime)) * 1440 AS INTEGER)
    AS activeMinutes, x.at`

const positionsFrom = (kind: PositionKind) => `FROM (${EVENTS[kind]}) x
  JOIN zp_position p ON p.id = x.positionId
  JOIN zp_enterprise_seat s ON s.id = p.seatId
  JOIN member m ON m.id = s.memberId
  JOIN zp_enterprise e ON e.id = s.enterpriseId`

const INTERVIEW_COLUMNS = `i.id, e.logoImage AS coverImage, e.name AS enterpriseName,
  p.name AS positionName, p.minimumSalary, p.maximumSalary, i.status, i.dateInfo, i.timeInfo`

export class ApplicationRecordStore {
  readonly #q

  constructor(db: Db) {
    const positions = (kind: PositionKind) => ({
      page: db.prepare<[Page], RecordPosition>(
        `SELECT ${POSITION_COLUMNS} ${positionsFrom(kind)}
         ORDER BY x.at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[{ memberId: number }], { n: number }>(
        `SELECT COUNT(*) AS n ${positionsFrom(kind)}`,
      ),
    })
    this.#q = {
      positions: { 1: positions(1), 2: positions(2), 3: positions(3) },
      // The interview tab pages by day, so that a page never ends inside one.
      interviewDays: db.prepare<[Page], { date: string }>(`
        SELECT dateInfo AS date FROM zp_interview WHERE memberId = @memberId
        GROUP BY dateInfo ORDER BY dateInfo DESC LIMIT @limit OFFSET @offset`),
      interviewDayCount: db.prepare<[{ memberId: number }], { n: number }>(
        'SELECT COUNT(DISTINCT dateInfo) AS n FROM zp_interview WHERE memberId = @memberId',
      ),
      interviewsOn: db.prepare<[{ memberId: number; days: string }], RecordInterview>(`
        SELECT ${INTERVIEW_COLUMNS} FROM zp_interview i
        JOIN zp_position p ON p.id = i.positionId
        JOIN zp_enterprise_seat s ON s.id = p.seatId
        JOIN zp_enterprise e ON e.id = s.enterpriseId
        WHERE i.memberId = @memberId AND i.dateInfo IN (SELECT value FROM json_each(@days))
        ORDER BY i.dateInfo DESC, i.timeInfo, i.id`),
      view: db.prepare<[{ memberId: number; positionId: number; time: string }]>(`
        INSERT INTO zp_position_view (memberId, positionId, viewTime)
        SELECT @memberId, id, @time FROM zp_position WHERE id = @positionId
        ON CONFLICT (memberId, positionId) DO UPDATE SET viewTime = excluded.viewTime`),
    }
  }

  /** A page of the positions of one tab, newest first; `total` counts positions. */
  positions(kind: PositionKind, page: Page): { rows: RecordPosition[]; total: number } {
    const q = this.#q.positions[kind]
    return { rows: q.page.all(page), total: q.count.get({ memberId: page.memberId })!.n }
  }

  /** A page of interview days, latest first, with every interview of those days; `total` counts days. */
  interviewDays(page: Page): { days: string[]; interviews: RecordInterview[]; total: number } {
    const days = this.#q.interviewDays.all(page).map((d) => d.date)
    const interviews = this.#q.interviewsOn.all({
      memberId: page.memberId,
      days: JSON.stringify(days),
    })
    return {
      days,
      interviews,
      total: this.#q.interviewDayCount.get({ memberId: page.memberId })!.n,
    }
  }

  /** Remembers that the member read the position at `time`; an unknown position is ignored. */
  viewed(memberId: number, positionId: number, time: string): void {
    this.#q.view.run({ memberId, positionId, time })
  }
}

export const applicationRecordStore = perDatabase((db) => new ApplicationRecordStore(db))
