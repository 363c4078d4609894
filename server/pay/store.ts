import type { Db } from '../dbTypes.ts'
import { Refusal } from '../http/errors.ts'
import { memberStore } from '../members/store.ts'
import { NOTICE, tell } from '../notices/notify.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'
import { yuan } from './amount.ts'

export interface ChargeRecordRow {
  id: number
  outTradeNo: string
  memberId: number
  type: string
  businessId: number | null
  payWay: number
  amountCents: number
  subject: string
  /** 0 waiting for the payment service, 1 paid. */
  status: number
  ticketHash: string | null
  createTime: string
  payTime: string | null
}

export type NewCharge = Pick<
  ChargeRecordRow,
  'outTradeNo' | 'memberId' | 'type' | 'businessId' | 'payWay' | 'amountCents' | 'subject'
>

/** Runs inside the transaction that marks the charge paid. */
export type Settle = (charge: ChargeRecordRow) => void

const ALREADY_PAID = '订单已支付'

export class ChargeStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      insert: db.prepare<[NewCharge & { ticketHash: string | null; createTime: string }]>(`
        INSERT INTO charge_record (outTradeNo, memberId, type, businessId, payWay, amountCents,
          subject, status, ticketHash, createTime)
        VALUES (@outTradeNo, @memberId, @type, @businessId, @payWay, @amountCents, @subject, 0,
          @ticketHash, @createTime)`),
      byTradeNo: db.prepare<[string], ChargeRecordRow>(
        'SELECT * FROM charge_record WHERE outTradeNo = ?',
      ),
      paidFor: db.prepare<[string, number], { id: number }>(
        'SELECT id FROM charge_record WHERE type = ? AND businessId = ? AND status = 1 LIMIT 1',
      ),
      markPaid: db.prepare<[string, number]>(
        `UPDATE charge_record SET status = 1, payTime = ?, ticketHash = NULL
         WHERE id = ? AND status = 0`,
      ),
    }
  }

  byTradeNo(outTradeNo: string): ChargeRecordRow | undefined {
    return this.#q.byTradeNo.get(outTradeNo)
  }

  /** Whether the business record has a paid charge already. */
  isPaid(type: string, businessId: number): boolean {
    return this.#q.paidFor.get(type, businessId) !== undefined
  }

  /** A charge waiting for the payment service, confirmed later by the ticket's hash. */
  addWaiting(charge: NewCharge, ticketHash: string): void {
    this.#q.insert.run({ ...charge, ticketHash, createTime: now() })
  }

  /**
   * Takes the amount from the payer's balance and settles at once; all or nothing. The record is
   * checked again here: a payment of it may have gone through while the pay password was checked.
   */
  payFromBalance(charge: NewCharge, settle: Settle): void {
    this.#db.transaction(() => {
      if (charge.businessId !== null && this.isPaid(charge.type, charge.businessId)) {
        throw new Refusal(400, ALREADY_PAID)
      }
      if (!memberStore(this.#db).takeBalance(charge.memberId, charge.amountCents, charge.subject)) {
        throw new Refusal(400, '余额不足')
      }
      this.#q.insert.run({ ...charge, ticketHash: null, createTime: now() })
      this.#markPaid(this.byTradeNo(charge.outTradeNo)!, settle)
      const paid = `余额支付${yuan(charge.amountCents)}元：${charge.subject}。`
      tell(this.#db, charge.memberId, NOTICE.balance, charge.businessId, paid)
    })()
  }

  /** Marks a waiting charge paid and settles it, unless its record got paid meanwhile. */
  confirm(charge: ChargeRecordRow, settle: Settle): void {
    this.#db.transaction(() => {
      if (charge.businessId !== null && this.isPaid(charge.type, charge.businessId)) {
        throw new Refusal(400, ALREADY_PAID)
      }
      this.#markPaid(charge, settle)
    })()
  }

  #markPaid(charge: ChargeRecordRow, settle: Settle): void {
    if (this.#q.markPaid.run(now(), charge.id).changes !== 1) throw new Refusal(400, ALREADY_PAID)
    settle({ ...charge, status: 1 })
  }
}

export const chargeStore = perDatabase((db) => new ChargeStore(db))
