/*
 * Checks that payments, cancellations and acceptances leave the right notices with the right
 * members, and that pushes go out with them. The API cases create an order through a test hook in
 * the status they need, take a baseline with `since`, make the call and compare notices and
 * balances. The last case calls `tell` directly to try commit and rollback. A baseline has to come
 * before the call under test, because only rows written after it are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signedInSession } from '../chat/testing.ts'
import { SEEKER_PAY_PASSWORD } from '../members/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { NOTICE, tell } from './notify.ts'

const { seeker, recruiter } = seedMemberIds
const b64 = (text: string) => Buffer.from(text).toString('base64')
/**
 * Notice texts are compared in full, so this must equal the title of the order the test hook
 * creates.
 */
const SERVICE = '家庭深度保洁 4小时上门'

type Notice = { type: number; businessId: number | null; content: string }

describe('notices of money and order moves', () => {
  // Registered ahead of `useTestApi()`, so the flag is set before any setup hook that call adds.
  beforeAll(() => {
    process.env.STANDIN_TEST_HOOKS = '1'
  })
  afterAll(() => {
    // Assigning `undefined` would leave the string 'undefined' in the environment, so the key is
    // deleted.
    delete process.env.STANDIN_TEST_HOOKS
  })
  const { server, call } = useTestApi()

  /** The notices written after `mark()`, per member. */
  const since = () => {
    // The highest id is read once, when `since()` is called; the returned reader queries afresh
    // each time. With a baseline of 40, a notice stored later as 41 is returned and 40 is not.
    const last = (
      server().db.prepare('SELECT MAX(id) AS id FROM member_message').get() as {
        id: number
      }
    ).id
    return (memberId: number) =>
      server()
        .db.prepare<[number, number], Notice>(
          'SELECT type, businessId, content FROM member_message WHERE memberId = ? AND id > ? ORDER BY id',
        )
        .all(memberId, last)
  }
  const balance = (id: number) =>
    (
      server().db.prepare('SELECT balanceCents FROM member WHERE id = ?').get(id) as {
        balanceCents: number
      }
    ).balanceCents
  // Writes the column directly, past the store, so setting up a balance adds no ledger row and no
  // notice.
  const setBalance = (id: number, cents: number) =>
    server().db.prepare('UPDATE member SET balanceCents = ? WHERE id = ?').run(cents, id)
  // Registers a fake socket under a real session of the member. The returned array is live: pushes
  // sent later appear in it.
  const pushesTo = (memberId: number) => {
    const pushed: { type: string; data: Notice }[] = []
    server().app.push.add(memberId, {
      // `Array.push` returns the new length, so this also reports a successful send.
      send: (text) => pushed.push(JSON.parse(text)) > 0,
      sessionId: signedInSession(server().db, memberId),
      close: () => {},
    })
    return pushed
  }
  /** An order of the seeker's for the recruiter's cleaning service, in `status`. */
  const order = async (status: number) =>
    (
      await call<{ data: { id: number } }>('POST', '/testHooks/order', null, {
        sendMemberId: seeker,
        acceptMemberId: recruiter,
        status,
      })
    ).data.id
  const payFromBalance = (id: number) =>
    call('POST', '/chargeRecord/pay', seeker, {
      businessId: id,
      type: '2',
      payWay: 3,
      password: b64(SEEKER_PAY_PASSWORD),
    })

  it('a balance payment tells the payer, the paid order its seller; a cancel refunds and tells the buyer', async () => {
    // 500.00 covers the 268.00 price and leaves 23,200 cents, which the cancellation brings back
    // to 50,000.
    setBalance(seeker, 50_000)
    const id = await order(0)
    const written = since()
    const sellerPushes = pushesTo(recruiter)
    expect((await payFromBalance(id)).code).toBe(200)
    expect(written(seeker)).toEqual([
      { type: NOTICE.balance, businessId: id, content: `余额支付268.00元：订单：${SERVICE}。` },
    ])
    const paid = {
      type: NOTICE.order,
      businessId: id,
      content: `订单「${SERVICE}」买方已付款，请开始服务。`,
    }
    expect(written(recruiter)).toEqual([paid])
    // The pushed data also carries `createTime`, which varies, hence the partial match.
    expect(sellerPushes).toEqual([{ type: 'notice', data: expect.objectContaining(paid) }])

    // A fresh baseline keeps the payment's notice out of the cancellation's expected list.
    const cancelled = since()
    expect(
      (await call('POST', '/freelanceOrder/cancel', seeker, { id, cancelReason: '计划有变' })).code,
    ).toBe(200)
    expect(balance(seeker)).toBe(50_000)
    expect(cancelled(seeker)).toEqual([
      {
        type: NOTICE.balance,
        businessId: id,
        content: `订单「${SERVICE}」已取消，268.00元已存入余额。`,
      },
    ])
  })

  // The columns are title, starting status, URL, extra body, then the balance notices expected for
  // buyer and for seller.
  it.each([
    [
      'an acceptance pays the seller',
      2,
      '/freelanceOrder/acceptance',
      {},
      [],
      [`订单「${SERVICE}」已验收通过，268.00元已存入余额。`],
    ],
    [
      'a re-acceptance at a lower amount pays both sides their part',
      3,
      '/freelanceOrder/reAcceptance',
      { actualAmount: '200' },
      [`订单「${SERVICE}」按协商金额验收，差额退回，68.00元已存入余额。`],
      [`订单「${SERVICE}」已重新验收通过，200.00元已存入余额。`],
    ],
  ])('%s, each told of it', async (_what, status, url, body, buyer, seller) => {
    const id = await order(status)
    const before = { buyer: balance(seeker), seller: balance(recruiter) }
    const written = since()
    expect((await call('POST', url, seeker, { id, ...body })).code).toBe(200)
    // Only balance notices are compared, so an order notice written by the same call doesn't
    // matter here.
    const balanceNotices = (memberId: number) =>
      written(memberId)
        .filter((n) => n.type === NOTICE.balance)
        .map((n) => n.content)
    expect(balanceNotices(seeker)).toEqual(buyer)
    expect(balanceNotices(recruiter)).toEqual(seller)
    // Both sides together gain the full price: 0 + 26,800 on acceptance, 6,800 + 20,000 at the
    // lower amount. Differences are used so the starting balances don't matter.
    expect(balance(seeker) - before.buyer + balance(recruiter) - before.seller).toBe(26_800)
  })

  it('a balance payment that is refused writes no notice and pushes none', async () => {
    // 100 cents can't cover the 26,800 due, which forces the refusal.
    setBalance(seeker, 100)
    const id = await order(0)
    const written = since()
    const pushed = pushesTo(seeker)
    expect(await payFromBalance(id)).toMatchObject({ code: 400, msg: '余额不足' })
    expect(written(seeker)).toEqual([])
    expect(written(recruiter)).toEqual([])
    expect(pushed).toEqual([])
  })

  it('a notice told in a transaction commits or rolls back with it, and is pushed only once committed', async () => {
    const { db } = server()
    const pushed = pushesTo(seeker)
    const written = since()
    db.transaction(() => {
      db.prepare('UPDATE member SET balanceCents = 7 WHERE id = ?').run(seeker)
      tell(db, seeker, NOTICE.balance, null, '已到账')
      // Not before the change is there for the member to read.
      expect(pushed).toEqual([])
    })()
    // The throw rolls the row back and comes out of the transaction again, so it has to be caught
    // here.
    expect(() =>
      db.transaction(() => {
        tell(db, seeker, NOTICE.balance, null, '未到账')
        throw new Error('undone')
      })(),
    ).toThrow('undone')
    // `tell` queued a microtask for each notice, and none can run until this await yields. The
    // first finds its row and pushes; the second finds its row gone and doesn't.
    await Promise.resolve()
    expect(written(seeker).map((n) => n.content)).toEqual(['已到账'])
    expect(pushed.map((frame) => frame.data.content)).toEqual(['已到账'])
  })
})
