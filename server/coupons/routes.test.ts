/*
 * Drives the coupon routes over the test API and checks listing, buying and giving away against
 * the seeded members. Small helpers read balances and notices straight from the database, while
 * coupon counts mostly come from the list route. The expected totals assume that each test starts
 * from the seed data, where the seeker holds five coupons and the recruiter none.
 */
import { describe, expect, it } from 'vitest'
import { SEEKER_PAY_PASSWORD } from '../members/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { couponStore } from './store.ts'

const { seeker, recruiter }: Record<string, number> = seedMemberIds
const SEEKER_UID = '100001'
/**
 * The pay password travels base64-encoded in the request body, so the tests encode it the same
 * way.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')

type Reply = { code: number; msg: string; data?: unknown }
type Table = { code: number; rows: Record<string, unknown>[]; total: number }

describe('coupons', () => {
  const { server, call } = useTestApi()
  const uidOf = (id: number) =>
    server().db.prepare<[number], { uid: string }>('SELECT uid FROM member WHERE id = ?').get(id)!
      .uid
  const balance = (id: number) =>
    server()
      .db.prepare<[number], { balanceCents: number }>(
        'SELECT balanceCents FROM member WHERE id = ?',
      )
      .get(id)!.balanceCents
  const mine = (memberId: number, pageNum = 1, pageSize = 10) =>
    call<Table>('GET', `/memberCoupon/list?pageNum=${pageNum}&pageSize=${pageSize}`, memberId)
  // Notice types in the order they were written; tests note the length beforehand and slice from
  // it to see just the new ones.
  const notices = (memberId: number) =>
    server()
      .db.prepare<[number], { type: number }>(
        'SELECT type FROM member_message WHERE memberId = ? ORDER BY id',
      )
      .all(memberId)
      .map(({ type }) => type)

  it('lists the seed seeker’s coupons, usable first, coupon 1 a 5.00 over 20, paged in SQL', async () => {
    // Five coupons at three a page give pages of 3 and 2, while total stays 5 on both.
    const first = await mine(seeker, 1, 3)
    expect(first.total).toBe(5)
    expect(first.rows[0]).toMatchObject({
      id: 1,
      couponAmount: '5.00',
      thresholdAmount: '20',
      status: 0,
      validity: '',
    })
    expect(first.rows.map(({ status }) => status)).toEqual([0, 0, 1])
    const second = await mine(seeker, 2, 3)
    // Sorted before comparing, so the test fixes which statuses fill the second page but not their
    // order.
    expect(second.rows.map(({ status }) => status).sort()).toEqual([2, 3])
    expect((await mine(recruiter)).rows).toEqual([])
  })

  it('lists the shop’s offers with their prices', async () => {
    const offers = await call<Table>(
      'GET',
      '/memberCoupon/couponList?pageNum=1&pageSize=10',
      seeker,
    )
    expect(offers.rows[0]).toEqual({
      id: 1,
      couponAmount: '5.00',
      thresholdAmount: '20',
      price: '3.00',
    })
    expect(offers.total).toBe(4)
  })

  describe('buying', () => {
    // Defaults to a balance payment for offer 1; the body is spread last so a test can replace any
    // field.
    const buy = (body: Record<string, unknown>) =>
      call<Reply>('POST', '/memberCoupon', seeker, { couponId: 1, num: 1, payWay: 3, ...body })

    it('pays from the balance behind the pay password and issues the coupon together', async () => {
      const before = balance(seeker)
      const told = notices(seeker).length
      // A wrong password must leave both the balance and the coupon count as they were.
      expect(await buy({ password: b64('000000') })).toMatchObject({ code: 400 })
      expect(balance(seeker)).toBe(before)
      expect((await mine(seeker)).total).toBe(5)

      expect(await buy({ password: b64(SEEKER_PAY_PASSWORD) })).toMatchObject({
        code: 200,
        msg: '购买成功',
      })
      // Offer 1 is priced at 3.00, so 300 cents leave the balance, not the coupon's face value of
      // 500.
      expect(balance(seeker)).toBe(before - 300)
      expect((await mine(seeker)).total).toBe(6)
      // Two notices arrive: 5 for the coupon, the type a gift also produces, and another from the
      // balance checkout about the money taken. Sorting keeps their order out of the test.
      expect(notices(seeker).slice(told).sort()).toEqual([3, 5])
    })

    it('sells the same offer again, to the same member and to another', async () => {
      const password = b64(SEEKER_PAY_PASSWORD)
      expect((await buy({ password })).code).toBe(200)
      expect((await buy({ password })).code).toBe(200)
      // Five seeded coupons plus two purchases of the same offer: each purchase has its own row,
      // so the second is not taken for a repeat of the first.
      expect((await mine(seeker)).total).toBe(7)
      const other = await call<Reply>('POST', '/memberCoupon', recruiter, {
        couponId: 1,
        num: 1,
        payWay: 1,
      })
      // The checkout's body is itself a JSON string, so it needs a second parse to reach the order
      // number and ticket.
      const { orderInfo } = JSON.parse((other.data as { body: string }).body)
      const confirm = () =>
        call('POST', '/chargeRecord/notify', null, {
          outTradeNo: orderInfo.outTradeNo,
          ticket: orderInfo.ticket,
        })
      expect((await confirm()).code).toBe(200)
      // Confirming the same charge again is refused, and the recruiter's total of 1 below shows
      // that no second coupon was issued.
      expect((await confirm()).code).toBe(400)
      expect((await mine(recruiter)).total).toBe(1)
    })

    it('issues a WeChat purchase only once the payment service confirms it', async () => {
      const reply = await buy({ payWay: 1, couponId: 2 })
      const { orderInfo } = JSON.parse((reply.data as { body: string }).body)
      expect(orderInfo.totalAmount).toBe('6.00')
      // The charge is still waiting at this point, so the count has not moved from 5.
      expect((await mine(seeker)).total).toBe(5)
      const confirmed = await call('POST', '/chargeRecord/notify', null, {
        outTradeNo: orderInfo.outTradeNo,
        ticket: orderInfo.ticket,
      })
      expect(confirmed.code).toBe(200)
      expect((await mine(seeker)).total).toBe(6)
    })

    it.each([
      [{ couponId: 99 }, 404],
      [{ num: 2 }, 400],
      [{ payWay: 7 }, 400],
    ])('refuses %j', async (body, code) => {
      // The correct password is sent, so each refusal comes from the one overridden field: an
      // unknown offer gives 404, a bad count or payment way 400.
      expect((await buy({ password: b64(SEEKER_PAY_PASSWORD), ...body })).code).toBe(code)
      expect((await mine(seeker)).total).toBe(5)
    })
  })

  describe('giving away', () => {
    const give = (memberId: number, id: number, uid: string) =>
      call<Reply>('POST', '/memberCoupon/send', memberId, { id, uid })

    it('moves the giver’s usable coupon to the receiver, who is told', async () => {
      const told = notices(recruiter).length
      expect(await give(seeker, 1, uidOf(recruiter))).toMatchObject({ code: 200, msg: '转赠成功' })
      // The giver's row stays in place and is marked 2, given away; the receiver's list shows a
      // coupon with the same amount and threshold at status 0.
      expect(couponStore(server().db).byId(1)!.status).toBe(2)
      const received = (await mine(recruiter)).rows
      expect(received).toMatchObject([{ couponAmount: '5.00', thresholdAmount: '20', status: 0 }])
      expect(notices(recruiter).slice(told)).toEqual([5])
    })

    it.each([
      ['another member’s coupon', recruiter, 1, SEEKER_UID, 400],
      ['a spent coupon', seeker, 3, '100002', 400],
      ['to an unknown user id', seeker, 1, '999999', 404],
      ['to oneself', seeker, 1, SEEKER_UID, 400],
      ['to nobody', seeker, 1, ' ', 400],
    ])('refuses %s and changes nothing', async (_, memberId, id, uid, code) => {
      expect((await give(memberId, id, uid)).code).toBe(code)
      expect(couponStore(server().db).byId(id)!.memberId).toBe(seeker)
      // The cases use coupon 1, which is usable (0), and coupon 3, which is already spent (1);
      // each must keep the status it had before the refusal.
      expect(couponStore(server().db).byId(id)!.status).toBe(id === 1 ? 0 : 1)
      expect((await mine(recruiter)).total).toBe(0)
    })
  })
})
