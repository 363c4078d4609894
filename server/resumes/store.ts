import type { Db } from '../dbTypes.ts'
import { perDatabase, type NewRow } from '../perDatabase.ts'

export interface ResumeRow {
  id: number
  memberId: number
  status: number
  auditCause: string
  name: string
  mobile: string
  email: string
  wxCode: string
  avatar: string
  isDefaultAvatar: number
  gender: number | null
  birthday: string
  birthAddress: string
  startWorkTime: string
  age: number
  workYear: number
  qualifications: string
  jobStatus: number
  personalAdvantage: string
  jobExpectationId: number | null
  /** JSON list of full paths. */
  certificateInfo: string
  enterpriseName: string
  className: string
  /** The recruiters' summary: wanted classes and industries, comma-joined, and the salary. */
  classNames: string
  qwMinimumSalary: string
  qwMaximumSalary: string
  businessNames: string
  isTop: number
  updateTime: string
}

/** What the owner writes and the server works out at a save; the rest stays as it was. */
export type OnlineFields = Omit<ResumeRow, 'id' | 'memberId' | 'status' | 'auditCause' | 'isTop'>

export const SECTIONS = ['work', 'project', 'education', 'training', 'volunteer'] as const
export type Section = (typeof SECTIONS)[number]

export interface ItemRow {
  id: number
  section: Section
  /** JSON of the item's own fields. */
  fields: string
}

/** An item to store: an id of the resume's own item of that section keeps it, else a new one. */
export interface NewItem {
  id: number | null
  section: Section
  fields: Record<string, unknown>
}

