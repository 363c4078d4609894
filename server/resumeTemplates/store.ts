/*
 * Reads the templates on sale and keeps the purchases members make of them, through statements
 * prepared once in the constructor. A purchase enters through addWaiting, whose id can travel with
 * a payment, and complete later turns that row into ownership. What a member owns is not stored
 * apart: it is whichever purchase rows have status 1, so owns and complete read the same state.
 */
import type { Db } from '../dbTypes.ts'
import { Refusal } from '../http/errors.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

export interface TemplateRow {
  id: number
  name: string
  coverImage: string
  priceCents: number | null
  bodyColor: string
  secondColor: string
}

export interface PurchaseRow {
  id: number
  memberId: number
  templateId: number
  couponId: number | null
  amountCents: number
  status: number
}

/**
 * The id, status and creation time are left out because the insert settles them, not the caller.
 */
export type NewPurchase = Pick<PurchaseRow, 'memberId' | 'templateId' | 'couponId' | 'amountCents'>

/** What a template without a price of its own sells at. */
export const STANDARD_PRICE_CENTS = 990
export const ALREADY_OWNED = '您已购买该模板'

/**
 * The insert names no status and relies on the column's default of 0, so this value must stay
 * equal to that default or complete would match no new purchase.
 */
const WAITING = 0

export class ResumeTemplateStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      list: db.prepare<[], TemplateRow>(
        `SELECT id, name, coverImage, priceCents, bodyColor, secondColor
         FROM zp_resume_template ORDER BY sort, id`,
      ),
      byId: db.prepare<[number], TemplateRow>(
        `SELECT id, name, coverImage, priceCents, bodyColor, secondColor
         FROM zp_resume_template WHERE id = ?`,
      ),
      owns: db.prepare<[number, number], { id: number }>(
        `SELECT id FROM zp_resume_template_buy
         WHERE memberId = ? AND templateId = ? AND status = 1 LIMIT 1`,
      ),
      purchase: db.prepare<[number], PurchaseRow>(
        `SELECT id, memberId, templateId, couponId, amountCents, status
         FROM zp_resume_template_buy WHERE id = ?`,
      ),
      insert: db.prepare<[NewPurchase & { createTime: string }]>(`
        INSERT INTO zp_resume_template_buy (memberId, templateId, couponId, amountCents, createTime)
        VALUES (@memberId, @templateId, @couponId, @amountCents, @createTime)`),
      complete: db.prepare<[string, number]>(
        `UPDATE zp_resume_template_buy SET status = 1, payTime = ?
         WHERE id = ? AND status = ${WAITING}`,
      ),
    }
  }

  list(): TemplateRow[] {
    return this.#q.list.all()
  }

  byId(id: number): TemplateRow | undefined {
    return this.#q.byId.get(id)
  }

  /**
   * Waiting purchases do not count, so a member may have several unpaid rows for one template and
   * still not own it.
   */
  owns(memberId: number, templateId: number): boolean {
    return this.#q.owns.get(memberId, templateId) !== undefined
  }

  purchase(id: number): PurchaseRow | undefined {
    return this.#q.purchase.get(id)
  }

  /** A purchase waiting for its payment; answers its id. */
  addWaiting(purchase: NewPurchase): number {
    return Number(this.#q.insert.run({ ...purchase, createTime: now() }).lastInsertRowid)
  }

  /** The purchase is paid: the member owns the template, unless another purchase made it theirs. */
  complete(purchase: PurchaseRow): void {
    // Checked before the update because the unique index on paid rows would otherwise raise a
    // database error instead of this refusal. Completing one purchase twice also ends here, as its
    // own row already counts.
    if (this.owns(purchase.memberId, purchase.templateId)) throw new Refusal(400, ALREADY_OWNED)
    if (this.#q.complete.run(now(), purchase.id).changes !== 1) {
      throw new Refusal(400, '订单已支付')
    }
  }
}

export const resumeTemplateStore = perDatabase((db) => new ResumeTemplateStore(db))
