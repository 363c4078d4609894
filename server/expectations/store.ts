/*
 * Keeps seekers' expectations, their job status and what they hide from recruiters. The statements
 * are prepared once in the constructor, so the tables must exist before a store is made.
 * Expectations are read with the names of their classes and industries, looked up on each read
 * rather than stored, so a renamed class shows at once. A single expectation is reached by its id
 * and its member together: another member's id gives `undefined` when read and `false` when
 * changed or removed.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ExpectationRow {
  id: number
  memberId: number
  type: number
  workCityName: string
  /** JSON lists of texts. */
  classId: string
  otherCityName: string
  businessFullPath: string | null
  keyList: string
  minimumSalary: string
  maximumSalary: string
  salaryMonth: string
  partTime: string | null
  createTime: string
  updateTime: string
}

/**
 * The columns a caller fills in. The owner and the time are separate arguments of `add` and
 * `update`, which set them after the fields.
 */
export type ExpectationFields = Omit<
  ExpectationRow,
  'id' | 'memberId' | 'createTime' | 'updateTime'
>

/** A class as the class tabs show it. */
export interface ClassTab {
  name: string
  fullPath: string
}

/** An expectation with the names of the classes and industries it names, in their order. */
export interface ExpectationWithNames extends ExpectationRow {
  classNames: string
  businessFullPathNames: string
}

/**
 * Each subquery unpacks a JSON list and sorts by `j.key`, the place in the list, so names follow
 * the order of the paths. The join drops a path that has no row in the class or industry table, so
 * there can be fewer names than paths. A NULL industry list is read as '[]' and gives '[]' for its
 * names.
 */
const WITH_NAMES = `
  SELECT e.*,
    (SELECT json_group_array(c.name) FROM (
      SELECT c.name FROM json_each(e.classId) j JOIN zp_position_class c ON c.fullPath = j.value
      ORDER BY j.key) c) AS classNames,
    (SELECT json_group_array(b.name) FROM (
      SELECT b.name FROM json_each(coalesce(e.businessFullPath, '[]')) j
      JOIN zp_business b ON b.fullPath = j.value ORDER BY j.key) b) AS businessFullPathNames
  FROM zp_job_expectation e`

/** Every statement names the member: an expectation is only reached through its owner. */
/** What a seeker hides from recruiters, each 1 (hidden) or 0. */
export interface Visibility {
  resumeHide: number
  resumeHidePreference: number
  resumeHideOnline: number
  resumeHideBirthday: number
}

