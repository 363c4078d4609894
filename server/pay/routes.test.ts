import { Writable } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hashPassword } from '../signin/secrets.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { yuanToCents } from './amount.ts'
import type { Payable } from './payables.ts'
import type { ChargeRecordRow } from './store.ts'

const { seeker, recruiter } = seedMemberIds
const ORDER_TYPE = '99'
const b64 = (text: string) => Buffer.from(text).toString('base64')

type Reply = { code: number; msg: string; data?: { outTradeNo?: string; body?: string } }

// A small payable record: the buyer owes `amountCents` until it is settled.
let settled: number[] = []
const fixtureOrder: Payable = {
  quote(db, member, businessId) {
    const order = db
      .prepare<[number], { buyerId: number; amountCents: number; status: number }>(
        'SELECT buyerId, amountCents, status FROM fixture_order WHERE id = ?',
      )
      .get(businessId)
    if (!order || order.buyerId !== member.id) return { refused: '订单不存在' }
    if (order.status !== 0) return { refused: '订单状态已变更' }
    return { amountCents: order.amountCents, subject: `订单${businessId}` }
  },
  settle(db, charge) {
    settled.push(charge.businessId!)
    db.prepare('UPDATE fixture_order SET status = 1 WHERE id = ?').run(charge.businessId)
  },
}

