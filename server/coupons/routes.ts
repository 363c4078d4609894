import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok, table } from '../http/envelope.ts'
import { filled, integer, must, pageNum, pageSize, parseInput } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { NOTICE, notify } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import { balanceCheckout, payPassword, platformCheckout } from '../pay/checkout.ts'
import { PAY_ALIPAY, PAY_BALANCE, PAY_WECHAT } from '../pay/platform.ts'
import { COUPON_CHARGE, couponPurchase, offerSubject } from './purchase.ts'
import { shownCoupon, shownOffer } from './shown.ts'
import { couponStore } from './store.ts'

const pageInput = { pageNum, pageSize: pageSize(10, 50) }
const buyInput = {
  couponId: integer('优惠券不存在', 1),
  // One coupon a purchase: the shop offers no count.
  num: must(integer('购买数量无效'), (num) => num === 1, '购买数量无效'),
  payWay: must(
    integer('请选择支付方式'),
    (way) => [PAY_WECHAT, PAY_ALIPAY, PAY_BALANCE].includes(way),
    '请选择支付方式',
  ),
  password: payPassword,
}
const giveInput = {
  id: integer('优惠券不可用', 1),
  uid: filled('收方用户ID不能为空'),
}

/** The member's coupons, the shop, buying and giving away (under "/memberCoupon"). */
export const couponRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const coupons = couponStore(db)
  const members = memberStore(db)
  app.payables.define(COUPON_CHARGE, couponPurchase(app))

  app.get('/list', { preHandler: requireMember }, async (request) => {
    const { pageNum, pageSize } = parseInput(pageInput, request.query)
    const { rows, total } = coupons.page(request.member!.id, pageNum, pageSize)
    return table(rows.map(shownCoupon), total)
  })

  app.get('/couponList', { preHandler: requireMember }, async (request) => {
    const { pageNum, pageSize } = parseInput(pageInput, request.query)
    const { rows, total } = coupons.offers(pageNum, pageSize)
    return table(rows.map(shownOffer), total)
  })

  // Bought once paid: from the balance at once behind the pay password, by WeChat or Alipay
  // once the payment service confirms the waiting charge.
  app.post('/', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const { couponId, payWay, password } = parseInput(buyInput, request.body)
    const offer = coupons.offer(couponId)
    if (!offer) return fail(404, '优惠券不存在')
    const charge = {
      memberId: member.id,
      type: COUPON_CHARGE,
      payWay,
      amountCents: offer.priceCents,
      subject: offerSubject(offer),
    }
    const purchase = () => ({ ...charge, businessId: coupons.addPurchase(member.id, offer.id) })
    if (payWay !== PAY_BALANCE) return ok(platformCheckout(db, purchase()))
    // The purchase is written in the paying transaction: a refused payment leaves none.
    const paid = await balanceCheckout(db, app.payables, member, password, purchase)
    // The balance checkout tells the payer of the money it took.
    if ('refused' in paid) return fail(400, paid.refused)
    return ok(paid, '购买成功')
  })

  app.post('/send', { preHandler: requireMember }, async (request) => {
    const giver = request.member!
    const { id, uid } = parseInput(giveInput, request.body)
    const receiver = members.byUid(uid)
    if (!receiver) return fail(404, '接收方用户不存在')
    if (receiver.id === giver.id) return fail(400, '不能转赠给自己')
    const given = coupons.give(giver.id, id, receiver.id)
    const coupon = coupons.byId(given)!
    notify(
      app,
      receiver.id,
      NOTICE.coupon,
      given,
      `${giver.name}转赠给您一张${yuan(coupon.amountCents)}元优惠券。`,
    )
    return ok(null, '转赠成功')
  })
}
