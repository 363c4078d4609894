// The recruiter's management of the company's positions: states, deletes and the saved order.
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { DRAFT, IN_REVIEW, ONLINE } from './store.ts'

export const OFFLINE = 4

const OF_COMPANY = `id IN (SELECT value FROM json_each(@ids))
  AND seatId IN (SELECT id FROM zp_enterprise_seat WHERE enterpriseId = @enterpriseId)`

export class PositionManagementStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      owned: db.prepare<[{ ids: string; enterpriseId: number }], { n: number }>(
        `SELECT COUNT(*) AS n FROM zp_position WHERE ${OF_COMPANY}`,
      ),
      // Only online and offline positions trade places; others keep their state.
      switch: db.prepare<[{ ids: string; enterpriseId: number; status: number; from: number }]>(
        `UPDATE zp_position SET status = @status WHERE ${OF_COMPANY} AND status = @from`,
      ),
      drafts: db.prepare<[{ ids: string; enterpriseId: number }], { id: number }>(
        `SELECT id FROM zp_position WHERE ${OF_COMPANY} AND status = ${DRAFT}`,
      ),
      publish: db.prepare<[{ ids: string; enterpriseId: number }]>(
        `UPDATE zp_position SET status = ${IN_REVIEW} WHERE ${OF_COMPANY} AND status = ${DRAFT}`,
      ),
      remove: db.prepare<[{ ids: string; enterpriseId: number }]>(
        `DELETE FROM zp_position WHERE ${OF_COMPANY}`,
      ),
      online: db.prepare<[{ ids: string; enterpriseId: number }], { n: number }>(
        `SELECT COUNT(*) AS n FROM zp_position WHERE ${OF_COMPANY} AND status = ${ONLINE}`,
      ),
      sort: db.prepare<[{ id: number; sort: number }]>(
        `UPDATE zp_position SET sort = @sort WHERE id = @id`,
      ),
    }
  }

  /** Whether every one of the ids is a position of the company. */
  allOwned(ids: readonly number[], enterpriseId: number): boolean {
    const n = this.#q.owned.get({ ids: JSON.stringify(ids), enterpriseId })?.n ?? 0
    return n === new Set(ids).size
  }

  /** Takes the positions online (2) or offline (4); answers how many moved. */
  switchTo(ids: readonly number[], enterpriseId: number, status: number): number {
    const from = status === ONLINE ? OFFLINE : ONLINE
    return this.#q.switch.run({ ids: JSON.stringify(ids), enterpriseId, status, from }).changes
  }

  /** Sends the drafts to review; answers the ids that were drafts. */
  publishDrafts(ids: readonly number[], enterpriseId: number): number[] {
    const params = { ids: JSON.stringify(ids), enterpriseId }
    const drafts = this.#q.drafts.all(params).map((row) => row.id)
    this.#q.publish.run(params)
    return drafts
  }

  remove(ids: readonly number[], enterpriseId: number): number {
    return this.#q.remove.run({ ids: JSON.stringify(ids), enterpriseId }).changes
  }

  /** Whether every one of the ids is an online position of the company. */
  allOnline(ids: readonly number[], enterpriseId: number): boolean {
    return (this.#q.online.get({ ids: JSON.stringify(ids), enterpriseId })?.n ?? 0) === ids.length
  }

  saveOrder(order: readonly { id: number; sort: number }[]): void {
    for (const entry of order) this.#q.sort.run(entry)
  }
}

export const positionManagementStore = perDatabase((db) => new PositionManagementStore(db))
