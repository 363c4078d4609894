/*
 * Places and edits service orders through the HTTP API as different seeded members, then checks
 * what was stored. `place` posts the form and hands back the reply envelope, while `order` reads
 * the row straight from the database, so a test can compare the two. The cases cover creation, the
 * detail view, offline trades, repricing and refusals.
 */
import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
// The seeded cleaning service is the recruiter's.
const { cleaningService, movingTask } = seedPostIds

/**
 * The first test compares a whole row with `toEqual`, so a column added here and to the SELECT
 * must be added to that expectation too.
 */
interface Order {
  sendMemberId: number
  acceptMemberId: number
  tradeType: number
  amountCents: number
  status: number
  type: number
  name: string
}

describe('a service order from a chat', () => {
  const { server, call } = useTestApi()
  const order = (id: number) =>
    server()
      .db.prepare<[number], Order>(
        `SELECT sendMemberId, acceptMemberId, tradeType, amountCents, status, type, name
         FROM freelance_order WHERE id = ?`,
      )
      .get(id)
  const place = (memberId: number, body: Record<string, unknown>) =>
    call<{ code: number; msg: string; data: { id: number } }>(
      'POST',
      '/freelanceOrder/order',
      memberId,
      body,
    )

  it('makes the signed-in member the buyer and the post’s owner the seller, whatever is sent', async () => {
    // A null `id` takes the creation path. The amount is in yuan, so '199.50' is stored as 19950
    // cents; the status comes from the trade type, giving 0 for online despite the 6 sent.
    const reply = await place(seeker, {
      postId: cleaningService,
      id: null,
      tradeType: 1,
      amount: '199.50',
      sendMemberId: newcomer,
      acceptMemberId: newcomer,
      status: 6,
      name: '别的名字',
    })
    expect(reply.code).toBe(200)
    expect(order(reply.data.id)).toEqual({
      sendMemberId: seeker,
      acceptMemberId: recruiter,
      tradeType: 1,
      amountCents: 19950,
      status: 0,
      type: 1,
      name: '家庭深度保洁 4小时上门',
    })
  })

  it('is read back with the service’s facts the order form shows, the phone masked', async () => {
    const { data } = await place(seeker, { postId: cleaningService, tradeType: 1, amount: 100 })
    const post = server()
      .db.prepare<[number], Record<string, string>>(
        'SELECT area, province, city, district, tags, phone FROM freelance_post WHERE id = ?',
      )
      .get(cleaningService)!
    const detail = await call<{ data: Record<string, unknown> }>(
      'GET',
      `/freelanceOrder/detail?id=${data.id}`,
      seeker,
    )
    // The mask keeps the first three and last four characters, so an 11-digit number shows seven
    // digits around four asterisks.
    expect(detail.data).toMatchObject({
      area: post.area,
      province: post.province,
      city: post.city,
      district: post.district,
      tags: post.tags,
      phone: `${post.phone!.slice(0, 3)}****${post.phone!.slice(-4)}`,
    })
  })

  it('waits for no payment of an offline order', async () => {
    const { data } = await place(seeker, { postId: cleaningService, tradeType: 2, amount: 80 })
    expect(order(data.id)).toMatchObject({ tradeType: 2, status: 1 })
  })

  it('lets the buyer change the terms while unpaid, nobody else and not once paid', async () => {
    const { data } = await place(seeker, { postId: cleaningService, tradeType: 1, amount: 100 })
    // With an `id` the route reprices and returns before it looks at `postId`, so naming a task
    // here neither fails nor changes the order's name.
    const edit = (memberId: number) =>
      place(memberId, { id: data.id, tradeType: 1, amount: '120', postId: movingTask })
    // The seller is a side of the order, so it is found and then refused with 403; the newcomer is
    // on neither side and gets 404.
    expect((await edit(recruiter)).code).toBe(403)
    expect((await edit(newcomer)).code).toBe(404)
    expect(await edit(seeker)).toMatchObject({ code: 200, data: { id: data.id } })
    expect(order(data.id)).toMatchObject({
      amountCents: 12000,
      status: 0,
      name: '家庭深度保洁 4小时上门',
    })
    // Stands in for a payment. Repricing updates only a row still in status 0, so the next edit
    // matches nothing and the amount stays 12000.
    server().db.prepare('UPDATE freelance_order SET status = 1 WHERE id = ?').run(data.id)
    expect((await edit(seeker)).code).toBe(400)
    expect(order(data.id)).toMatchObject({ amountCents: 12000, status: 1 })
  })

  it.each([
    ['of the seller’s own service', recruiter, { postId: cleaningService }, 400],
    ['of a task', seeker, { postId: movingTask }, 404],
    ['of no post', seeker, { postId: 99999 }, 404],
    ['without a post', seeker, {}, 404],
    ['without an amount', seeker, { postId: cleaningService, amount: '' }, 400],
    ['of an amount over 10000', seeker, { postId: cleaningService, amount: '10000.01' }, 400],
    ['of an unknown trade type', seeker, { postId: cleaningService, tradeType: 3 }, 400],
  ])('refuses an order %s', async (_what, memberId, body, code) => {
    const before = server().db.prepare('SELECT COUNT(*) AS n FROM freelance_order').get()
    // The defaults are spread first, so each case overrides only what it names; '10000.01' becomes
    // 1000001 cents, one over the limit.
    expect((await place(memberId, { tradeType: 1, amount: 100, ...body })).code).toBe(code)
    expect(server().db.prepare('SELECT COUNT(*) AS n FROM freelance_order').get()).toEqual(before)
  })
})
