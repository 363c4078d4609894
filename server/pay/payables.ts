import type { Db } from '../dbTypes.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import type { ChargeRecordRow } from './store.ts'

/** The charge type of a balance top-up; business types ("1" task post, "2" order) are defined by their routes. */
export const RECHARGE_TYPE = '0'

/** What a business record costs its payer, or why this payer cannot pay it. */
export type Quote = { amountCents: number; subject: string } | { refused: string }

/**
 * A kind of record that can be paid through "/chargeRecord/pay". `settle` runs inside the
 * transaction that marks the charge paid, so the record and the payment change together.
 */
export interface Payable {
  quote(db: Db, member: MemberRow, businessId: number): Quote
  settle(db: Db, charge: ChargeRecordRow): void
}

/** The payable kinds of one server; the modules owning the records define theirs at start. */
export class Payables {
  readonly #byType = new Map<string, Payable>()

  define(type: string, payable: Payable): void {
    if (type === RECHARGE_TYPE) throw new Error('the recharge type is built in')
    this.#byType.set(type, payable)
  }

  get(type: string): Payable | undefined {
    return this.#byType.get(type)
  }

  /** What a paid charge changes: the balance for a top-up, else the record it paid. */
  settle(db: Db, charge: ChargeRecordRow): void {
    if (charge.type === RECHARGE_TYPE)
      memberStore(db).addBalance(charge.memberId, charge.amountCents, '余额充值')
    else this.#byType.get(charge.type)?.settle(db, charge)
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    payables: Payables
  }
}
