/*
 * Exercises the review routes through the test API and reads the database directly where a reply
 * does not show the effect. The first suite holds the seeded reviews against the counters on their
 * post. The second puts one seeded order into a chosen status, sends a judgement as some member,
 * then checks the order's status, coupons, notices and the public list. One test wins a coupon and
 * later ones expect none, so the tests rely on each starting from fresh seeded data.
 */
import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedOrderIds } from '../orders/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
const { cleaningService } = seedPostIds
const orderId = seedOrderIds.cleaning

interface Review {
  score: number
  content: string
  createTime: string
  member: { name: string; avatar: string }
}
type Page = { code: number; rows: Review[] }

describe('reviews of a service', () => {
  const { server, call } = useTestApi()
  const summary = () =>
    server()
      .db.prepare<[number], { commentNum: number; commentGoodNum: number; commentBadNum: number }>(
        'SELECT commentNum, commentGoodNum, commentBadNum FROM freelance_post WHERE id = ?',
      )
      .get(cleaningService)!
  // No member is passed, so these calls also show that a guest may read the list.
  const reviews = (query: string) =>
    call<Page>(
      'GET',
      `/comment/list?type=1&businessId=${cleaningService}&pageSize=50${query}`,
      null,
    )

  it('are there for every review the summary counts, good and bad apart', async () => {
    const { commentNum, commentGoodNum, commentBadNum } = summary()
    const all: Review[] = []
    // Reads one page past the last expected one: 120 reviews would take 3 pages, and a fourth is
    // asked for. Rows beyond the counted number would turn up there and fail the length check.
    for (let page = 1; page <= Math.ceil(commentNum / 50) + 1; page++) {
      all.push(...(await reviews(`&pageNum=${page}`)).rows)
    }
    expect(all).toHaveLength(commentNum)
    const good = await reviews('&commentType=1')
    const bad = await reviews('&commentType=2')
    // One page holds at most 50 rows, so the good count is capped to match. The bad count is
    // compared uncapped, which needs a service with no more than 50 bad reviews.
    expect(good.rows.length).toBe(Math.min(commentGoodNum, 50))
    expect(good.rows.every((row) => row.score >= 4)).toBe(true)
    expect(bad.rows).toHaveLength(commentBadNum)
    expect(bad.rows.every((row) => row.score <= 2)).toBe(true)
    // The times are text that sorts in time order, so sorting and reversing the strings gives
    // newest first.
    const times = all.map((row) => row.createTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('come a page at a time', async () => {
    const first = await call<Page>(
      'GET',
      `/comment/list?type=1&businessId=${cleaningService}&pageNum=1&pageSize=3`,
      null,
    )
    const second = await call<Page>(
      'GET',
      `/comment/list?type=1&businessId=${cleaningService}&pageNum=2&pageSize=3`,
      null,
    )
    expect(first.rows).toHaveLength(3)
    // The comparison can be strict because the seed places a service's reviews 29 hours apart. A
    // row repeated on both pages would fail it.
    expect(second.rows[0]!.createTime < first.rows[2]!.createTime).toBe(true)
  })
})

describe('judging an order’s work', () => {
  const { server, call } = useTestApi()
  const db = () => server().db
  // Writes the status straight to the table, past the route's own transitions, so a case can start
  // anywhere. Here 2 is work waiting for acceptance, 3 a rejection, 5 an accepted order waiting
  // for its review and 6 a completed one.
  const setStatus = (status: number) =>
    db().prepare('UPDATE freelance_order SET status = ? WHERE id = ?').run(status, orderId)
  const status = () =>
    db()
      .prepare<[number], { status: number }>('SELECT status FROM freelance_order WHERE id = ?')
      .get(orderId)!.status
  // The coupons reviews won: the seeker holds seeded ones besides.
  const coupons = () =>
    db()
      .prepare<[number], { amountCents: number }>(
        'SELECT amountCents FROM member_coupon WHERE memberId = ? AND commentId IS NOT NULL',
      )
      .all(seeker)
  // A complete, valid review, so a case states only what it changes. The scores 5, 4 and 5 average
  // 4.67, which the route rounds to the 5 expected below.
  const body = (changes: Record<string, unknown> = {}) => ({
    businessId: orderId,
    qualityScore: 5,
    speedScore: 4,
    attitudeScore: 5,
    content: '打扫得很干净，准时到达。',
    voucher: '/oss/upload/a.png,/oss/upload/b.png',
    isComment: true,
    isAnonymous: 0,
    ...changes,
  })
  const send = (memberId: number, changes?: Record<string, unknown>) =>
    call<{ code: number; msg: string; data: unknown }>('POST', '/comment', memberId, body(changes))
  // Seeded reviews are dated at least an hour back, so one just sent comes first.
  const newest = async () =>
    (await call<Page>('GET', `/comment/list?type=1&businessId=${cleaningService}&pageSize=1`, null))
      .rows[0]!

  it('records a review of an accepted order, completes it and wins the buyer a coupon', async () => {
    setStatus(5)
    const before = await call<{ data: { commentNum: number } }>(
      'GET',
      `/freelancePost/detail?id=${cleaningService}`,
      null,
    )
    // The reply carries the coupon in yuan, while the table below holds the same amount as 500
    // cents.
    expect(await send(seeker)).toMatchObject({ code: 200, data: '5.00' })
    expect(status()).toBe(6)
    expect(coupons()).toEqual([{ amountCents: 500 }])
    expect(await newest()).toMatchObject({ score: 5, content: '打扫得很干净，准时到达。' })
    expect((await newest()).member.name).not.toBe('匿名用户')
    const after = await call<{ data: { commentNum: number; lastComment: string } }>(
      'GET',
      `/freelancePost/detail?id=${cleaningService}`,
      null,
    )
    expect(after.data.commentNum).toBe(before.data.commentNum + 1)
    expect(after.data.lastComment).toBe('打扫得很干净，准时到达。')
  })

  // Each case gives a label, the order's starting status, the changes to the body, and the
  // expected notices as pairs of notice type and text. Type 2 goes to the seller about the order,
  // type 5 to the buyer about the coupon; these are not order statuses.
  it.each([
    [
      'a review',
      5,
      {},
      [
        [2, '已收到买方评价。'],
        [5, '获得5.00元优惠券。'],
      ],
    ],
    ['a rejection', 2, { isComment: false }, [[2, '验收未通过，请与买方沟通。']]],
  ])(
    'tells the seller of %s, and the buyer of a coupon won',
    async (_case, from, changes, told) => {
      setStatus(from)
      const order = db()
        .prepare<[number], { acceptMemberId: number; name: string }>(
          'SELECT acceptMemberId, name FROM freelance_order WHERE id = ?',
        )
        .get(orderId)!
      // Takes the two newest messages and turns them back into the order they were written. Two is
      // the most a case expects, so a case with three notices needs a higher limit.
      const latest = () =>
        db()
          .prepare<[], { memberId: number; type: number; businessId: number; content: string }>(
            'SELECT memberId, type, businessId, content FROM member_message ORDER BY id DESC LIMIT 2',
          )
          .all()
          .reverse()
      expect((await send(seeker, changes)).code).toBe(200)
      // A rejection sends one notice, so the older of the two rows is not its own and is cut off.
      const notices = latest().slice(-told.length)
      expect(notices.map((n) => [n.type, n.businessId])).toEqual(
        told.map(([type]) => [type, orderId]),
      )
      expect(notices.map((n) => n.memberId)).toEqual(
        told.map(([type]) => (type === 5 ? seeker : order.acceptMemberId)),
      )
      notices.forEach((n, i) => expect(n.content).toContain(told[i]![1]))
      expect(notices[0]!.content).toContain(order.name)
    },
  )

  it('names no anonymous reviewer', async () => {
    setStatus(5)
    await send(seeker, { isAnonymous: 1 })
    expect((await newest()).member).toEqual({ name: '匿名用户', avatar: '' })
  })

  it('records a rejection of work waiting for acceptance, with no coupon and no review', async () => {
    setStatus(2)
    const count = (
      await call<Page>(
        'GET',
        `/comment/list?type=1&businessId=${cleaningService}&pageSize=50`,
        null,
      )
    ).rows.length
    // isAnonymous is sent along to show that a rejection is taken all the same; its data is null
    // because no coupon is won.
    expect(await send(seeker, { isComment: false, isAnonymous: 1 })).toMatchObject({
      code: 200,
      data: null,
    })
    expect(status()).toBe(3)
    expect(coupons()).toEqual([])
    const again = await call<Page>(
      'GET',
      `/comment/list?type=1&businessId=${cleaningService}&pageSize=50`,
      null,
    )
    // The rejection is stored in the same table as the reviews, but the list query admits only
    // rows with isComment 1.
    expect(again.rows.length).toBe(count)
  })

  // Each case gives a label, the sender, the starting status, the changes and the expected code.
  // The seller is a party to the order and gets 403, while an outsider is answered as if the order
  // did not exist. The text of 201 characters and the seven pictures are each one over the limit.
  it.each([
    ['by the seller', recruiter, 5, {}, 403],
    ['by an outsider', newcomer, 5, {}, 404],
    ['a review before acceptance', seeker, 2, {}, 400],
    ['a rejection after acceptance', seeker, 5, { isComment: false }, 400],
    ['a second review', seeker, 6, {}, 400],
    ['without a score', seeker, 5, { speedScore: 0 }, 400],
    ['with a blank text', seeker, 5, { content: '   ' }, 400],
    ['with a text over 200 characters', seeker, 5, { content: '好'.repeat(201) }, 400],
    ['without a picture', seeker, 5, { voucher: '' }, 400],
    ['with seven pictures', seeker, 5, { voucher: Array(7).fill('/oss/a.png').join(',') }, 400],
    ['with a script address', seeker, 5, { voucher: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_what, memberId, from, changes, code) => {
    setStatus(from)
    expect((await send(memberId, changes)).code).toBe(code)
    // A refusal must leave no trace: the status stays where the case put it and no coupon appears.
    expect(status()).toBe(from)
    expect(coupons()).toEqual([])
  })
})
