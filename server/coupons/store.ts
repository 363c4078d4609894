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
  /** 0 unused, 1 spent, 2 given away, 3 expired. */
  status: number
  commentId: number | null
  createTime: string
  useTime: string | null
  /** The last day of use; none for a coupon that never expires. */
  validity: string | null
}

export type NewCoupon = Pick<CouponRow, 'memberId' | 'name' | 'amountCents' | 'thresholdCents'> &
  Partial<Pick<CouponRow, 'status' | 'validity' | 'createTime'>>

export interface OfferRow {
  id: number
  amountCents: number
  thresholdCents: number
  priceCents: number
  sort: number
}

export interface PurchaseRow {
  id: number
  memberId: number
  offerId: number
  /** 0 waiting for its payment, 1 paid. */
  status: number
  createTime: string
}

export const COUPON_STATUS = { usable: 0, spent: 1, given: 2, expired: 3 } as const
const UNUSED = COUPON_STATUS.usable
export const COUPON_UNUSABLE = '优惠券不可用'
export const COUPON_THRESHOLD = '未达到优惠券使用门槛'

export class CouponStore {
  readonly #q
  readonly #db: Db

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      byId: db.prepare<[number], CouponRow>('SELECT * FROM member_coupon WHERE id = ?'),
      insert: db.prepare<[Required<NewCoupon>]>(`
        INSERT INTO member_coupon
          (memberId, name, amountCents, thresholdCents, status, validity, createTime)
        VALUES (@memberId, @name, @amountCents, @thresholdCents, @status, @validity, @createTime)`),
      // Usable ones first, the newest of each state first.
      page: db.prepare<[number, number, number], CouponRow>(`
        SELECT * FROM member_coupon WHERE memberId = ?
        ORDER BY status = ${UNUSED} DESC, createTime DESC, id DESC LIMIT ? OFFSET ?`),
      count: db.prepare<[number], { total: number }>(
        'SELECT COUNT(*) AS total FROM member_coupon WHERE memberId = ?',
      ),
      give: db.prepare<[number, number]>(
        `UPDATE member_coupon SET status = ${COUPON_STATUS.given}
         WHERE id = ? AND memberId = ? AND status = ${UNUSED}`,
      ),
      offers: db.prepare<[number, number], OfferRow>(
        'SELECT * FROM coupon_offer ORDER BY sort, id LIMIT ? OFFSET ?',
      ),
      offerCount: db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM coupon_offer'),
      offer: db.prepare<[number], OfferRow>('SELECT * FROM coupon_offer WHERE id = ?'),
      addPurchase: db.prepare<[number, number, string]>(
        'INSERT INTO coupon_purchase (memberId, offerId, createTime) VALUES (?, ?, ?)',
      ),
      purchase: db.prepare<[number], PurchaseRow>('SELECT * FROM coupon_purchase WHERE id = ?'),
      completePurchase: db.prepare<[number]>(
        'UPDATE coupon_purchase SET status = 1 WHERE id = ? AND status = 0',
      ),
      addOffer: db.prepare<[Omit<OfferRow, 'id'>]>(`
        INSERT INTO coupon_offer (amountCents, thresholdCents, priceCents, sort)
        VALUES (@amountCents, @thresholdCents, @priceCents, @sort)`),
      spend: db.prepare<[string, number, number]>(
        `UPDATE member_coupon SET status = 1, useTime = ?
         WHERE id = ? AND memberId = ? AND status = ${UNUSED}`,
      ),
    }
  }

  add(coupon: NewCoupon): number {
    const row = { status: UNUSED, validity: null, createTime: now(), ...coupon }
    return Number(this.#q.insert.run(row).lastInsertRowid)
  }

  /** The member's coupons, one page of them. */
  page(memberId: number, pageNum: number, pageSize: number): { rows: CouponRow[]; total: number } {
    const rows = this.#q.page.all(memberId, pageSize, (pageNum - 1) * pageSize)
    return { rows, total: this.#q.count.get(memberId)!.total }
  }

  /**
   * Hands the giver's usable coupon to another member: the giver's turns "given", the receiver
   * gets a usable one of the same value, both or neither. Answers the receiver's coupon id.
   */
  give(giverId: number, id: number, receiverId: number): number {
    return this.#db.transaction(() => {
      const coupon = this.byId(id)
      if (!coupon || this.#q.give.run(id, giverId).changes !== 1) {
        throw new Refusal(400, COUPON_UNUSABLE)
      }
      return this.add({
        memberId: receiverId,
        name: coupon.name,
        amountCents: coupon.amountCents,
        thresholdCents: coupon.thresholdCents,
        validity: coupon.validity,
      })
    })()
  }

  offers(pageNum: number, pageSize: number): { rows: OfferRow[]; total: number } {
    const rows = this.#q.offers.all(pageSize, (pageNum - 1) * pageSize)
    return { rows, total: this.#q.offerCount.get()!.total }
  }

  offer(id: number): OfferRow | undefined {
    return this.#q.offer.get(id)
  }

  /** A purchase waiting for its payment; answers its id. */
  addPurchase(memberId: number, offerId: number): number {
    return Number(this.#q.addPurchase.run(memberId, offerId, now()).lastInsertRowid)
  }

  purchase(id: number): PurchaseRow | undefined {
    return this.#q.purchase.get(id)
  }

  /** Marks a waiting purchase paid; false when it was paid already. */
  completePurchase(id: number): boolean {
    return this.#q.completePurchase.run(id).changes === 1
  }

  addOffer(offer: Omit<OfferRow, 'id'>): number {
    return Number(this.#q.addOffer.run(offer).lastInsertRowid)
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
