import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'
import { ledger } from './ledger.ts'

export interface AssetRecordRow {
  id: number
  typeLabel: string
  amount: string
  changeType: number
  status: number
  refuseReason: string
  createTime: string
}

export interface WithdrawRow {
  id: number
  memberId: number
  type: number
  account: string
  amountCents: number
  feeCents: number
  status: number
  failReason: string
  mchId: string
  appId: string
  pckInfo: string
  createTime: string
}

export type NewWithdrawal = Pick<
  WithdrawRow,
  'memberId' | 'type' | 'account' | 'amountCents' | 'feeCents'
>

export const WITHDRAW_WAITING = 0
export const WITHDRAW_PAID = 1
export const WITHDRAW_FAILED = 2

/** Thrown inside the withdrawal's transaction so the record rolls back with it. */
class NotCovered extends Error {}

const WITHDRAW_LABEL = '余额提现'
const RETURNED_LABEL = '提现退回'

/** The ledger as the member reads it, and the withdrawals; every query names the member. */
export class WalletStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      page: db.prepare<[number, number, number, number], AssetRecordRow>(`
        SELECT id, typeLabel, printf('%.2f', amountCents / 100.0) AS amount, changeType, status,
          refuseReason, createTime
        FROM asset_record WHERE memberId = ? AND changeType = ?
        ORDER BY createTime DESC, id DESC LIMIT ? OFFSET ?`),
      count: db.prepare<[number, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM asset_record WHERE memberId = ? AND changeType = ?',
      ),
      insertWithdrawal: db.prepare<[NewWithdrawal & { status: number; createTime: string }]>(`
        INSERT INTO withdraw_record (memberId, type, account, amountCents, feeCents, status, createTime)
        VALUES (@memberId, @type, @account, @amountCents, @feeCents, @status, @createTime)`),
      withdrawal: db.prepare<[number, number], WithdrawRow>(
        'SELECT * FROM withdraw_record WHERE id = ? AND memberId = ?',
      ),
      fail: db.prepare<[string, number]>(
        `UPDATE withdraw_record SET status = ${WITHDRAW_FAILED}, failReason = ?
         WHERE id = ? AND status = ${WITHDRAW_WAITING}`,
      ),
      todayCount: db.prepare<[number, string], { n: number }>(
        `SELECT COUNT(*) AS n FROM withdraw_record
         WHERE memberId = ? AND status <> ${WITHDRAW_FAILED} AND createTime >= ?`,
      ),
    }
  }

  page(memberId: number, changeType: number, pageNum: number, pageSize: number) {
    return {
      rows: this.#q.page.all(memberId, changeType, pageSize, (pageNum - 1) * pageSize),
      total: this.#q.count.get(memberId, changeType)?.n ?? 0,
    }
  }

  /** The member's own withdrawal; another member's id answers nothing. */
  withdrawal(memberId: number, id: number): WithdrawRow | undefined {
    return this.#q.withdrawal.get(id, memberId)
  }

  /** Withdrawals since `since` (a createTime text) that were not sent back. */
  countSince(memberId: number, since: string): number {
    return this.#q.todayCount.get(memberId, since)?.n ?? 0
  }

  /**
   * Takes the amount from the balance and records the withdrawal, together; null when the
   * balance does not cover it. `status` is where the payout stands once recorded.
   */
  withdraw(withdrawal: NewWithdrawal, status: number): number | null {
    const write = this.#db.transaction(() => {
      const id = Number(
        this.#q.insertWithdrawal.run({ ...withdrawal, status, createTime: now() }).lastInsertRowid,
      )
      const taken = memberStore(this.#db).takeBalance(
        withdrawal.memberId,
        withdrawal.amountCents,
        WITHDRAW_LABEL,
        id,
      )
      if (!taken) throw new NotCovered()
      return id
    })
    try {
      return write()
    } catch (error) {
      if (error instanceof NotCovered) return null
      throw error
    }
  }

  /** A past withdrawal as it ended, for seeds; the balance is not touched. */
  addHistory(
    withdrawal: NewWithdrawal,
    status: number,
    failReason: string,
    createTime: string,
  ): number {
    const id = Number(
      this.#q.insertWithdrawal.run({ ...withdrawal, status, createTime }).lastInsertRowid,
    )
    if (failReason) this.#q.fail.run(failReason, id)
    return id
  }

  /** A failed payout: the record says why, the money returns, the ledger shows both; together. */
  fail(memberId: number, id: number, reason: string): void {
    this.#db.transaction(() => {
      const row = this.withdrawal(memberId, id)
      if (!row || this.#q.fail.run(reason, id).changes !== 1) return
      ledger(this.#db).refuseWithdrawal(memberId, id, reason)
      memberStore(this.#db).addBalance(memberId, row.amountCents, RETURNED_LABEL, id)
    })()
  }
}

export const walletStore = perDatabase((db) => new WalletStore(db))
