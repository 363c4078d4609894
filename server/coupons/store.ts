import type { Db } from '../dbTypes.ts'
import { Refusal } from '../http/errors.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

export interface CouponRow {
  id: number
  memberId: number
  name: string
  amountCents: number
  thresholdCents: number
  /** 0 unused, 1 spent. */
  status: number
  commentId: number | null
  createTime: string
  useTime: string | null
}

export type NewCoupon = Pick<CouponRow, 'memberId' | 'name' | 'amountCents' | 'thresholdCents'>

const UNUSED = 0
export const COUPON_UNUSABLE = '优惠券不可用'
export const COUPON_THRESHOLD = '未达到优惠券使用门槛'

export class CouponStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      byId: db.prepare<[number], CouponRow>('SELECT * FROM member_coupon WHERE id = ?'),
      insert: db.prepare<[NewCoupon & { createTime: string }]>(`
        INSERT INTO member_coupon (memberId, name, amountCents, thresholdCents, createTime)
        VALUES (@memberId, @name, @amountCents, @thresholdCents, @createTime)`),
      spend: db.prepare<[string, number, number]>(
        `UPDATE member_coupon SET status = 1, useTime = ?
         WHERE id = ? AND memberId = ? AND status = ${UNUSED}`,
      ),
    }
  }

  add(coupon: NewCoupon): number {
    return Number(this.#q.insert.run({ ...coupon, createTime: now() }).lastInsertRowid)
  }

  byId(id: number): CouponRow | undefined {
    return this.#q.byId.get(id)
  }

  /**
   * What the coupon takes off a sum of `sumCents` for the member: refused when it is not theirs,
   * is spent already, or the sum is below its threshold.
   */
  discount(memberId: number, id: number, sumCents: number): number {
    const coupon = this.byId(id)
    if (!coupon || coupon.memberId !== memberId || coupon.status !== UNUSED) {
      throw new Refusal(400, COUPON_UNUSABLE)
    }
    if (sumCents < coupon.thresholdCents) throw new Refusal(400, COUPON_THRESHOLD)
    return coupon.amountCents
  }

  /** Spends the member's unused coupon; refused when it was spent meanwhile. */
  spend(memberId: number, id: number): void {
    if (this.#q.spend.run(now(), id, memberId).changes !== 1) {
      throw new Refusal(400, COUPON_UNUSABLE)
    }
  }
}

export const couponStore = perDatabase((db) => new CouponStore(db))
