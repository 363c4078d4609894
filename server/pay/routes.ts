import type { FastifyPluginAsync } from 'fastify'
import { timingSafeEqual } from 'node:crypto'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput, refuse, text } from '../http/input.ts'
import { sha256 } from '../signin/secrets.ts'
import { yuan, yuanToCents } from './amount.ts'
import { balanceCheckout, payPassword, platformCheckout } from './checkout.ts'
import { RECHARGE_TYPE } from './payables.ts'
import { PAY_ALIPAY, PAY_BALANCE, PAY_WECHAT } from './platform.ts'
import { chargeStore, type ChargeRecordRow } from './store.ts'
import { NOTICE, notify } from '../notices/notify.ts'

const MAX_CENTS = 5_000_000

const payWay = (ways: readonly number[]) =>
  must(integer('请选择支付方式'), (way) => ways.includes(way), '请选择支付方式')

const rechargeInput = {
  payWay: payWay([PAY_WECHAT, PAY_ALIPAY]),
  amount: (value: unknown) => {
    const cents = yuanToCents(value)
    return cents && cents <= MAX_CENTS ? cents : refuse('充值金额无效')
  },
}

const payInput = {
  type: (value: unknown) => String(value ?? ''),
  businessId: integer('支付对象不存在', 1),
  payWay: payWay([PAY_WECHAT, PAY_ALIPAY, PAY_BALANCE]),
  password: payPassword,
}

const notifyInput = { outTradeNo: text, ticket: text }

/** Payments: top-ups (POST /), business payments (POST /pay) and the payment service's notice. */
export const chargeRecordRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const charges = chargeStore(db)
  // A confirmed top-up tells its member, in the transaction that credits it.
  const settle = (charge: ChargeRecordRow) => {
    app.payables.settle(db, charge)
    if (charge.type === RECHARGE_TYPE) {
      notify(
        app,
        charge.memberId,
        NOTICE.balance,
        charge.id,
        `余额充值${yuan(charge.amountCents)}元已到账`,
      )
    }
  }

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { payWay, amount: amountCents } = parseInput(rechargeInput, request.body)
    return ok(
      platformCheckout(db, {
        memberId: request.member!.id,
        payWay,
        type: RECHARGE_TYPE,
        businessId: null,
        amountCents,
        subject: '余额充值',
      }),
    )
  })

  app.post('/pay', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const { type, businessId, payWay, password } = parseInput(payInput, request.body)
    const payable = app.payables.get(type)
    if (!payable) return fail(400, '不支持的支付类型')
    if (charges.isPaid(type, businessId)) return fail(400, '订单已支付')
    const quote = payable.quote(db, member, businessId)
    if ('refused' in quote) return fail(400, quote.refused)
    if (!Number.isSafeInteger(quote.amountCents) || quote.amountCents <= 0) {
      return fail(400, '支付金额无效')
    }
    const charge = {
      memberId: member.id,
      type,
      businessId,
      payWay,
      amountCents: quote.amountCents,
      subject: quote.subject,
    }
    if (payWay !== PAY_BALANCE) return ok(platformCheckout(db, charge))

    const paid = await balanceCheckout(db, app.payables, member, password, () => charge)
    if ('refused' in paid) return fail(400, paid.refused)
    return ok(paid, '支付成功')
  })

  // What the payment service calls once the payer confirmed; the ticket proves the payment was
  // handed to this payer by the app, so nobody else can mark it paid.
  app.post('/notify', async (request) => {
    const { outTradeNo, ticket } = parseInput(notifyInput, request.body)
    const charge = outTradeNo ? charges.byTradeNo(outTradeNo) : undefined
    if (charge?.status === 1) return fail(400, '订单已支付')
    const expected = Buffer.from(charge?.ticketHash ?? '', 'hex')
    const given = Buffer.from(sha256(ticket), 'hex')
    if (
      !charge ||
      !ticket ||
      expected.length !== given.length ||
      !timingSafeEqual(expected, given)
    ) {
      return fail(403, '支付凭证无效')
    }
    charges.confirm(charge, settle)
    return ok(null, '支付成功')
  })
}
