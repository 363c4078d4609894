import type { Db } from '../db.ts'
import { perDatabase } from '../perDatabase.ts'
import type { AttachmentItem } from './store.ts'

/** An online resume as its owner's list shows it, with the expectation it presents. */
export interface OnlineResumeItem {
  id: number
  status: number
  auditCause: string
  name: string
  avatar: string
  enterpriseName: string
  className: string
  workYear: number
  qualifications: string
  age: number
  updateTime: string
  positionClassName: string
  workCityName: string
  minimumSalary: string
  maximumSalary: string
}

export interface OwnPageQuery {
  memberId: number
  /** null: open and hidden alike. */
  status: number | null
  pageNum: number
  pageSize: number
}

// The expectation a resume presents is the owner's own; one deleted since reads as none.
const PRESENTED = `LEFT JOIN zp_job_expectation e
  ON e.id = r.jobExpectationId AND e.memberId = r.memberId`

/** A member's own resumes as their lists page them; each row names its owner's expectation. */
export class ResumeListStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      onlinePage: db.prepare<[OwnPageQuery & { offset: number }], OnlineResumeItem>(`
        SELECT r.id, r.status, r.auditCause, r.name, r.avatar, r.enterpriseName, r.className,
          r.workYear, r.qualifications, r.age, r.updateTime,
          coalesce((SELECT group_concat(name, '、') FROM (SELECT c.name FROM json_each(e.classId) j
            JOIN zp_position_class c ON c.fullPath = j.value ORDER BY j.key)), '')
            AS positionClassName,
          coalesce(e.workCityName, '') AS workCityName,
          coalesce(e.minimumSalary, '') AS minimumSalary,
          coalesce(e.maximumSalary, '') AS maximumSalary
        FROM zp_resume r ${PRESENTED}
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
    }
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
}

export const resumeListStore = perDatabase((db) => new ResumeListStore(db))
