/*
 * Connects coupon purchases to the payment code: quote prices a pending purchase or refuses it,
 * and settle issues the coupon for a charge. Both work from the purchase id, which the charge
 * carries as its businessId, and reach the offer through the purchase.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../dbTypes.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import type { Payable } from '../pay/payables.ts'
import { couponStore, type OfferRow } from './store.ts'

/** The payment type of a coupon bought in the shop; the charge's business is the purchase. */
export const COUPON_CHARGE = 'coupon'

export const offerSubject = (offer: OfferRow) => `优惠券：${yuan(offer.amountCents)}元`

/** Issues the bought coupon inside the transaction that takes the payment, once a purchase. */
export function couponPurchase(app: FastifyInstance): Payable {
  const issue = (db: Db, purchaseId: number) => {
    const store = couponStore(db)
    const purchase = store.purchase(purchaseId)
    const offer = purchase && store.offer(purchase.offerId)
    // Completing the purchase comes before adding the coupon: a false answer ends here, with no
    // coupon and no notice.
    if (!offer || !store.completePurchase(purchaseId)) return
    const { amountCents, thresholdCents } = offer
    store.add({ memberId: purchase.memberId, name: '通用券', amountCents, thresholdCents })
    const content = `您已成功购买${yuan(amountCents)}元优惠券。`
    notify(app, purchase.memberId, NOTICE.coupon, purchaseId, content)
  }
  return {
    quote(db, member, purchaseId) {
      const store = couponStore(db)
      const purchase = store.purchase(purchaseId)
      const offer = purchase && store.offer(purchase.offerId)
      // Another member's purchase gets the same refusal as a missing one, so the reply does not
      // reveal that it exists. Status 0 is a purchase not yet completed.
      if (!purchase || !offer || purchase.memberId !== member.id || purchase.status !== 0) {
        return { refused: '订单不存在' }
      }
      return { amountCents: offer.priceCents, subject: offerSubject(offer) }
    },
    settle(db, charge) {
      issue(db, charge.businessId!)
    },
  }
}
