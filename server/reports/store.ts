import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ReportReasonRow {
  id: number
  parentId: number | null
  name: string
  describeInfo: string
  value: string
  sort: number
}

export interface ReportReason {
  id: number
  name: string
  describeInfo: string
  value: string
  children: { id: number; name: string }[]
}

export interface NewReport {
  memberId: number
  type: number
  cause: string
  content: string
  imgs: string
  mobile: string
  seatId: number | null
  resumeId: number | null
  reasonId: number | null
  reasonText: string
  orderNo: string
  createTime: string
}

export class ReportStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      firstLevel: db.prepare<[], ReportReasonRow>(
        'SELECT * FROM user_report_type WHERE parentId IS NULL ORDER BY sort, id',
      ),
      secondLevel: db.prepare<[], ReportReasonRow>(
        'SELECT * FROM user_report_type WHERE parentId IS NOT NULL ORDER BY sort, id',
      ),
      isSecondLevel: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM user_report_type WHERE id = ? AND parentId IS NOT NULL',
      ),
      insertReason: db.prepare<[ReportReasonRow]>(`
        INSERT INTO user_report_type (id, parentId, name, describeInfo, value, sort)
        VALUES (@id, @parentId, @name, @describeInfo, @value, @sort)`),
      insert: db.prepare<[NewReport]>(`
        INSERT INTO user_report (memberId, type, cause, content, imgs, mobile, seatId, resumeId,
          reasonId, reasonText, orderNo, createTime)
        VALUES (@memberId, @type, @cause, @content, @imgs, @mobile, @seatId, @resumeId,
          @reasonId, @reasonText, @orderNo, @createTime)`),
    }
  }

  /** First-level reasons in order, each with its second-level ones. */
  tree(): ReportReason[] {
    const second = this.#q.secondLevel.all()
    return this.#q.firstLevel.all().map(({ id, name, describeInfo, value }) => ({
      id,
      name,
      describeInfo,
      value,
      children: second
        .filter((reason) => reason.parentId === id)
        .map((reason) => ({ id: reason.id, name: reason.name })),
    }))
  }

  isSecondLevel(id: number): boolean {
    return (this.#q.isSecondLevel.get(id)?.n ?? 0) > 0
  }

  addReason(row: ReportReasonRow): void {
    this.#q.insertReason.run(row)
  }

  add(report: NewReport): number {
    return Number(this.#q.insert.run(report).lastInsertRowid)
  }
}

export const reportStore = perDatabase((db) => new ReportStore(db))