export class ExpectationStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      list: db.prepare<[number], ExpectationWithNames>(
        `${WITH_NAMES} WHERE e.memberId = ? ORDER BY e.type DESC, e.id`,
      ),
      one: db.prepare<[number, number], ExpectationWithNames>(
        `${WITH_NAMES} WHERE e.id = ? AND e.memberId = ?`,
      ),
      countOfType: db.prepare<[number, number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_job_expectation WHERE memberId = ? AND type = ? AND id != ?',
      ),
      insert: db.prepare<[ExpectationFields & { memberId: number; at: string }]>(`
        INSERT INTO zp_job_expectation (memberId, type, workCityName, classId, otherCityName,
          businessFullPath, keyList, minimumSalary, maximumSalary, salaryMonth, partTime,
          createTime, updateTime)
        VALUES (@memberId, @type, @workCityName, @classId, @otherCityName, @businessFullPath,
          @keyList, @minimumSalary, @maximumSalary, @salaryMonth, @partTime, @at, @at)`),
      update: db.prepare<[ExpectationFields & { id: number; memberId: number; at: string }]>(`
        UPDATE zp_job_expectation SET type = @type, workCityName = @workCityName,
          classId = @classId, otherCityName = @otherCityName, businessFullPath = @businessFullPath,
          keyList = @keyList, minimumSalary = @minimumSalary, maximumSalary = @maximumSalary,
          salaryMonth = @salaryMonth, partTime = @partTime, updateTime = @at
        WHERE id = @id AND memberId = @memberId`),
      remove: db.prepare<[number, number]>(
        'DELETE FROM zp_job_expectation WHERE id = ? AND memberId = ?',
      ),
      classesOf: db.prepare<[number, number], ClassTab>(`
        SELECT c.name, c.fullPath
        FROM zp_job_expectation e, json_each(e.classId) j
        JOIN zp_position_class c ON c.fullPath = j.value
        WHERE e.memberId = ? AND e.type = ?
        GROUP BY c.fullPath
        ORDER BY MIN(e.id * 100 + j.key)`),
      setJobStatus: db.prepare<[number, number]>('UPDATE member SET jobStatus = ? WHERE id = ?'),
      status: db.prepare<[number], Visibility & { jobStatus: number }>(`
        SELECT m.jobStatus,
          COALESCE(v.resumeHide, 0) AS resumeHide,
          COALESCE(v.resumeHidePreference, 0) AS resumeHidePreference,
          COALESCE(v.resumeHideOnline, 0) AS resumeHideOnline,
          COALESCE(v.resumeHideBirthday, 0) AS resumeHideBirthday
        FROM member m LEFT JOIN zp_resume_visibility v ON v.memberId = m.id WHERE m.id = ?`),
      setVisibility: db.prepare<[Visibility & { memberId: number }]>(`
        INSERT INTO zp_resume_visibility (memberId, resumeHide, resumeHidePreference,
          resumeHideOnline, resumeHideBirthday)
        VALUES (@memberId, @resumeHide, @resumeHidePreference, @resumeHideOnline,
          @resumeHideBirthday)
        ON CONFLICT (memberId) DO UPDATE SET resumeHide = excluded.resumeHide,
          resumeHidePreference = excluded.resumeHidePreference,
          resumeHideOnline = excluded.resumeHideOnline,
          resumeHideBirthday = excluded.resumeHideBirthday`),
    }
  }

  list(memberId: number): ExpectationWithNames[] {
    // Type 1 sorts before 0, so full-time expectations come first, and within a type the lowest id
    // leads.
    return this.#q.list.all(memberId)
  }

  one(memberId: number, id: number): ExpectationWithNames | undefined {
    // The id is bound first, as the SQL asks, which is the reverse of the arguments. Both are
    // numbers, so the compiler would not notice a swap.
    return this.#q.one.get(id, memberId)
  }

  /** How many of that type the member keeps, leaving out the one being changed. */
  countOfType(memberId: number, type: number, exceptId = 0): number {
    // SQLite numbers rows from 1, so the default 0 leaves out nothing. When an expectation is
    // being changed, its id must be passed or it is counted against itself.
    return this.#q.countOfType.get(memberId, type, exceptId)?.n ?? 0
  }

  add(memberId: number, fields: ExpectationFields, at: string): number {
    // `at` fills both the creation and the update time. The driver may type the new id as a
    // bigint, hence `Number`.
    return Number(this.#q.insert.run({ ...fields, memberId, at }).lastInsertRowid)
  }

  update(memberId: number, id: number, fields: ExpectationFields, at: string): boolean {
    // SQLite counts a matched row as changed even when its values stay the same, so `false` means
    // the member has no such expectation. The creation time is left alone.
    return this.#q.update.run({ ...fields, id, memberId, at }).changes > 0
  }

  remove(memberId: number, id: number): boolean {
    return this.#q.remove.run(id, memberId).changes > 0
  }

  /** The positions of the member's expectations of a type, each once, in the order chosen. */
  classesOf(memberId: number, type: number): ClassTab[] {
    // Grouping leaves one tab for a class chosen twice, placed by its smallest `e.id * 100 +
    // j.key`. The second class of expectation 3 scores 301 and the first of expectation 4 scores
    // 400, so 3 stays ahead. This holds for lists of up to 100 entries.
    return this.#q.classesOf.all(memberId, type)
  }

  setJobStatus(memberId: number, jobStatus: number): void {
    // An unknown member id changes no row, and the caller is not told.
    this.#q.setJobStatus.run(jobStatus, memberId)
  }

  /** The job status and the four visibility flags, 0 where never set. */
  status(memberId: number): (Visibility & { jobStatus: number }) | undefined {
    // The left join keeps a member who has no visibility row, so `undefined` means that the member
    // does not exist.
    return this.#q.status.get(memberId)
  }

  setVisibility(memberId: number, flags: Visibility): void {
    // The first call inserts the member's row and later ones overwrite all four flags, so a change
    // to one flag must pass the other three with their present values. The column checks refuse
    // anything but 0 and 1.
    this.#q.setVisibility.run({ ...flags, memberId })
  }
}

export const expectationStore = perDatabase((db) => new ExpectationStore(db))
