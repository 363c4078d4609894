import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface ReasonRow {
  id: number
  parentId: number | null
  name: string
  fullPath: string
  sort: number
}

export interface ReasonGroup {
  name: string
  children: { name: string; fullPath: string }[]
}

export class InappropriateStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      groups: db.prepare<[], ReasonRow>(
        'SELECT * FROM zp_position_inappropriate_type WHERE parentId IS NULL ORDER BY sort, id',
      ),
      reasons: db.prepare<[], ReasonRow>(
        'SELECT * FROM zp_position_inappropriate_type WHERE parentId IS NOT NULL ORDER BY sort, id',
      ),
      isReason: db.prepare<[string], { n: number }>(
        `SELECT COUNT(*) AS n FROM zp_position_inappropriate_type
         WHERE fullPath = ? AND parentId IS NOT NULL`,
      ),
      insertReason: db.prepare<[ReasonRow]>(`
        INSERT INTO zp_position_inappropriate_type (id, parentId, name, fullPath, sort)
        VALUES (@id, @parentId, @name, @fullPath, @sort)`),
      has: db.prepare<[number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_position_inappropriate WHERE memberId = ? AND positionId = ?',
      ),
      // A second mark of the same position replaces the reason given before.
      mark: db.prepare<[number, number, string, string, string]>(`
        INSERT INTO zp_position_inappropriate (memberId, positionId, type, remark, createTime)
        VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (memberId, positionId) DO UPDATE SET
          type = excluded.type, remark = excluded.remark, createTime = excluded.createTime`),
    }
  }

  /** The groups in order, each with its reasons. */
  tree(): ReasonGroup[] {
    const reasons = this.#q.reasons.all()
    return this.#q.groups.all().map((group) => ({
      name: group.name,
      children: reasons
        .filter((reason) => reason.parentId === group.id)
        .map(({ name, fullPath }) => ({ name, fullPath })),
    }))
  }

  /** Whether the path names a reason (a group cannot be chosen). */
  isReason(fullPath: string): boolean {
    return (this.#q.isReason.get(fullPath)?.n ?? 0) > 0
  }

  addReason(row: ReasonRow): void {
    this.#q.insertReason.run(row)
  }

  has(memberId: number, positionId: number): boolean {
    return (this.#q.has.get(memberId, positionId)?.n ?? 0) > 0
  }

  /** `type` a reason of the tree or of the talent dictionary; `remark` the seeker's own words. */
  mark(memberId: number, positionId: number, type: string, remark: string, time: string): void {
    this.#q.mark.run(memberId, positionId, type, remark, time)
  }
}

export const inappropriateStore = perDatabase((db) => new InappropriateStore(db))
