/*
 * Keeps what members collected in member_collect and reads it back by collection day, with the
 * collected position, company, service or talent joined in. Each kind's fixed SQL fragments pass
 * through two query builders, and the constructor prepares the results once per kind, so a call
 * only picks its statement by type number. The list and the day count use the same join, so they
 * agree on which days exist. Writing goes through a toggle that flips one row found by its primary
 * key.
 */
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

/**
 * These numbers are stored in member_collect.type, whose CHECK admits 1 to 4. A further kind needs
 * a wider CHECK, an entry in KINDS and a statement in both maps of the constructor.
 */
export const COLLECT_TYPES = { position: 1, company: 2, service: 3, talent: 4 } as const
export type CollectType = (typeof COLLECT_TYPES)[keyof typeof COLLECT_TYPES]

/** What the collected record's own table adds to each kind's items. */
const KINDS: Record<CollectType, { join: string; columns: string }> = {
  [COLLECT_TYPES.position]: {
    join: `JOIN zp_position p ON p.id = c.businessId
      JOIN zp_enterprise_seat s ON s.id = p.seatId
      JOIN member m ON m.id = s.memberId
      JOIN zp_enterprise e ON e.id = s.enterpriseId`,
    columns: `p.id, p.name, p.type, p.minimumSalary, p.maximumSalary,
      p.partTimeMinimumSalary, p.partTimeMaximumSalary, e.name AS enterpriseName,
      e.financingStage, e.staffSize, p.keyList, m.avatar, m.name AS nickname`,
  },
  [COLLECT_TYPES.company]: {
    join: 'JOIN zp_enterprise e ON e.id = c.businessId',
    columns: `e.id, e.logoImage AS logo, e.name, e.financingStage, e.staffSize,
      e.businessNames`,
  },
  [COLLECT_TYPES.service]: {
    join: 'JOIN freelance_post p ON p.id = c.businessId AND p.type = 1',
    columns: 'p.id',
  },
  // A talent is last active when last seen signed in, else when the resume was last saved.
  [COLLECT_TYPES.talent]: {
    join: 'JOIN zp_resume r ON r.id = c.businessId JOIN member m ON m.id = r.memberId',
    columns: `r.id, m.avatar, r.gender, m.name, coalesce(
        (SELECT CAST((@nowMs - MAX(t.lastSeenAt)) / 60000 AS INTEGER) FROM session t
          WHERE t.memberId = r.memberId),
        CAST((julianday('now', 'localtime') - julianday(r.updateTime)) * 1440 AS INTEGER)
      ) AS activeMinutes, r.workYear, r.qualifications, r.qwMinimumSalary AS minimumSalary,
      r.qwMaximumSalary AS maximumSalary, r.enterpriseName, r.className, r.classNames,
      r.businessNames, r.personalAdvantage`,
  },
}

/** One collected record with the day it was collected on. */
export type CollectedRow = Record<string, unknown> & { id: number; collectDate: string }

/**
 * The inner join leaves out collections whose record is gone, so a day that holds nothing else is
 * not counted.
 */
const daysSql = ({ join }: { join: string }) => `
  SELECT COUNT(DISTINCT date(c.createTime)) AS n FROM member_collect c ${join}
  WHERE c.memberId = @memberId AND c.type = @type`

/**
 * The CTE pages over distinct days rather than rows, and the outer query then fetches everything
 * collected on those days. With a limit of 2 and an offset of 2 it picks the third and fourth
 * newest days, however many rows they hold. The join stands in both parts, so a day with no
 * surviving record takes no place on a page. businessId settles the order of rows with equal
 * times.
 */
const listSql = ({ join, columns }: { join: string; columns: string }) => `
  WITH days AS (
    SELECT DISTINCT date(c.createTime) AS day FROM member_collect c ${join}
    WHERE c.memberId = @memberId AND c.type = @type
    ORDER BY day DESC LIMIT @limit OFFSET @offset
  )
  SELECT ${columns}, date(c.createTime) AS collectDate, c.createTime
  FROM member_collect c ${join}
  WHERE c.memberId = @memberId AND c.type = @type AND date(c.createTime) IN (SELECT day FROM days)
  ORDER BY c.createTime DESC, c.businessId DESC`

export class CollectStore {
  readonly #db: Db
  readonly #q

  readonly #lists
  readonly #dayCounts

  /**
   * Preparing compiles the SQL, so the joined tables must exist before a store is built.
   */
  constructor(db: Db) {
    this.#db = db
    // nowMs is bound for each kind, though only the talent columns read it.
    const list = (type: CollectType) =>
      db.prepare<
        [{ memberId: number; type: number; limit: number; offset: number; nowMs: number }],
        CollectedRow
      >(listSql(KINDS[type]))
    this.#lists = {
      [COLLECT_TYPES.position]: list(COLLECT_TYPES.position),
      [COLLECT_TYPES.company]: list(COLLECT_TYPES.company),
      [COLLECT_TYPES.service]: list(COLLECT_TYPES.service),
      [COLLECT_TYPES.talent]: list(COLLECT_TYPES.talent),
    }
    const count = (type: CollectType) =>
      db.prepare<[{ memberId: number; type: number }], { n: number }>(daysSql(KINDS[type]))
    this.#dayCounts = {
      [COLLECT_TYPES.position]: count(COLLECT_TYPES.position),
      [COLLECT_TYPES.company]: count(COLLECT_TYPES.company),
      [COLLECT_TYPES.service]: count(COLLECT_TYPES.service),
      [COLLECT_TYPES.talent]: count(COLLECT_TYPES.talent),
    }
    this.#q = {
      has: db.prepare<[number, number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM member_collect WHERE memberId = ? AND type = ? AND businessId = ?',
      ),
      add: db.prepare<[number, number, number, string]>(
        'INSERT INTO member_collect (memberId, type, businessId, createTime) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare<[number, number, number]>(
        'DELETE FROM member_collect WHERE memberId = ? AND type = ? AND businessId = ?',
      ),
    }
  }

  /**
   * The member's collections of a kind on a page of collection days, newest first: a page holds
   * `pageSize` days with all that was collected on each, so a day never spans two pages.
   */
  days(memberId: number, type: CollectType, pageNum: number, pageSize: number): CollectedRow[] {
    // limit and offset count days, not rows: page 3 at 5 days a page skips the 10 newest days.
    return this.#lists[type].all({
      memberId,
      type,
      limit: pageSize,
      offset: (pageNum - 1) * pageSize,
      nowMs: Date.now(),
    })
  }

  /** On how many days the member collected records of the kind that are still there. */
  dayCount(memberId: number, type: CollectType): number {
    return this.#dayCounts[type].get({ memberId, type })?.n ?? 0
  }

  has(memberId: number, type: number, businessId: number): boolean {
    // Reads member_collect alone, without the kind's join, so a collection whose record is gone
    // still answers true here.
    return (this.#q.has.get(memberId, type, businessId)?.n ?? 0) > 0
  }

  /** Collects what is not collected yet and un-collects what is; answers the new state. */
  toggle(memberId: number, type: number, businessId: number, time: string): boolean {
    return this.#db.transaction(() => {
      // Deleting first doubles as the check: a changed row means it was collected. Only when
      // nothing was deleted does the insert run, so it cannot collide with the primary key.
      // Collecting again stores the new time, which moves the record to that day in the list.
      if (this.#q.remove.run(memberId, type, businessId).changes > 0) return false
      this.#q.add.run(memberId, type, businessId, time)
      return true
    })()
  }
}

export const collectStore = perDatabase((db) => new CollectStore(db))
