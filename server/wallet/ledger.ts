import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

export const INCOME = 1
export const EXPENSE = 2
export const REFUSED_WITHDRAWAL = 2

export interface LedgerEntry {
  memberId: number
  changeType: typeof INCOME | typeof EXPENSE
  typeLabel: string
  amountCents: number
  withdrawId?: number | null
}

/**
 * The balance's ledger rows. Only the member's balance writes them (`memberStore` adds or takes
 * and writes its row in one transaction), so the ledger and the balance never part.
 */
export class Ledger {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      insert: db.prepare<[Required<LedgerEntry> & { createTime: string }]>(`
        INSERT INTO asset_record (memberId, changeType, typeLabel, amountCents, withdrawId, createTime)
        VALUES (@memberId, @changeType, @typeLabel, @amountCents, @withdrawId, @createTime)`),
      refuse: db.prepare<[string, number, number]>(
        `UPDATE asset_record SET status = ${REFUSED_WITHDRAWAL}, refuseReason = ?
         WHERE withdrawId = ? AND memberId = ? AND changeType = ${EXPENSE}`,
      ),
    }
  }

  add(entry: LedgerEntry, createTime = now()): void {
    if (entry.amountCents <= 0) return
    this.#q.insert.run({ withdrawId: null, ...entry, createTime })
  }

  /** Marks a withdrawal's expense row refused, with the reason the member can read. */
  refuseWithdrawal(memberId: number, withdrawId: number, reason: string): void {
    this.#q.refuse.run(reason, withdrawId, memberId)
  }
}

export const ledger = perDatabase((db) => new Ledger(db))
