/*
 * Exercises the top-card routes through the test API: the price list, a member's cards, buying
 * them from the balance or through WeChat, coupons, and spending cards on an item. The helpers
 * send a request that would succeed, and a test overrides just the fields it is about. Outcomes
 * are mostly read back from the database and not taken from the reply alone. The expected numbers
 * rest on the seeded cards, prices and orders, so a change to those seeds shows up here.
 */
import { describe, expect, it } from 'vitest'
import { couponStore } from '../coupons/store.ts'
import { SEEKER_PAY_PASSWORD } from '../members/seed.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { KIND, promotionStore } from './store.ts'

const { seeker, recruiter } = seedMemberIds
/**
 * The routes take the pay password as base64 text, so the tests encode it the same way.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')
const SEEKER_TASK = 2
const OTHERS_SERVICE = 1

type Row = Record<string, unknown>
type Owned = { num: number; amount: string; topList: Row[] }
/**
 * One type for the replies of several routes: `data` joins their shapes so that tests can read
 * fields without casts, though a single reply carries just the part its route sends. Paged lists
 * use `rows` and `total` instead.
 */
type Reply = {
  code: number
  msg: string
  data?: Owned & Row[] & { body: string }
  rows?: Row[]
  total?: number
}

describe('top cards', () => {
  const { server, call } = useTestApi()

  // In cents, while the API speaks yuan. `server()` is called at the time of use, so the helper
  // can be defined before a server is running.
  const balance = (id: number = seeker): number =>
    server()
      .db.prepare<[number], { balanceCents: number }>(
        'SELECT balanceCents FROM member WHERE id = ?',
      )
      .get(id)!.balanceCents
  const cards = (memberId: number = seeker, type: number | null = null) =>
    promotionStore(server().db).cards(memberId, type)
  // Adds up the cards over all entries, so the result does not depend on whether two purchases
  // share an entry. It is 0 when there is none.
  const taskCards = (): number => cards(seeker, KIND.task).reduce((n, card) => n + card.num, 0)
  // By default a purchase of three task cards paid from the balance. `body` is spread last, so a
  // test can replace a field or add one, such as `couponId`.
  const buy = (body: Record<string, unknown>, memberId: number = seeker) =>
    call<Reply>('POST', '/topOrder', memberId, {
      type: KIND.task,
      location: 1,
      duration: 1,
      num: 3,
      payWay: 3,
      password: b64(SEEKER_PAY_PASSWORD),
      ...body,
    })
  // Returns the new coupon's id. Amount and threshold are in cents, and a threshold of 0 lets the
  // coupon apply to any total.
  const coupon = (amountCents: number, memberId: number = seeker, thresholdCents = 0) =>
    couponStore(server().db).add({ memberId, name: '置顶券', amountCents, thresholdCents })
  // Has no default for `memberTopId` and `businessId`, so a test must name the cards and the item
  // itself.
  const use = (body: Record<string, unknown>, memberId: number = seeker) =>
    call<Reply>('POST', '/topOrder/usage', memberId, {
      location: 1,
      duration: 1,
      durationText: '24小时*1',
      num: 1,
      ...body,
    })
  const post = (id: number) =>
    server()
      .db.prepare<[number], { isTop: number; topDesc: string }>(
        'SELECT isTop, topDesc FROM freelance_post WHERE id = ?',
      )
      .get(id)!

  // Asked without a member, so this also shows that guests may read the prices.
  it('lists a price for every kind, place and length, in yuan', async () => {
    const reply = await call<Reply>('GET', '/topOrder/topConfig', null)
    expect(reply.data).toHaveLength(12)
    // This is the entry the `buy` defaults select: 9.9 yuan is 990 cents, so three cards cost
    // 2970.
    expect(reply.data).toContainEqual({
      id: expect.any(Number),
      type: 4,
      location: 1,
      duration: 1,
      price: 9.9,
    })
  })

  it('answers the caller’s cards with their worth, filtered by kind', async () => {
    const all = await call<Reply>('GET', '/topOrder/myTop', seeker)
    // `num` counts cards, not entries: 3 + 2. Of the 34.80 yuan, the three resume cards make up
    // 9.00, which leaves 25.80 for the two service cards.
    expect(all.data).toMatchObject({ num: 5, amount: '34.80' })
    expect(all.data!.topList.map((c) => [c.type, c.location, c.num])).toEqual([
      [1, 2, 3],
      [3, 1, 2],
    ])
    const resumes = await call<Reply>('GET', '/topOrder/myTop?type=1', seeker)
    expect(resumes.data).toMatchObject({ num: 3, amount: '9.00' })
    expect((await call<Reply>('GET', '/topOrder/myTop', recruiter)).data!.num).toBe(3)
  })

  it('charges the platform’s price × the count, whatever total the app sends', async () => {
    const before = balance()
    // The sums sent here must have no effect: 3 × 990 = 2970 cents leave the balance, not 1.
    const reply = await buy({ totalPrice: '0.01', price: 0.01, amount: 0.01 })
    expect(reply.code).toBe(200)
    expect(before - balance()).toBe(2970)
    expect(taskCards()).toBe(3)
    const logs = await call<Reply>('GET', '/topOrder/orderList?pageNum=1&pageSize=10', seeker)
    expect(logs.rows![0]).toMatchObject({ num: 3, createTime: expect.any(String) })
    // The seeker has two seeded orders, and this purchase is the third. It is expected first in
    // the list.
    expect(logs.total).toBe(3)
  })

  // Each case spoils one field of an otherwise valid purchase. Balance and cards are both checked,
  // since a refusal must leave neither changed.
  it.each([
    ['a wrong pay password', { password: b64('000000') }, /密码/],
    ['a price entry of another kind', { topId: 1 }, /价格不存在/],
    ['a count above 99', { num: 150 }, /1至99/],
  ])('refuses %s and charges nothing', async (_, body, message) => {
    const before = balance()
    const reply = await buy(body)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toMatch(message)
    expect(balance()).toBe(before)
    expect(taskCards()).toBe(0)
  })

  it('takes the caller’s coupon off and spends it with the payment; never below nothing', async () => {
    const id = coupon(1000)
    const before = balance()
    expect((await buy({ couponId: id, couponPrice: 29.7 })).code).toBe(200)
    // 2970 less the coupon's 1000 is 1970. The `couponPrice` in the request does not count.
    expect(before - balance()).toBe(1970)
    expect(couponStore(server().db).byId(id)!.status).toBe(1)
    // Worth more than the 2970 due, so the order costs 0 and the balance stays put. The free order
    // still issues its three cards, which makes six with the first purchase.
    const whole = coupon(5000)
    expect((await buy({ couponId: whole })).code).toBe(200)
    expect(balance()).toBe(before - 1970)
    expect(taskCards()).toBe(6)
  })

  // The first coupon has no threshold and fails on its owner alone. The second is the seeker's own
  // but asks for a total of 5000, above the 2970 due. Both must stay unspent, at status 0.
  it.each([
    ['another member’s coupon', () => recruiter, 0],
    ['a coupon above the total’s threshold', () => seeker, 5000],
  ])('refuses %s, with no card issued', async (_, owner, threshold) => {
    const id = coupon(500, owner(), threshold)
    const before = balance()
    const reply = await buy({ couponId: id })
    expect(reply.code).toBe(400)
    expect(balance()).toBe(before)
    expect(couponStore(server().db).byId(id)!.status).toBe(0)
    expect(taskCards()).toBe(0)
  })

  it('issues the cards of a WeChat order only once the payment service confirms it', async () => {
    const reply = await buy({ payWay: 1, password: '' })
    expect(reply.code).toBe(200)
    // `body` is itself JSON text inside the reply, so it needs a parse of its own. The order is
    // only waiting at this point, which is why no cards exist yet.
    expect(JSON.parse(reply.data!.body)).toMatchObject({ provider: 'wxpay' })
    expect(taskCards()).toBe(0)
  })

  it('promotes the caller’s open task for a day a card, spending the cards', async () => {
    await buy({})
    // The seeker starts without task cards, so the entry to spend exists only after the purchase
    // above.
    const card = cards(seeker, KIND.task)[0]!
    const reply = await use({ memberTopId: card.id, businessId: SEEKER_TASK, num: 2 })
    expect(reply.code).toBe(200)
    expect(post(SEEKER_TASK)).toEqual({ isTop: 1, topDesc: expect.stringMatching(/.+/) })
    expect(taskCards()).toBe(1)
    const used = await call<Reply>('GET', '/topOrder/usageList?pageNum=1&pageSize=10', seeker)
    expect(used.rows![0]).toMatchObject({ num: 2 })

    // Two cards hold for two days: not over after one, over after two.
    const store = promotionStore(server().db)
    // The ISO text loses its T, milliseconds and zone to take the `YYYY-MM-DD HH:MM:SS` form that
    // `expire` is given.
    store.expire(new Date(Date.now() + 25 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19))
    expect(post(SEEKER_TASK).isTop).toBe(1)
    // A time this far ahead is past the end of any promotion. The description has to go together
    // with the flag.
    store.expire('9999-01-01 00:00:00')
    expect(post(SEEKER_TASK)).toEqual({ isTop: 0, topDesc: '' })
  })

  // The items are functions because the table is built while tests are being collected, before a
  // database is there. Closing the resume writes to it, so that must wait until the case runs.
  it.each([
    ['another member’s item', KIND.service, (): number | null => OTHERS_SERVICE],
    ['a closed resume of the caller', KIND.resume, (): number | null => closeSeekerResume()],
    ['no item at all', KIND.resume, (): number | null => null],
  ])('refuses %s and spends no card', async (_, kind, item) => {
    const card = cards(seeker, kind)[0]!
    // The location is taken from the card itself, so a mismatch there cannot be what causes the
    // refusal.
    const reply = await use({ memberTopId: card.id, location: card.location, businessId: item() })
    expect(reply.code).not.toBe(200)
    expect(promotionStore(server().db).card(card.id)!.num).toBe(card.num)
  })

  // Returns the id so that it can serve directly as a table item. As a function declaration it is
  // hoisted, so the table above may refer to it.
  function closeSeekerResume(): number {
    server().db.prepare('UPDATE zp_resume SET status = 0 WHERE id = ?').run(seedResumeIds.seeker)
    return seedResumeIds.seeker
  }

  it('refuses cards of another member, and more cards than the entry holds', async () => {
    const theirs = cards(recruiter)[0]!
    const mine = cards(seeker, KIND.resume)[0]!
    // The task is the seeker's own, so the owner of the cards is the one thing wrong here.
    expect((await use({ memberTopId: theirs.id, businessId: SEEKER_TASK })).code).toBe(400)
    // Asks for 4 cards from an entry of 3, with the location and item right. The whole use is
    // refused, and the entry is not spent down to zero.
    const tooMany = await use({
      memberTopId: mine.id,
      location: 2,
      businessId: seedResumeIds.seeker,
      num: 4,
    })
    expect(tooMany.msg).toBe('置顶卡数量不足')
    expect(promotionStore(server().db).card(mine.id)!.num).toBe(3)
    expect(promotionStore(server().db).card(theirs.id)!.num).toBe(2)
  })

  // Called with no member. The price list is left out because guests may read it.
  it.each([
    ['GET', '/topOrder/myTop'],
    ['POST', '/topOrder'],
    ['POST', '/topOrder/usage'],
    ['GET', '/topOrder/orderList'],
  ] as const)('%s %s is for members only', async (method, url) => {
    expect((await call<Reply>(method, url, null)).code).toBe(401)
  })
})
