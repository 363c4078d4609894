/*
 * Sends requests to the routes for a member's own posts and checks both the reply and what the
 * store then holds, so a refusal that still changed something would fail. The helpers ask
 * `server()` for the database on each call and read statuses straight from the store. The cases
 * cover listing, ownership, opening and closing, deleting, and a refund from the request to the
 * money arriving in the balance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { memberStore } from '../members/store.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPostIds } from './seed.ts'
import { freelancePostStore, ownPostStore } from './store.ts'
import { withoutContactHours } from './testing.ts'

const { seeker, recruiter } = seedMemberIds
const { cleaningService, movingTask, refundableTask } = seedPostIds
type Reply = { code: number; msg: string; data?: unknown }
type Table = { code: number; rows: { id: number; status: number; memberId?: number }[] }

/**
 * A complete and valid request; tests spread it and change one field, so a refusal can only come
 * from that field. The voucher is a comma-separated list, here with two entries.
 */
const refund = {
  postId: refundableTask,
  reason: '不需要了',
  description: '计划有变',
  voucher: '/oss/a.png,/oss/b.png',
}

describe('own posts', () => {
  beforeAll(() => {
    // The refund test below calls a route under `testHooks`. The environment belongs to the whole
    // process, so the variable is removed again when the block ends.
    process.env.STANDIN_TEST_HOOKS = '1'
  })
  afterAll(() => {
    delete process.env.STANDIN_TEST_HOOKS
  })
  const { call, server } = useTestApi()
  const post = (url: string, body: Record<string, unknown>, memberId: number) =>
    call<Reply>('POST', `/freelancePost${url}`, memberId, body)
  // Undefined once the post is gone.
  const statusOf = (id: number) => freelancePostStore(server().db).byId(id)?.status
  const own = (query: string, memberId: number) =>
    call<Table>('GET', `/freelancePost/list?source=1&${query}`, memberId)

  it('lists only the caller’s posts of a kind and status, paged', async () => {
    const all = await own('type=2&pageSize=50', seeker)
    // Without this, `every` below would also pass on an empty list. It also gives the page of two
    // at the end something to cut.
    expect(all.rows.length).toBeGreaterThan(5)
    const store = freelancePostStore(server().db)
    expect(all.rows.every((row) => store.byId(row.id)?.memberId === seeker)).toBe(true)
    const refunding = await own('type=2&status=5', seeker)
    expect(refunding.rows.map((row) => row.status)).toEqual([5])
    const first = await own('type=2&pageSize=2&pageNum=1', seeker)
    expect(first.rows).toHaveLength(2)
  })

  it.each<[string, number, Record<string, unknown>]>([
    ['/updateStatus', cleaningService, { id: cleaningService, status: 4 }],
    ['/delete', cleaningService, { id: cleaningService }],
    ['/delete', refundableTask, { id: refundableTask }],
    ['/refund', refundableTask, { ...refund }],
  ])('refuses %s of post %i by another member and changes nothing', async (url, id, body) => {
    // A function, because it is read once before the request and once after. The contact hours are
    // left out since they move with the clock, not with the request.
    const stored = () => withoutContactHours(freelancePostStore(server().db).byId(id)!)
    const before = stored()
    const other = before.memberId === seeker ? recruiter : seeker
    const reply = await post(url, body, other)
    // The same code as for a post that does not exist, so the reply does not tell another member
    // that it does.
    expect(reply.code).toBe(404)
    expect(stored()).toEqual(before)
  })

  it('closes and opens again, and refuses other moves', async () => {
    expect((await post('/updateStatus', { id: cleaningService, status: 4 }, recruiter)).code).toBe(
      200,
    )
    expect(statusOf(cleaningService)).toBe(4)
    // Closing starts only from an open post, so closing a second time finds nothing to move.
    expect((await post('/updateStatus', { id: cleaningService, status: 4 }, recruiter)).code).toBe(
      400,
    )
    expect((await post('/updateStatus', { id: cleaningService, status: 2 }, recruiter)).code).toBe(
      200,
    )
    expect(statusOf(cleaningService)).toBe(2)
    // This task is at status 3, while opening starts only from 4. Status 5 in the next request is
    // turned away earlier, by the input check, which takes just 2 and 4.
    expect((await post('/updateStatus', { id: refundableTask, status: 2 }, seeker)).code).toBe(400)
    expect((await post('/updateStatus', { id: cleaningService, status: 5 }, recruiter)).code).toBe(
      400,
    )
  })

  it('refuses to delete a task still holding its fee, and deletes a service', async () => {
    const kept = await post('/delete', { id: refundableTask }, seeker)
    expect(kept).toMatchObject({ code: 400, msg: '该任务的费用尚未退还，请先申请退款' })
    expect(statusOf(refundableTask)).toBe(3)
    expect((await post('/delete', { id: movingTask }, seeker)).code).toBe(400)
    const store = freelancePostStore(server().db)
    // A closed service is looked up in the list, as `cleaningService` cannot serve here: orders
    // refer to it.
    const services = (await own('type=1&status=4', recruiter)).rows
    expect((await post('/delete', { id: services[0]!.id }, recruiter)).code).toBe(200)
    expect(store.byId(services[0]!.id)).toBeUndefined()
    // A post that orders still name stays, and the owner is told why.
    expect(await post('/delete', { id: cleaningService }, recruiter)).toMatchObject({ code: 400 })
    expect(statusOf(cleaningService)).toBe(2)
  })

  it.each([
    ['reason', { reason: '' }, '退款原因不能为空'],
    ['description', { description: '' }, '补充描述不能为空'],
    ['voucher', { voucher: '' }, '凭证不能为空'],
    ['long description', { description: 'x'.repeat(501) }, '补充描述不能超过500字'],
  ])('refuses a refund without a %s', async (_, change, msg) => {
    const reply = await post('/refund', { ...refund, ...change }, seeker)
    // The message is what tells the cases apart: it shows that the changed field caused the
    // refusal. The long description has 501 characters, one over the limit.
    expect(reply).toMatchObject({ msg })
    expect(statusOf(refundableTask)).toBe(3)
  })

  it('takes one refund request, and the refund returns the fee with one record', async () => {
    const members = memberStore(server().db)
    // Read before the request, so that both later checks measure from the same starting point.
    const balance = members.byId(seeker)!.balanceCents
    expect((await post('/refund', refund, seeker)).code).toBe(200)
    expect(statusOf(refundableTask)).toBe(5)
    // The task is now at 5, which is not among the statuses a refund may be asked from.
    const again = await post('/refund', refund, seeker)
    expect(again.code).toBe(400)
    expect(statusOf(refundableTask)).toBe(5)

    // Asking for a refund only moves the task to 5; this call stands for the approval that pays it
    // out and moves it to 6.
    const grant = () =>
      server().app.inject({
        method: 'POST',
        url: '/prod-api/app/testHooks/refundTask',
        payload: { id: refundableTask },
      })
    expect((await grant()).json().code).toBe(200)
    expect(statusOf(refundableTask)).toBe(6)
    expect(members.byId(seeker)!.balanceCents).toBe(balance + 5000)
    // Comparing the whole array also proves that there is exactly one record.
    expect(ownPostStore(server().db).refundRows(refundableTask)).toEqual([
      expect.objectContaining({ refundTime: expect.any(String) }),
    ])
    const told = server()
      .db.prepare(
        'SELECT type, businessId, content FROM member_message WHERE memberId = ? AND type = 3',
      )
      .all(seeker)
    // The 5000 cents added to the balance appear as 50.00 in the text. The pattern leaves the
    // task's title open.
    expect(told.at(-1)).toEqual({
      type: 3,
      businessId: refundableTask,
      content: expect.stringMatching(/^任务「.+」已退款，50\.00元已存入余额。$/),
    })
    // Granting twice pays once.
    expect((await grant()).json().code).toBe(400)
    // Still 5000 above the start, not 10000.
    expect(members.byId(seeker)!.balanceCents).toBe(balance + 5000)
  })

  it('refuses a refund of a task paid offline, or not yet paid', async () => {
    const store = freelancePostStore(server().db)
    const tasks = (await own('type=2&pageSize=50', seeker)).rows.map((row) => store.byId(row.id)!)
    // Status 4 alone would allow a refund, so this task can only be refused for how it was paid.
    // The other one, at status 1, is refused whatever its trade type. List rows lack the trade
    // type in their declared shape, hence the reading from the store above.
    const offline = tasks.find((task) => task.tradeType === 2 && task.status === 4)!
    const unpaid = tasks.find((task) => task.status === 1)!
    for (const task of [offline, unpaid]) {
      expect((await post('/refund', { ...refund, postId: task.id }, seeker)).code).toBe(400)
      expect(statusOf(task.id)).toBe(task.status)
    }
  })
})
