import type { FastifyPluginAsync } from 'fastify'
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { requireMember } from '../auth.ts'
import type { ChargeRecordRow, Db, MemberRow } from '../db.ts'
import { now } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { passwordMatches, sha256 } from '../signin/secrets.ts'

/** Pay ways: 1 WeChat, 2 Alipay, 3 balance. */
export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export const PAY_BALANCE = 3
/** The charge type of a balance top-up; business types ("1" task post, "2" order) are defined by their routes. */
export const RECHARGE_TYPE = '0'

const MAX_CENTS = 5_000_000

/** What a business record costs its payer, or why this payer cannot pay it. */
export type Quote = { amountCents: number; subject: string } | { refused: string }

/**
 * A kind of record that can be paid through "/chargeRecord/pay". `settle` runs inside the
 * transaction that marks the charge paid, so the record and the payment change together.
 */
export interface Payable {
  quote(db: Db, member: MemberRow, businessId: number): Quote
  settle(db: Db, charge: ChargeRecordRow): void
}

const payables = new Map<string, Payable>()

/** Called once per type by the routes that own the records (orders, task posts, …). */
export function definePayable(type: string, payable: Payable): void {
  if (type === RECHARGE_TYPE) throw new Error('the recharge type is built in')
  payables.set(type, payable)
}

/** Yuan as the app sends them ("12.5", 12.5) to cents; anything else is no amount. */
export function yuanToCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

type Body = Record<string, unknown>
const bodyOf = (body: unknown): Body =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}

/** The app sends the pay password Base64-encoded; six digits are the only valid form. */
function decodePayPassword(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null
  const plain = Buffer.from(value, 'base64').toString('utf8')
  return /^\d{6}$/.test(plain) ? plain : null
}

