import type { FastifyPluginAsync } from 'fastify'
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { integer, must, parseInput, refuse, text, type Field } from '../http/input.ts'
import { sha256 } from '../signin/secrets.ts'
import { yuan, yuanToCents } from './amount.ts'
import { RECHARGE_TYPE } from './payables.ts'
import { refusePayPassword } from './payPassword.ts'
import { PAY_ALIPAY, PAY_BALANCE, PAY_WECHAT, platformOrderBody } from './platform.ts'
import { chargeStore, type NewCharge } from './store.ts'

const MAX_CENTS = 5_000_000

const payWay = (ways: readonly number[]) =>
  must(integer('请选择支付方式'), (way) => ways.includes(way), '请选择支付方式')

/** The app sends the pay password Base64-encoded; six digits are the only valid form. */
const payPassword: Field<string | null> = (value) => {
  if (typeof value !== 'string' || !value) return null
  const plain = Buffer.from(value, 'base64').toString('utf8')
  return /^\d{6}$/.test(plain) ? plain : null
}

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

const newTradeNo = () => `CR${Date.now()}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`

/** Payments: top-ups (POST /), business payments (POST /pay) and the payment service's notice. */
export const chargeRecordRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const charges = chargeStore(db)
  const settle = app.payables.settle.bind(app.payables, db)

  /** A waiting charge and what the app hands to the payment service for it. */
  function preparePlatformPayment(charge: Omit<NewCharge, 'outTradeNo'>) {
    const outTradeNo = newTradeNo()
    const ticket = randomBytes(18).toString('base64url')
    charges.addWaiting({ ...charge, outTradeNo }, sha256(ticket))
    const order = {
      outTradeNo,
      totalAmount: yuan(charge.amountCents),
      subject: charge.subject,
      ticket,
    }
    return ok({ outTradeNo, body: platformOrderBody(charge.payWay, order) })
  }

  app.post('/', { preHandler: requireMember }, async (request) => {
    const { payWay, amount: amountCents } = parseInput(rechargeInput, request.body)
    return preparePlatformPayment({
      memberId: request.member!.id,
      payWay,
      type: RECHARGE_TYPE,
      businessId: null,
      amountCents,
      subject: '余额充值',
    })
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
    if (payWay !== PAY_BALANCE) return preparePlatformPayment(charge)

    const refused = await refusePayPassword(db, member, password)
    if (refused) return fail(400, refused)
    const outTradeNo = newTradeNo()
    charges.payFromBalance({ ...charge, outTradeNo }, settle)
    return ok({ outTradeNo }, '支付成功')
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
