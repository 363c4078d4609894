/*
 * Reads and writes showroom products through SQL statements prepared when the store is built. It
 * checks neither ownership nor whether a status change is allowed; callers settle that first. They
 * also supply the time, which `add` writes as both creation and update time.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

/**
 * These numbers are stored in the rows. The insert and update statements write review as a literal
 * 0, so a change here must be made there too.
 */
export const SHOW_STATUS = { review: 0, online: 1, refused: 2, offline: 3 } as const

export interface ShowRow {
  id: number
  enterpriseId: number
  /**
   * Null for seeded rows, and once the member is deleted, since the foreign key is set to null
   * then.
   */
  memberId: number | null
  name: string
  price: string
  coverImg: string
  /** JSON list of image addresses. */
  bannerImgs: string
  describeInfo: string
  status: number
  auditCause: string
  createTime: string
  updateTime: string
}

/**
 * The part of a row that a company edits. Status, cause and times are left out because the
 * statements set them.
 */
export interface ShowFields {
  name: string
  price: string
  coverImg: string
  bannerImgs: string
  describeInfo: string
}

export class ShowroomStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      list: db.prepare<[{ enterpriseId: number; all: number; online: number }], ShowRow>(`
        SELECT * FROM zp_enterprise_show
        WHERE enterpriseId = @enterpriseId AND (@all = 1 OR status = @online)
        ORDER BY id DESC`),
      byId: db.prepare<[number], ShowRow>('SELECT * FROM zp_enterprise_show WHERE id = ?'),
      add: db.prepare<[ShowFields & { enterpriseId: number; memberId: number; time: string }]>(`
        INSERT INTO zp_enterprise_show (enterpriseId, memberId, name, price, coverImg, bannerImgs,
          describeInfo, status, auditCause, createTime, updateTime)
        VALUES (@enterpriseId, @memberId, @name, @price, @coverImg, @bannerImgs, @describeInfo,
          0, '', @time, @time)`),
      seed: db.prepare<[Omit<ShowRow, 'memberId'>]>(`
        INSERT INTO zp_enterprise_show (id, enterpriseId, name, price, coverImg, bannerImgs,
          describeInfo, status, auditCause, createTime, updateTime)
        VALUES (@id, @enterpriseId, @name, @price, @coverImg, @bannerImgs, @describeInfo, @status,
          @auditCause, @createTime, @updateTime)`),
      // An edited product is reviewed again.
      update: db.prepare<[ShowFields & { id: number; time: string }]>(`
        UPDATE zp_enterprise_show SET name = @name, price = @price, coverImg = @coverImg,
          bannerImgs = @bannerImgs, describeInfo = @describeInfo, status = 0, auditCause = '',
          updateTime = @time
        WHERE id = @id`),
      status: db.prepare<[{ id: number; status: number; auditCause: string; time: string }]>(`
        UPDATE zp_enterprise_show SET status = @status, auditCause = @auditCause,
          updateTime = @time WHERE id = @id`),
      remove: db.prepare<[number]>('DELETE FROM zp_enterprise_show WHERE id = ?'),
    }
  }

  /** A company's products, newest first: every one for its own recruiters, else the online. */
  list(enterpriseId: number, all: boolean): ShowRow[] {
    // SQLite has no boolean type, so the flag is bound as 1 or 0. With 0, only rows whose status
    // equals `online` pass.
    return this.#q.list.all({ enterpriseId, all: all ? 1 : 0, online: SHOW_STATUS.online })
  }

  byId(id: number): ShowRow | undefined {
    return this.#q.byId.get(id)
  }

  add(enterpriseId: number, memberId: number, fields: ShowFields, time: string): number {
    // The row id is the `id` column here, as that is an integer primary key. `Number` covers
    // drivers that may return a bigint.
    return Number(this.#q.add.run({ ...fields, enterpriseId, memberId, time }).lastInsertRowid)
  }

  seed(row: Omit<ShowRow, 'memberId'>): void {
    this.#q.seed.run(row)
  }

  update(id: number, fields: ShowFields, time: string): void {
    // `id` comes after the spread, so it wins over a property of that name in `fields`. An unknown
    // id changes no row and raises no error.
    this.#q.update.run({ ...fields, id, time })
  }

  setStatus(id: number, status: number, auditCause: string, time: string): void {
    // Both columns are overwritten, so a caller that wants to keep the cause must pass it again.
    this.#q.status.run({ id, status, auditCause, time })
  }

  remove(id: number): void {
    this.#q.remove.run(id)
  }
}

export const showroomStore = perDatabase((db) => new ShowroomStore(db))