class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** Payments: top-ups (POST /), business payments (POST /pay) and the payment service's notice. */
export const chargeRecordRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db
  const insertCharge = db.prepare<
    Omit<ChargeRecordRow, 'id' | 'createTime' | 'payTime'> & { createTime: string },
    unknown
  >(`
    INSERT INTO charge_record (outTradeNo, memberId, type, businessId, payWay, amountCents,
      subject, status, ticketHash, createTime)
    VALUES (@outTradeNo, @memberId, @type, @businessId, @payWay, @amountCents, @subject, @status,
      @ticketHash, @createTime)`)
  const chargeByNo = db.prepare<[string], ChargeRecordRow>(
    'SELECT * FROM charge_record WHERE outTradeNo = ?',
  )
  const paidFor = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM charge_record WHERE type = ? AND businessId = ? AND status = 1 LIMIT 1',
  )
  const markPaid = db.prepare<[string, number]>(
    'UPDATE charge_record SET status = 1, payTime = ?, ticketHash = NULL WHERE id = ? AND status = 0',
  )
  const addBalance = db.prepare<[number, number]>(
    'UPDATE member SET balanceCents = balanceCents + ? WHERE id = ?',
  )
  const takeBalance = db.prepare<[number, number, number]>(
    'UPDATE member SET balanceCents = balanceCents - ? WHERE id = ? AND balanceCents >= ?',
  )

  const newTradeNo = () => `CR${Date.now()}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`

  const settle = (charge: ChargeRecordRow) => {
    if (charge.type === RECHARGE_TYPE) addBalance.run(charge.amountCents, charge.memberId)
    else payables.get(charge.type)?.settle(db, charge)
  }

  /** A waiting charge and what the app hands to the payment service for it. */
  function preparePlatformPayment(
    member: MemberRow,
    payWay: number,
    type: string,
    businessId: number | null,
    amountCents: number,
    subject: string,
  ) {
    const outTradeNo = newTradeNo()
    const ticket = randomBytes(18).toString('base64url')
    insertCharge.run({
      outTradeNo,
      memberId: member.id,
      type,
      businessId,
      payWay,
      amountCents,
      subject,
      status: 0,
      ticketHash: sha256(ticket),
      createTime: now(),
    })
    const order = { outTradeNo, totalAmount: yuan(amountCents), subject, ticket }
    // Alipay takes a signed order text, WeChat a payment record that names its provider.
    const body =
      payWay === PAY_ALIPAY
        ? new URLSearchParams({
            standin_pay: '1',
            out_trade_no: order.outTradeNo,
            total_amount: order.totalAmount,
            subject: order.subject,
            ticket: order.ticket,
          }).toString()
        : JSON.stringify({ provider: 'wxpay', orderInfo: { standinPay: 1, ...order } })
    return ok({ outTradeNo, body })
  }

  app.post('/', { preHandler: requireMember }, async (request) => {
    const body = bodyOf(request.body)
    const payWay = Number(body.payWay)
    if (payWay !== PAY_WECHAT && payWay !== PAY_ALIPAY) return fail(400, '请选择支付方式')
    const amountCents = yuanToCents(body.amount)
    if (!amountCents || amountCents > MAX_CENTS) return fail(400, '充值金额无效')
    return preparePlatformPayment(
      request.member!,
      payWay,
      RECHARGE_TYPE,
      null,
      amountCents,
      '余额充值',
    )
  })

  app.post('/pay', { preHandler: requireMember }, async (request) => {
    const member = request.member!
    const body = bodyOf(request.body)
    const type = String(body.type ?? '')
    const payable = payables.get(type)
    if (!payable) return fail(400, '不支持的支付类型')
    const businessId = Number(body.businessId)
    if (!Number.isSafeInteger(businessId) || businessId <= 0) return fail(400, '支付对象不存在')
    const payWay = Number(body.payWay)
    if (![PAY_WECHAT, PAY_ALIPAY, PAY_BALANCE].includes(payWay)) return fail(400, '请选择支付方式')
    if (paidFor.get(type, businessId)) return fail(400, '订单已支付')
    const quote = payable.quote(db, member, businessId)
    if ('refused' in quote) return fail(400, quote.refused)
    if (!Number.isSafeInteger(quote.amountCents) || quote.amountCents <= 0) {
      return fail(400, '支付金额无效')
    }

    if (payWay !== PAY_BALANCE) {
      return preparePlatformPayment(
        member,
        payWay,
        type,
        businessId,
        quote.amountCents,
        quote.subject,
      )
    }

    if (!member.payPasswordHash) return fail(400, '请先设置支付密码')
    const password = decodePayPassword(body.password)
    if (!password || !passwordMatches(password, member.payPasswordHash)) {
      return fail(400, '支付密码错误')
    }
    const outTradeNo = newTradeNo()
    try {
      db.transaction(() => {
        if (takeBalance.run(quote.amountCents, member.id, quote.amountCents).changes !== 1) {
          throw new Refusal(400, '余额不足')
        }
        insertCharge.run({
          outTradeNo,
          memberId: member.id,
          type,
          businessId,
          payWay,
          amountCents: quote.amountCents,
          subject: quote.subject,
          status: 0,
          ticketHash: null,
          createTime: now(),
        })
        const charge = chargeByNo.get(outTradeNo)!
        markPaid.run(now(), charge.id)
        settle({ ...charge, status: 1 })
      })()
    } catch (err) {
      if (err instanceof Refusal) return fail(err.code, err.message)
      throw err
    }
    return ok({ outTradeNo }, '支付成功')
  })

  // What the payment service calls once the payer confirmed; the ticket proves the payment was
  // handed to this payer by the app, so nobody else can mark it paid.
  app.post('/notify', async (request) => {
    const body = bodyOf(request.body)
    const outTradeNo = typeof body.outTradeNo === 'string' ? body.outTradeNo : ''
    const ticket = typeof body.ticket === 'string' ? body.ticket : ''
    const charge = outTradeNo ? chargeByNo.get(outTradeNo) : undefined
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
    try {
      db.transaction(() => {
        if (charge.businessId !== null && paidFor.get(charge.type, charge.businessId)) {
          throw new Refusal(400, '订单已支付')
        }
        if (markPaid.run(now(), charge.id).changes !== 1) throw new Refusal(400, '订单已支付')
        settle({ ...charge, status: 1 })
      })()
    } catch (err) {
      if (err instanceof Refusal) return fail(err.code, err.message)
      throw err
    }
    return ok(null, '支付成功')
  })
}
