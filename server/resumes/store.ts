import type { Db } from '../db.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface ResumeRow {
  id: number
  memberId: number
  jobExpectationId: number
  gender: number
  age: number
  workYear: number
  qualifications: string
  jobStatus: number
  enterpriseName: string
  className: string
  classNames: string
  qwMinimumSalary: string
  qwMaximumSalary: string
  businessNames: string
  personalAdvantage: string
  updateTime: string
  isTop: number
}

export interface ResumeWithOwner extends ResumeRow {
  ownerName: string
  ownerAvatar: string
}

/** An online resume as its owner's list shows it. */
export interface OnlineResumeItem {
  id: number
  status: number
  name: string
  avatar: string
  enterpriseName: string
  className: string
  workYear: number
  qualifications: string
  age: number
  updateTime: string
}

export interface AttachmentRow {
  id: number
  memberId: number
  fileName: string
  fileSize: number
  fileUrl: string
  updateTime: string
}

export type AttachmentItem = Omit<AttachmentRow, 'memberId'>

export interface OwnPageQuery {
  memberId: number
  /** null: open and hidden alike. */
  status: number | null
  pageNum: number
  pageSize: number
}

export interface Delivery {
  memberId: number
  resumeId: number
  positionId: number
  seatId: number
  createTime: string
}

// Attachment ids follow on from here, so that one id never names both an online resume and an
// attachment: a delivery names its resume by the id alone.
const ATTACHMENT_IDS_FROM = 1_000_000

export class ResumeStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], ResumeWithOwner>(
        `SELECT r.*, m.name AS ownerName, m.avatar AS ownerAvatar
         FROM zp_resume r JOIN member m ON m.id = r.memberId WHERE r.id = ?`,
      ),
      insert: db.prepare<[NewRow<ResumeRow>]>(`
        INSERT INTO zp_resume (id, memberId, jobExpectationId, gender, age, workYear,
          qualifications, jobStatus, enterpriseName, className, classNames, qwMinimumSalary,
          qwMaximumSalary, businessNames, personalAdvantage, updateTime, isTop)
        VALUES (@id, @memberId, @jobExpectationId, @gender, @age, @workYear, @qualifications,
          @jobStatus, @enterpriseName, @className, @classNames, @qwMinimumSalary, @qwMaximumSalary,
          @businessNames, @personalAdvantage, @updateTime, @isTop)`),
      onlinePage: db.prepare<[OwnPageQuery & { offset: number }], OnlineResumeItem>(`
        SELECT r.id, r.status, m.name, m.avatar, r.enterpriseName, r.className, r.workYear,
          r.qualifications, r.age, r.updateTime
        FROM zp_resume r JOIN member m ON m.id = r.memberId
        WHERE r.memberId = @memberId AND (@status IS NULL OR r.status = @status)
        ORDER BY r.updateTime DESC, r.id DESC LIMIT @pageSize OFFSET @offset`),
      onlineCount: db.prepare<[OwnPageQuery], { n: number }>(`
        SELECT COUNT(*) AS n FROM zp_resume
        WHERE memberId = @memberId AND (@status IS NULL OR status = @status)`),
      attachmentPage: db.prepare<[OwnPageQuery & { offset: number }], AttachmentItem>(`
        SELECT id, fileName, fileSize, fileUrl, updateTime FROM zp_resume_attachment
        WHERE memberId = @memberId
        ORDER BY updateTime DESC, id DESC LIMIT @pageSize OFFSET @offset`),
      attachmentCount: db.prepare<[OwnPageQuery], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_resume_attachment WHERE memberId = @memberId',
      ),
      insertAttachment: db.prepare<[Omit<AttachmentRow, 'id'>]>(`
        INSERT INTO zp_resume_attachment (id, memberId, fileName, fileSize, fileUrl, updateTime)
        VALUES (COALESCE((SELECT MAX(id) FROM zp_resume_attachment), ${ATTACHMENT_IDS_FROM}) + 1,
          @memberId, @fileName, @fileSize, @fileUrl, @updateTime)`),
      owns: db.prepare<[{ id: number; memberId: number }], { id: number }>(`
        SELECT id FROM zp_resume WHERE id = @id AND memberId = @memberId
        UNION ALL
        SELECT id FROM zp_resume_attachment WHERE id = @id AND memberId = @memberId`),
      deliver: db.prepare<[Delivery]>(`
        INSERT INTO zp_resume_delivery (memberId, resumeId, positionId, seatId, createTime)
        VALUES (@memberId, @resumeId, @positionId, @seatId, @createTime)
        ON CONFLICT (resumeId, positionId) DO NOTHING`),
    }
  }

  byId(id: number): ResumeWithOwner | undefined {
    return this.#q.byId.get(id)
  }

  /** Adds the online resume; without an id it gets the next one. */
  insert(row: NewRow<ResumeRow>): number {
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }

  /** The member's own online resumes, newest first. */
  onlinePage(query: OwnPageQuery): { rows: OnlineResumeItem[]; total: number } {
    const offset = (query.pageNum - 1) * query.pageSize
    return {
      rows: this.#q.onlinePage.all({ ...query, offset }),
      total: this.#q.onlineCount.get(query)?.n ?? 0,
    }
  }

  /** The member's own uploaded resumes, newest first. */
  attachmentPage(query: OwnPageQuery): { rows: AttachmentItem[]; total: number } {
    const offset = (query.pageNum - 1) * query.pageSize
    return {
      rows: this.#q.attachmentPage.all({ ...query, offset }),
      total: this.#q.attachmentCount.get(query)?.n ?? 0,
    }
  }

  addAttachment(row: Omit<AttachmentRow, 'id'>): number {
    return Number(this.#q.insertAttachment.run(row).lastInsertRowid)
  }

  /** Whether the resume of either kind is the member's own. */
  owns(memberId: number, id: number): boolean {
    return this.#q.owns.get({ id, memberId }) !== undefined
  }

  /** A resume reaches a position once; delivering it again changes nothing. */
  deliver(delivery: Delivery): void {
    this.#q.deliver.run(delivery)
  }
}

export const resumeStore = perDatabase((db) => new ResumeStore(db))