/** Who reads a resume: its owner, or a recruiter by identity and seat. */
export interface Reader {
  id: number
  iden: number
  seatId: number | null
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

/** An uploaded resume to add: a document unless `isVideo`, of an online resume when named. */
export type NewUpload = Omit<AttachmentRow, 'id'> & {
  isVideo?: 0 | 1
  resumeId?: number | null
  videoCover?: string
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

const RECRUITER = 0

const COLUMNS = `memberId, status, auditCause, name, mobile, email, wxCode, avatar, isDefaultAvatar,
  gender, birthday, birthAddress, startWorkTime, age, workYear, qualifications, jobStatus,
  personalAdvantage, jobExpectationId, certificateInfo, enterpriseName, className, classNames,
  qwMinimumSalary, qwMaximumSalary, businessNames, isTop, updateTime`
const params = (columns: string) => columns.replace(/(\w+)/g, '@$1')
const assignments = (columns: string) => columns.replace(/(\w+)/g, '$1 = @$1')
const WRITTEN = `name, mobile, email, wxCode, avatar, isDefaultAvatar, gender, birthday,
  birthAddress, startWorkTime, age, workYear, qualifications, jobStatus, personalAdvantage,
  jobExpectationId, certificateInfo, enterpriseName, className, classNames, qwMinimumSalary,
  qwMaximumSalary, businessNames, updateTime`

export class ResumeStore {
  readonly #q
  readonly #writeItems: (resumeId: number, items: readonly NewItem[]) => void
  readonly #insertWithItems: (row: NewRow<ResumeRow>, items: readonly NewItem[]) => number
  readonly #updateWithItems: (id: number, fields: OnlineFields, items: readonly NewItem[]) => void

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], ResumeRow>('SELECT * FROM zp_resume WHERE id = ?'),
      insert: db.prepare<[NewRow<ResumeRow>]>(
        `INSERT INTO zp_resume (id, ${COLUMNS}) VALUES (@id, ${params(COLUMNS)})`,
      ),
      update: db.prepare<[OnlineFields & { id: number }]>(
        `UPDATE zp_resume SET ${assignments(WRITTEN)} WHERE id = @id`,
      ),
      items: db.prepare<[number], ItemRow>(
        'SELECT id, section, fields FROM zp_resume_item WHERE resumeId = ? ORDER BY section, sort',
      ),
      dropItems: db.prepare<[number]>('DELETE FROM zp_resume_item WHERE resumeId = ?'),
      insertItem: db.prepare<
        [{ id: number | null; resumeId: number; section: Section; sort: number; fields: string }]
      >(`INSERT INTO zp_resume_item (id, resumeId, section, sort, fields)
         VALUES (@id, @resumeId, @section, @sort, @fields)`),
      readable: db.prepare<[{ id: number; readerId: number; recruiter: number; seatId: number }]>(
        `SELECT 1 FROM zp_resume r WHERE r.id = @id AND (r.memberId = @readerId
          OR (@recruiter = 1 AND (r.status = 1 OR EXISTS (SELECT 1 FROM zp_resume_delivery d
            WHERE d.resumeId = r.id AND d.seatId = @seatId))))`,
      ),
      latestAttachment: db.prepare<[number], { fileUrl: string }>(`
        SELECT fileUrl FROM zp_resume_attachment WHERE memberId = ? AND isVideo = 0
        ORDER BY updateTime DESC, id DESC LIMIT 1`),
      presentingVideo: db.prepare<[number], { id: number; fileUrl: string }>(`
        SELECT id, fileUrl FROM zp_resume_attachment WHERE resumeId = ? AND isVideo = 1
        ORDER BY updateTime DESC, id DESC LIMIT 1`),
      insertAttachment: db.prepare<[Required<NewUpload>]>(`
        INSERT INTO zp_resume_attachment (id, memberId, fileName, fileSize, fileUrl, updateTime,
          isVideo, resumeId, videoCover)
        VALUES (COALESCE((SELECT MAX(id) FROM zp_resume_attachment), ${ATTACHMENT_IDS_FROM}) + 1,
          @memberId, @fileName, @fileSize, @fileUrl, @updateTime, @isVideo, @resumeId,
          @videoCover)`),
      owns: db.prepare<[{ id: number; memberId: number }], { id: number }>(`
        SELECT id FROM zp_resume WHERE id = @id AND memberId = @memberId
        UNION ALL
        SELECT id FROM zp_resume_attachment WHERE id = @id AND memberId = @memberId`),
      // The latest edited of the member's open online resumes.
      openOf: db.prepare<[number], { id: number }>(`
        SELECT id FROM zp_resume WHERE memberId = ? AND status = 1
        ORDER BY updateTime DESC, id DESC LIMIT 1`),
      // Only a closed or open resume switches: refused and reviewed ones wait for the platform.
      setOpen: db.prepare<[{ id: number; memberId: number; status: number }]>(`
        UPDATE zp_resume SET status = @status
        WHERE id = @id AND memberId = @memberId AND status IN (0, 1)`),
      removeOnline: db.prepare<[{ id: number; memberId: number }]>(
        'DELETE FROM zp_resume WHERE id = @id AND memberId = @memberId',
      ),
      removeAttachment: db.prepare<[{ id: number; memberId: number }]>(
        'DELETE FROM zp_resume_attachment WHERE id = @id AND memberId = @memberId',
      ),
      deliver: db.prepare<[Delivery]>(`
        INSERT INTO zp_resume_delivery (memberId, resumeId, positionId, seatId, createTime)
        VALUES (@memberId, @resumeId, @positionId, @seatId, @createTime)
        ON CONFLICT (resumeId, positionId) DO NOTHING`),
    }
    this.#writeItems = db.transaction((resumeId: number, items: readonly NewItem[]) => {
      const own = new Set(this.items(resumeId).map((item) => `${item.section}:${item.id}`))
      this.#q.dropItems.run(resumeId)
      items.forEach((item, sort) => {
        const kept = item.id !== null && own.has(`${item.section}:${item.id}`)
        this.#q.insertItem.run({
          id: kept ? item.id : null,
          resumeId,
          section: item.section,
          // Per section: the order of the list as sent.
          sort,
          fields: JSON.stringify(item.fields),
        })
      })
    })
    this.#insertWithItems = db.transaction(
      (row: NewRow<ResumeRow>, items: readonly NewItem[]): number => {
        const id = Number(this.#q.insert.run(row).lastInsertRowid)
        this.#writeItems(id, items)
        return id
      },
    )
    this.#updateWithItems = db.transaction(
      (id: number, fields: OnlineFields, items: readonly NewItem[]) => {
        this.#q.update.run({ ...fields, id })
        this.#writeItems(id, items)
      },
    )
  }

  byId(id: number): ResumeRow | undefined {
    return this.#q.byId.get(id)
  }

  /** Adds the online resume with its items; without an id it gets the next one. */
  insert(row: NewRow<ResumeRow>, items: readonly NewItem[] = []): number {
    return this.#insertWithItems(row, items)
  }

  /** Writes the resume's fields and replaces its items by those given. */
  update(id: number, fields: OnlineFields, items: readonly NewItem[]): void {
    this.#updateWithItems(id, fields, items)
  }

  /** The resume's items, section by section in their order. */
  items(resumeId: number): ItemRow[] {
    return this.#q.items.all(resumeId)
  }

  /**
   * Its owner reads a resume, and so does a recruiter when it is open or was delivered to their
   * seat; other job seekers never do.
   */
  readable(id: number, reader: Reader): boolean {
    return (
      this.#q.readable.get({
        id,
        readerId: reader.id,
        recruiter: reader.iden === RECRUITER ? 1 : 0,
        seatId: reader.seatId ?? 0,
      }) !== undefined
    )
  }

  /** The address of the member's newest uploaded resume, if any. */
  latestAttachment(memberId: number): string | undefined {
    return this.#q.latestAttachment.get(memberId)?.fileUrl
  }

  /** The newest video resume that presents this online resume, if any. */
  presentingVideo(resumeId: number): { id: number; fileUrl: string } | undefined {
    return this.#q.presentingVideo.get(resumeId)
  }

  addAttachment(row: NewUpload): number {
    const upload = { isVideo: 0 as const, resumeId: null, videoCover: '', ...row }
    return Number(this.#q.insertAttachment.run(upload).lastInsertRowid)
  }

  /** Whether the resume of either kind is the member's own. */
  owns(memberId: number, id: number): boolean {
    return this.#q.owns.get({ id, memberId }) !== undefined
  }

  /** The id of the member's open online resume, if one is open. */
  openOf(memberId: number): number | undefined {
    return this.#q.openOf.get(memberId)?.id
  }

  /** Opens (1) or closes (0) the owner's resume; false when it is not theirs or cannot switch. */
  setOpen(memberId: number, id: number, status: 0 | 1): boolean {
    return this.#q.setOpen.run({ id, memberId, status }).changes > 0
  }

  /** Deletes the owner's resume of any kind, its items with it; false when it is not theirs. */
  remove(memberId: number, id: number): boolean {
    const mine = { id, memberId }
    return this.#q.removeOnline.run(mine).changes + this.#q.removeAttachment.run(mine).changes > 0
  }

  /** A resume reaches a position once; delivering it again changes nothing. */
  deliver(delivery: Delivery): void {
    this.#q.deliver.run(delivery)
  }
}

export const resumeStore = perDatabase((db) => new ResumeStore(db))
