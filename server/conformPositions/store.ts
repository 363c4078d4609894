import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { ONLINE } from '../positions/store.ts'

/**
 * The online position of a recruiter (known by a chat account) that best fits a seeker's own
 * expectation: of the expectation's kind, one of its classes first, the newest first.
 */
export class ConformPositionStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      best: db.prepare<
        { account: string; expectationId: number; memberId: number },
        { id: number }
      >(`
        SELECT p.id
        FROM zp_job_expectation e
        JOIN member m ON m.imAccount = @account OR m.imTechAccount = @account
        JOIN zp_enterprise_seat s ON s.memberId = m.id
        JOIN zp_position p ON p.seatId = s.id AND p.status = ${ONLINE} AND p.type = e.type
        WHERE e.id = @expectationId AND e.memberId = @memberId
        ORDER BY EXISTS (SELECT 1 FROM json_each(e.classId) c WHERE c.value = p.positionClassId) DESC,
          p.releaseTime DESC, p.id DESC
        LIMIT 1`),
      ownExpectation: db.prepare<[number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_job_expectation WHERE id = ? AND memberId = ?',
      ),
    }
  }

  ownsExpectation(memberId: number, expectationId: number): boolean {
    return (this.#q.ownExpectation.get(expectationId, memberId)?.n ?? 0) > 0
  }

  /** The fitting position's id, or null when the recruiter has none of that kind online. */
  best(memberId: number, account: string, expectationId: number): number | null {
    return this.#q.best.get({ account, expectationId, memberId })?.id ?? null
  }
}

export const conformPositionStore = perDatabase((db) => new ConformPositionStore(db))
