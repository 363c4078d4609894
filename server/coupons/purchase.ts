import type { FastifyInstance } from 'fastify'
import type { Db } from '../dbTypes.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import type { Payable } from '../pay/payables.ts'
import { couponStore, type OfferRow } from './store.ts'

/** The payment type of a coupon bought in the shop; the charge's business is the offer. */
export const COUPON_CHARGE = 'coupon'

export const offerSubject = (offer: OfferRow) => `优惠券：${yuan(offer.amountCents)}元`

/** Issues the bought coupon inside the transaction that takes the payment. */
export function couponPurchase(app: FastifyInstance): Payable {
  const issue = (db: Db, memberId: number, offerId: number) => {
    const offer = couponStore(db).offer(offerId)
    if (!offer) return
    const { amountCents, thresholdCents } = offer
    couponStore(db).add({ memberId, name: '通用券', amountCents, thresholdCents })
    notify(app, memberId, NOTICE.coupon, offerId, `您已成功购买${yuan(amountCents)}元优惠券。`)
  }
  return {
    quote(db, _member, offerId) {
      const offer = couponStore(db).offer(offerId)
      return offer
        ? { amountCents: offer.priceCents, subject: offerSubject(offer) }
        : { refused: '优惠券不存在' }
    },
    settle(db, charge) {
      issue(db, charge.memberId, charge.businessId!)
    },
  }
}
