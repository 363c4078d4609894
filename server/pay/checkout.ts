import { randomBytes, randomInt } from 'node:crypto'
import type { Db } from '../dbTypes.ts'
import type { Field } from '../http/input.ts'
import type { MemberRow } from '../members/store.ts'
import { sha256 } from '../signin/secrets.ts'
import { yuan } from './amount.ts'
import type { Payables } from './payables.ts'
import { refusePayPassword } from './payPassword.ts'
import { platformOrderBody } from './platform.ts'
import { chargeStore, type NewCharge } from './store.ts'

/** The app sends the pay password Base64-encoded; six digits are the only valid form. */
export const payPassword: Field<string | null> = (value) => {
  if (typeof value !== 'string' || !value) return null
  const plain = Buffer.from(value, 'base64').toString('utf8')
  return /^\d{6}$/.test(plain) ? plain : null
}

export type Charge = Omit<NewCharge, 'outTradeNo'>

export const newTradeNo = () => `CR${Date.now()}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`

/** A waiting charge, and what the app hands to the payment service for it. */
export function platformCheckout(db: Db, charge: Charge): { outTradeNo: string; body: string } {
  const outTradeNo = newTradeNo()
  const ticket = randomBytes(18).toString('base64url')
  chargeStore(db).addWaiting({ ...charge, outTradeNo }, sha256(ticket))
  const order = {
    outTradeNo,
    totalAmount: yuan(charge.amountCents),
    subject: charge.subject,
    ticket,
  }
  return { outTradeNo, body: platformOrderBody(charge.payWay, order) }
}

/**
 * A payment from the balance, settled at once: the pay password is checked first, then the
 * balance is taken and the record settled together, all or nothing. Answers why it is refused, or the charge.
 */
export async function balanceCheckout(
  db: Db,
  payables: Payables,
  member: MemberRow,
  password: string | null,
  prepare: () => Charge,
): Promise<{ refused: string } | { outTradeNo: string }> {
  const refused = await refusePayPassword(db, member, password)
  if (refused) return { refused }
  const outTradeNo = newTradeNo()
  // `prepare` may write the record it charges for: it rolls back with a refused payment.
  db.transaction(() =>
    chargeStore(db).payFromBalance({ ...prepare(), outTradeNo }, (paid) =>
      payables.settle(db, paid),
    ),
  )()
  return { outTradeNo }
}
