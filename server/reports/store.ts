/*
 * Keeps reports and the reasons they can name in SQLite, through statements prepared once per
 * store. Reasons are stored as flat rows linked by `parentId` and assembled into two levels on
 * reading. Reports go in with their pictures already serialised to JSON text, and come back in
 * pages together with a total. Input is not validated here beyond the table's own constraints, so
 * callers check it before calling `add`.
 */
import type { Db } from '../dbTypes.ts'
import {
  ownRecordsBound,
  ownRecordsFrom,
  type OwnRecordsBound,
  type OwnRecordsQuery,
} from '../http/ownRecords.ts'
import { perDatabase } from '../perDatabase.ts'

/**
 * The row as stored; a null `parentId` marks a first-level reason.
 */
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
  postId: number | null
  reasonId: number | null
  reasonText: string
  orderNo: string
  createTime: string
}

export interface OwnReportRow {
  id: number
  type: number
  orderNo: string
  cause: string
  content: string
  imgs: string
  reply: string
  createTime: string
}

/**
 * Shared by the page and count statements, so that the total is counted under the same conditions
 * as the rows.
 */
const OWN_REPORTS = ownRecordsFrom('user_report', 'content')

export class ReportStore {
  readonly #q

  constructor(db: Db) {
    // Preparing needs the tables and columns to exist, so the migrations must have run before a
    // store is constructed.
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
          postId, reasonId, reasonText, orderNo, createTime)
        VALUES (@memberId, @type, @cause, @content, @imgs, @mobile, @seatId, @resumeId,
          @postId, @reasonId, @reasonText, @orderNo, @createTime)`),
      page: db.prepare<[OwnRecordsBound], OwnReportRow>(
        `SELECT id, type, orderNo, cause, content, imgs, reply, createTime ${OWN_REPORTS}
        ORDER BY id DESC LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<[OwnRecordsBound], { n: number }>(`SELECT COUNT(*) AS n ${OWN_REPORTS}`),
      reply: db.prepare<[string, number]>('UPDATE user_report SET reply = ? WHERE id = ?'),
    }
  }

  /** First-level reasons in order, each with its second-level ones. */
  tree(): ReportReason[] {
    // Read once and divided among the parents in memory, instead of one query per parent.
    // Filtering keeps the `sort, id` order, and a parent without children gets an empty list.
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
    // The count is 0 both for an unknown id and for a first-level one, so neither passes as a
    // reason to report.
    return (this.#q.isSecondLevel.get(id)?.n ?? 0) > 0
  }

  /**
   * The caller chooses the id; one already in use fails on the primary key.
   */
  addReason(row: ReportReasonRow): void {
    this.#q.insertReason.run(row)
  }

  add(report: NewReport): number {
    // The driver types the row id as number or bigint, hence the conversion.
    return Number(this.#q.insert.run(report).lastInsertRowid)
  }

  /** A member's own reports, newest first, searched by content or order number. */
  page(query: OwnRecordsQuery): { rows: OwnReportRow[]; total: number } {
    // One bound object serves both statements. The count has no LIMIT, so with 25 matches and a
    // page of 10 the total is still 25. COUNT returns a row even when nothing matches, which is
    // why the result can be asserted non-null.
    const bound = ownRecordsBound(query)
    return { rows: this.#q.page.all(bound), total: this.#q.count.get(bound)!.n }
  }

  /** The platform's answer to a report. */
  reply(id: number, reply: string): void {
    // An id without a report updates no row and raises no error.
    this.#q.reply.run(reply, id)
  }
}

export const reportStore = perDatabase((db) => new ReportStore(db))
