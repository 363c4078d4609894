import type { Db } from '../dbTypes.ts'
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

/** A video resume as its owner's list shows it, with the person it presents. */
export type VideoResumeItem = Omit<
  OnlineResumeItem,
  'positionClassName' | 'workCityName' | 'minimumSalary' | 'maximumSalary'
> & { isVideo: 1; fileUrl: string; videoCover: string }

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
        WHERE memberId = @memberId AND isVideo = 0
        ORDER BY updateTime DESC, id DESC LIMIT @pageSize OFFSET @offset`),
      attachmentCount: db.prepare<[OwnPageQuery], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_resume_attachment WHERE memberId = @memberId AND isVideo = 0',
      ),
      // A video shows the person of its online resume, else of the owner's newest one.
      videoPage: db.prepare<[OwnPageQuery & { offset: number }], VideoResumeItem>(`
        SELECT a.id, 1 AS status, '' AS auditCause, coalesce(r.name, m.name) AS name,
          coalesce(r.avatar, m.avatar) AS avatar, coalesce(r.enterpriseName, '') AS enterpriseName,
          coalesce(r.className, '') AS className, coalesce(r.workYear, 0) AS workYear,
          coalesce(r.qualifications, '') AS qualifications, coalesce(r.age, 0) AS age,
          1 AS isVideo, a.fileUrl, a.videoCover, a.updateTime
        FROM zp_resume_attachment a JOIN member m ON m.id = a.memberId
        LEFT JOIN zp_resume r ON r.memberId = a.memberId AND r.id = coalesce(a.resumeId,
          (SELECT n.id FROM zp_resume n WHERE n.memberId = a.memberId
            ORDER BY n.updateTime DESC, n.id DESC LIMIT 1))
        WHERE a.memberId = @memberId AND a.isVideo = 1
        ORDER BY a.updateTime DESC, a.id DESC LIMIT @pageSize OFFSET @offset`),
      videoCount: db.prepare<[OwnPageQuery], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_resume_attachment WHERE memberId = @memberId AND isVideo = 1',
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

  /** The member's own uploaded documents, newest first. */
  attachmentPage(query: OwnPageQuery): { rows: AttachmentItem[]; total: number } {
    const offset = (query.pageNum - 1) * query.pageSize
    return {
      rows: this.#q.attachmentPage.all({ ...query, offset }),
      total: this.#q.attachmentCount.get(query)?.n ?? 0,
    }
  }

  /** The member's own video resumes, newest first. */
  videoPage(query: OwnPageQuery): { rows: VideoResumeItem[]; total: number } {
    const offset = (query.pageNum - 1) * query.pageSize
    return {
      rows: this.#q.videoPage.all({ ...query, offset }),
      total: this.#q.videoCount.get(query)?.n ?? 0,
    }
  }
}

export const resumeListStore = perDatabase((db) => new ResumeListStore(db))