describe('payments', () => {
  let t: TestServer
  let logs: string
  beforeEach(async () => {
    logs = ''
    const stream = new Writable({
      write(chunk, _encoding, done) {
        logs += String(chunk)
        done()
      },
    })
    t = await createTestServer({ logger: { level: 'trace', stream } })
    t.app.payables.define(ORDER_TYPE, fixtureOrder)
    t.db.exec(`CREATE TABLE fixture_order (id INTEGER PRIMARY KEY, buyerId INTEGER,
      amountCents INTEGER, status INTEGER DEFAULT 0)`)
    t.db
      .prepare('INSERT INTO fixture_order (id, buyerId, amountCents) VALUES (?, ?, ?)')
      .run(7, seeker, 3000)
    settled = []
  })
  afterEach(() => t.app.close())

  const post = async (url: string, payload: object, memberId: number | null = seeker) => {
    const headers = memberId === null ? {} : { authorization: t.bearer(memberId) }
    const res = await t.app.inject({ method: 'POST', url: `/prod-api/app${url}`, headers, payload })
    return res.json() as Reply
  }
  const balance = (id = seeker) =>
    t.db
      .prepare<[number], { balanceCents: number }>('SELECT balanceCents FROM member WHERE id = ?')
      .get(id)!.balanceCents
  const charge = (outTradeNo: string) =>
    t.db
      .prepare<[string], ChargeRecordRow>('SELECT * FROM charge_record WHERE outTradeNo = ?')
      .get(outTradeNo)!
  const orderStatus = () =>
    t.db.prepare<[], { status: number }>('SELECT status FROM fixture_order WHERE id = 7').get()!
      .status
  // The seeded seeker has one; null takes it away.
  const setPayPassword = async (digits: string | null) =>
    t.db
      .prepare('UPDATE member SET payPasswordHash = ? WHERE id = ?')
      .run(digits === null ? null : await hashPassword(digits), seeker)

  /** What the payment service reads out of the body the app hands it. */
  const orderOf = (payWay: number, body: string) => {
    if (payWay === 2) {
      const p = new URLSearchParams(body)
      return {
        standin: p.get('standin_pay'),
        outTradeNo: p.get('out_trade_no')!,
        totalAmount: p.get('total_amount'),
        ticket: p.get('ticket')!,
      }
    }
    const { provider, orderInfo } = JSON.parse(body)
    expect(provider).toBe('wxpay')
    return { ...orderInfo, standin: String(orderInfo.standinPay) }
  }
  const notify = (outTradeNo: string, ticket: string) =>
    post('/chargeRecord/notify', { outTradeNo, ticket }, null)

  it.each([
    [2, '12.5', 1250, '12.50'],
    [1, 0.3, 30, '0.30'],
  ])(
    'a top-up by pay way %i of %j yuan is credited only when the payment service confirms',
    async (payWay, amount, cents, shown) => {
      const before = balance()
      const reply = await post('/chargeRecord', { amount, payWay })
      expect(reply.code).toBe(200)
      const order = orderOf(payWay, reply.data!.body!)
      expect(order).toMatchObject({ standin: '1', totalAmount: shown })
      expect(JSON.stringify(charge(order.outTradeNo))).not.toContain(order.ticket)
      expect(charge(order.outTradeNo).status).toBe(0)
      expect(balance()).toBe(before)

      expect(await notify(order.outTradeNo, 'forged')).toEqual({ code: 403, msg: '支付凭证无效' })
      expect(await notify(order.outTradeNo, '')).toMatchObject({ code: 403 })
      expect(balance()).toBe(before)

      expect((await notify(order.outTradeNo, order.ticket)).code).toBe(200)
      expect(balance()).toBe(before + cents)
      expect(charge(order.outTradeNo)).toMatchObject({ status: 1, amountCents: cents })

      expect(await notify(order.outTradeNo, order.ticket)).toEqual({
        code: 400,
        msg: '订单已支付',
      })
      expect(balance()).toBe(before + cents)
    },
  )

  it.each([
    [{ amount: '0', payWay: 2 }, '充值金额无效'],
    [{ amount: '-5', payWay: 2 }, '充值金额无效'],
    [{ amount: '1.234', payWay: 2 }, '充值金额无效'],
    [{ amount: '1e3', payWay: 2 }, '充值金额无效'],
    [{ amount: '50000.01', payWay: 1 }, '充值金额无效'],
    [{ amount: '10', payWay: 3 }, '请选择支付方式'],
    [{ amount: '10' }, '请选择支付方式'],
  ])('refuses the top-up %j', async (body, msg) => {
    expect(await post('/chargeRecord', body)).toEqual({ code: 400, msg })
    expect(t.db.prepare('SELECT count(*) AS n FROM charge_record').get()).toEqual({ n: 0 })
  })

  it('an order paid through the payment service is settled on confirm, once', async () => {
    const first = await post('/chargeRecord/pay', { businessId: 7, type: ORDER_TYPE, payWay: 2 })
    // A second attempt before paying (the payer backed out and tried again) is a new charge.
    const second = await post('/chargeRecord/pay', { businessId: '7', type: 99, payWay: 1 })
    expect([first.code, second.code]).toEqual([200, 200])
    const a = orderOf(2, first.data!.body!)
    const b = orderOf(1, second.data!.body!)
    expect(a.totalAmount).toBe('30.00')
    expect(orderStatus()).toBe(0)

    expect((await notify(a.outTradeNo, a.ticket)).code).toBe(200)
    expect(orderStatus()).toBe(1)
    expect(await notify(b.outTradeNo, b.ticket)).toEqual({ code: 400, msg: '订单已支付' })
    expect(charge(b.outTradeNo).status).toBe(0)
    expect(settled).toEqual([7])
    expect(await post('/chargeRecord/pay', { businessId: 7, type: ORDER_TYPE, payWay: 2 })).toEqual(
      { code: 400, msg: '订单已支付' },
    )
  })

  it.each([
    [{ businessId: 7, type: '5', payWay: 2 }, seeker, '不支持的支付类型'],
    [{ businessId: 'x', type: ORDER_TYPE, payWay: 2 }, seeker, '支付对象不存在'],
    [{ businessId: 7, type: ORDER_TYPE, payWay: 4 }, seeker, '请选择支付方式'],
    [{ businessId: 8, type: ORDER_TYPE, payWay: 2 }, seeker, '订单不存在'],
    [{ businessId: 7, type: ORDER_TYPE, payWay: 2 }, recruiter, '订单不存在'],
  ])('refuses to pay %j as member %i', async (body, memberId, msg) => {
    expect(await post('/chargeRecord/pay', body, memberId)).toEqual({ code: 400, msg })
    expect(t.db.prepare('SELECT count(*) AS n FROM charge_record').get()).toEqual({ n: 0 })
  })

  it.each(['/chargeRecord', '/chargeRecord/pay'])('%s is for members only', async (url) => {
    expect(
      (await post(url, { amount: '1', businessId: 7, type: ORDER_TYPE, payWay: 2 }, null)).code,
    ).toBe(401)
  })

  it('knows the payable kinds of its own server only', async () => {
    const other = await createTestServer()
    const res = await other.app.inject({
      method: 'POST',
      url: '/prod-api/app/chargeRecord/pay',
      headers: { authorization: other.bearer(seeker) },
      payload: { businessId: 7, type: ORDER_TYPE, payWay: 2 },
    })
    await other.app.close()
    expect(res.json()).toEqual({ code: 400, msg: '不支持的支付类型' })
  })

  describe('from the balance', () => {
    const pay = (password?: string) =>
      post('/chargeRecord/pay', { businessId: 7, type: ORDER_TYPE, payWay: 3, password })

    it.each([
      [null, b64('123456'), '请先设置支付密码'],
      ['123456', b64('654321'), '支付密码错误，还可尝试4次'],
      ['123456', '123456', '支付密码错误，还可尝试4次'],
      ['123456', undefined, '支付密码错误，还可尝试4次'],
    ])('with pay password %s, sending %j is refused', async (set, sent, msg) => {
      await setPayPassword(set)
      const before = balance()
      expect(await pay(sent)).toEqual({ code: 400, msg })
      expect(balance()).toBe(before)
      expect(orderStatus()).toBe(0)
    })

    it('pays at once with the right password and never logs it', async () => {
      await setPayPassword('135790')
      const before = balance()
      const reply = await pay(b64('135790'))
      expect(reply.code).toBe(200)
      expect(balance()).toBe(before - 3000)
      expect(orderStatus()).toBe(1)
      expect(charge(reply.data!.outTradeNo!)).toMatchObject({ status: 1, payWay: 3 })
      // The log is written (so the check can fail), yet holds the password in no form.
      expect(logs).toContain('/chargeRecord/pay')
      expect(logs).not.toMatch(/135790|MTM1Nzkw/)
    })

    describe('five wrong pay passwords', () => {
      afterEach(() => vi.useRealTimers())

      it('lock it for 15 minutes, the right one refused meanwhile', async () => {
        await setPayPassword('135790')
        const before = balance()
        for (const left of [4, 3, 2, 1]) {
          expect(await pay(b64('000000'))).toEqual({
            code: 400,
            msg: `支付密码错误，还可尝试${left}次`,
          })
        }
        expect((await pay(b64('000000'))).msg).toBe('支付密码错误次数过多，已锁定15分钟')
        expect(await pay(b64('135790'))).toEqual({
          code: 400,
          msg: '支付密码错误次数过多，请15分钟后再试',
        })
        expect(balance()).toBe(before)
        expect(orderStatus()).toBe(0)

        vi.useFakeTimers({ now: Date.now() + 15 * 60_000 + 1, toFake: ['Date'] })
        expect((await pay(b64('135790'))).code).toBe(200)
        expect(balance()).toBe(before - 3000)
      })

      it('in a row only: a right one in between starts the count over', async () => {
        await setPayPassword('135790')
        t.db.prepare('UPDATE member SET balanceCents = 1000000 WHERE id = ?').run(seeker)
        for (let i = 0; i < 4; i++) await pay(b64('000000'))
        expect((await pay(b64('135790'))).code).toBe(200)
        t.db.prepare('UPDATE fixture_order SET status = 0').run()
        t.db.prepare('DELETE FROM charge_record').run()
        expect((await pay(b64('000000'))).msg).toBe('支付密码错误，还可尝试4次')
      })

      it('sent all at once still lock it: no try outruns the count', async () => {
        await setPayPassword('135790')
        const replies = await Promise.all(Array.from({ length: 20 }, () => pay(b64('000000'))))
        expect(replies.every((reply) => reply.code === 400)).toBe(true)
        expect((await pay(b64('135790'))).msg).toMatch(/^支付密码错误次数过多/)
        expect(orderStatus()).toBe(0)
      })
    })

    it('takes the right password sent many times at once, counting none as wrong', async () => {
      await setPayPassword('135790')
      const replies = await Promise.all(Array.from({ length: 10 }, () => pay(b64('135790'))))
      expect(new Set(replies.map((reply) => reply.msg))).toEqual(
        new Set(['支付成功', '订单已支付']),
      )
      t.db.prepare('UPDATE fixture_order SET status = 0').run()
      t.db.prepare('DELETE FROM charge_record').run()
      expect((await pay(b64('000000'))).msg).toBe('支付密码错误，还可尝试4次')
    })

    it('pays an order once when two payments of it are sent together', async () => {
      await setPayPassword('135790')
      const before = balance()
      const replies = await Promise.all([pay(b64('135790')), pay(b64('135790'))])
      expect(replies.map((reply) => reply.msg).sort()).toEqual(['支付成功', '订单已支付'].sort())
      expect(balance()).toBe(before - 3000)
      expect(settled).toEqual([7])
    })

    it('leaves balance, order and charges alone when the balance is short', async () => {
      await setPayPassword('135790')
      t.db.prepare('UPDATE member SET balanceCents = 2999 WHERE id = ?').run(seeker)
      expect(await pay(b64('135790'))).toEqual({ code: 400, msg: '余额不足' })
      expect(balance()).toBe(2999)
      expect(orderStatus()).toBe(0)
      expect(t.db.prepare('SELECT count(*) AS n FROM charge_record').get()).toEqual({ n: 0 })
    })
  })
})

describe('yuanToCents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.07', 7],
    [19.99, 1999],
    [' 3.10 ', 310],
    ['1.999', null],
    ['.5', null],
    ['abc', null],
    [null, null],
  ])('%j is %j cents', (value, cents) => {
    expect(yuanToCents(value)).toBe(cents)
  })
})
