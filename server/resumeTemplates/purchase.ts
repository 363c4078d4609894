import type { Db } from '../dbTypes.ts'
import { couponStore } from '../coupons/store.ts'
import type { Payable } from '../pay/payables.ts'
import { resumeTemplateStore, STANDARD_PRICE_CENTS, type TemplateRow } from './store.ts'

/** The payment type of a template purchase. */
export const TEMPLATE_CHARGE = 'resumeTemplate'

export const priceCents = (template: TemplateRow) => template.priceCents || STANDARD_PRICE_CENTS

/** What the member pays for the template with the coupon: never below nothing. */
export function amountDue(
  db: Db,
  memberId: number,
  template: TemplateRow,
  couponId: number | null,
): number {
  const price = priceCents(template)
  const discount = couponId === null ? 0 : couponStore(db).discount(memberId, couponId, price)
  return Math.max(0, price - discount)
}

/** Completes a paid (or free) purchase, spending its coupon in the same transaction. */
export function completePurchase(db: Db, purchaseId: number): void {
  const store = resumeTemplateStore(db)
  const purchase = store.purchase(purchaseId)
  if (!purchase) return
  store.complete(purchase)
  if (purchase.couponId !== null) couponStore(db).spend(purchase.memberId, purchase.couponId)
}

/** A waiting purchase of the payer's own, paid through the charge flow. */
export const templatePurchase: Payable = {
  quote(db, member, businessId) {
    const purchase = resumeTemplateStore(db).purchase(businessId)
    if (!purchase || purchase.memberId !== member.id || purchase.status !== 0) {
      return { refused: '订单不存在' }
    }
    const template = resumeTemplateStore(db).byId(purchase.templateId)
    return { amountCents: purchase.amountCents, subject: `简历模板：${template?.name ?? ''}` }
  },
  settle(db, charge) {
    completePurchase(db, charge.businessId!)
  },
}
