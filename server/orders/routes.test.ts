import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPostIds } from '../freelance/seed.ts'
import { signedInSession } from '../chat/testing.ts'
import { seedOrderIds } from './seed.ts'

const { seeker, recruiter, newcomer } = seedMemberIds

describe('freelance order detail', () => {
  const { call } = useTestApi()

  it.each([
    ['the sender', seeker, 200],
    ['the acceptor', recruiter, 200],
    ['anyone else', newcomer, 404],
  ])('shows the order to %s: %i', async (_who, memberId, code) => {
    const reply = await call(
      'GET',
      `/freelanceOrder/detail?id=${seedOrderIds.cleaning}&lat=30.2&lng=120.1`,
      memberId,
    )
    expect(reply.code).toBe(code)
    if (code === 200)
      expect(reply.data).toMatchObject({ amount: '268.00', status: 1, sendMemberId: seeker })
  })

  it('measures the distance from the place asked with, and only with one', async () => {
    const at = (query: string) =>
      call<{ data: Record<string, unknown> }>(
        'GET',
        `/freelanceOrder/detail?id=${seedOrderIds.cleaning}${query}`,
        seeker,
      )
    const near = (await at('&lat=22.54&lng=113.94')).data
    expect(near).toMatchObject({ orderNo: expect.stringMatching(/^FO\d+$/), tradeType: 1 })
    expect(near.distance).toEqual(expect.any(Number))
    const far = (await at('&lat=30.27&lng=120.15')).data
    expect(far.distance as number).toBeGreaterThan(1_000_000)
    expect((await at('')).data).not.toHaveProperty('distance')
    expect((await at('&lat=undefined&lng=null')).data).not.toHaveProperty('distance')
  })
})

describe('freelance order list', () => {
  const { server, call } = useTestApi()
  type Rows = { code: number; rows: Record<string, unknown>[]; total: number }
  const list = (memberId: number, query: string) =>
    call<Rows>('GET', `/freelanceOrder/list?${query}`, memberId)

  /** Orders of the seeded cleaning service, in these statuses, the seeker buying. */
  const addOrders = (statuses: number[], sellerId = recruiter) => {
    const insert = server().db.prepare(`INSERT INTO freelance_order (postId, type, name,
      description, categoryName, amountCents, status, sendMemberId, acceptMemberId, createTime)
      VALUES (1, 1, ?, '', '家政保洁', 10000, ?, ?, ?, ?)`)
    statuses.forEach((status, i) =>
      insert.run(
        `订单${i}`,
        status,
        seeker,
        sellerId,
        `2026-03-01 10:${String(i).padStart(2, '0')}:00`,
      ),
    )
  }

  it.each([
    // The seeded paid cleaning order and the seeded chat order awaiting payment.
    ['the buyer’s sent orders', seeker, 'source=1', 200, 2],
    ['the seller’s accepted orders', recruiter, 'source=2', 200, 2],
    ['nothing the member only sold under the buyer’s tab', recruiter, 'source=1', 200, 0],
    ['one status only', seeker, 'source=1&status=2', 200, 0],
    ['no other side', seeker, 'source=3', 400, 0],
  ])('lists %s', async (_what, memberId, query, code, total) => {
    const reply = await list(memberId, query)
    expect(reply.code).toBe(code)
    if (code === 200) expect(reply.total).toBe(total)
  })

  it('names each side and the chat account of the other, newest first, ten at a time', async () => {
    addOrders([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 5])
    const first = await list(seeker, 'source=1&status=2&pageNum=1&pageSize=10')
    expect(first.total).toBe(11)
    expect(first.rows.map((row) => row.name)).toEqual([
      '订单10',
      '订单9',
      '订单8',
      '订单7',
      '订单6',
      '订单5',
      '订单4',
      '订单3',
      '订单2',
      '订单1',
    ])
    expect(first.rows[0]).toMatchObject({
      status: 2,
      amount: '100.00',
      actualAmount: '',
      tradeType: 1,
      sendMember: { id: seeker, name: '林晓雨' },
      acceptMember: { id: recruiter, name: '陈志远' },
      imAccount: 'vm_100002',
    })
    expect(first.rows[0]).not.toHaveProperty('heldCents')
    const second = await list(seeker, 'source=1&status=2&pageNum=2&pageSize=10')
    expect(second.rows.map((row) => row.name)).toEqual(['订单0'])
    // The seller's view talks to the buyer.
    const sold = await list(recruiter, 'source=2&status=5')
    expect(sold.rows).toMatchObject([{ name: '订单11', imAccount: 'vm_100001' }])
  })
})

describe('grabbing a task', () => {
  const { server, call } = useTestApi()
  const { movingTask, cleaningService } = seedPostIds
  const { hiringLead } = seedMemberIds

  const taskOrders = () =>
    server()
      .db.prepare(
        'SELECT acceptMemberId, sendMemberId, status FROM freelance_order WHERE postId = ?',
      )
      .all(movingTask)

  it('gives the order to the first verified member and none to the next', async () => {
    const first = await call<{ code: number; data: number }>(
      'POST',
      '/freelanceOrder/grap',
      recruiter,
      {
        postId: movingTask,
      },
    )
    expect(first.code).toBe(200)
    expect(first.data).toBeGreaterThan(0)
    // A second tap of the same member finds their own order again.
    expect(
      await call('POST', '/freelanceOrder/grap', recruiter, { postId: movingTask }),
    ).toMatchObject({
      code: 200,
      data: first.data,
    })
    expect(
      await call('POST', '/freelanceOrder/grap', hiringLead, { postId: movingTask }),
    ).toMatchObject({
      code: 200,
      data: null,
    })
    expect(taskOrders()).toEqual([{ acceptMemberId: recruiter, sendMemberId: seeker, status: 1 }])
    const detail = await call('GET', `/freelanceOrder/detail?id=${first.data}`, recruiter)
    expect(detail).toMatchObject({ data: { type: 2, name: '周六搬家帮手两名', amount: '400.00' } })
  })

  it('tells the publisher once of the grab, then the grabber of each move, as notices', async () => {
    const notices = (memberId: number) =>
      server()
        .db.prepare<[number], { type: number; businessId: number; content: string }>(
          'SELECT type, businessId, content FROM member_message WHERE memberId = ? AND type = 2 ORDER BY id',
        )
        .all(memberId)
    const before = { publisher: notices(seeker).length, grabber: notices(recruiter).length }
    const pushed: unknown[] = []
    server().app.push.add(seeker, {
      send: (text) => pushed.push(JSON.parse(text)) > 0,
      sessionId: signedInSession(server().db, seeker),
      close: () => {},
    })
    const { data } = await call<{ data: number }>('POST', '/freelanceOrder/grap', recruiter, {
      postId: movingTask,
    })
    await call('POST', '/freelanceOrder/grap', recruiter, { postId: movingTask })
    await call('POST', '/freelanceOrder/grap', hiringLead, { postId: movingTask })
    const grabbed = {
      type: 2,
      businessId: data,
      content: '您发布的任务「周六搬家帮手两名」已被接单，请留意沟通消息。',
    }
    expect(notices(seeker).slice(before.publisher)).toEqual([grabbed])
    expect(pushed).toEqual([{ type: 'notice', data: expect.objectContaining(grabbed) }])

    expect((await call('POST', '/freelanceOrder/complete', recruiter, { id: data })).code).toBe(200)
    expect(notices(seeker).slice(before.publisher + 1)).toEqual([
      { type: 2, businessId: data, content: '订单「周六搬家帮手两名」已开始服务。' },
    ])
    expect((await call('POST', '/freelanceOrder/acceptance', seeker, { id: data })).code).toBe(200)
    expect(notices(recruiter).slice(before.grabber)).toEqual([
      { type: 2, businessId: data, content: '订单「周六搬家帮手两名」已验收通过。' },
    ])
  })

  it('lets a task go again once its order was cancelled', async () => {
    const { data } = await call<{ data: number }>('POST', '/freelanceOrder/grap', recruiter, {
      postId: movingTask,
    })
    server().db.prepare('UPDATE freelance_order SET status = 7 WHERE id = ?').run(data)
    const next = await call<{ data: number }>('POST', '/freelanceOrder/grap', hiringLead, {
      postId: movingTask,
    })
    expect(next.data).toBeGreaterThan(data)
  })

  it.each([
    ['an own task', seeker, movingTask, 400, '不能抢自己发布的任务'],
    ['without a verified identity', newcomer, movingTask, 403, '请先完成实名认证'],
    ['a service', recruiter, cleaningService, 404, '任务不存在'],
    ['a task that does not exist', recruiter, 99999, 404, '任务不存在'],
  ])('refuses %s', async (_what, memberId, postId, code, msg) => {
    expect(await call('POST', '/freelanceOrder/grap', memberId, { postId })).toMatchObject({
      code,
      msg,
    })
    expect(taskOrders()).toEqual([])
  })
})

describe('cancelling an order', () => {
  const { server, call } = useTestApi()
  const id = seedOrderIds.cleaning

  const order = () =>
    server()
      .db.prepare<[number], { status: number; cancelReason: string }>(
        'SELECT status, cancelReason FROM freelance_order WHERE id = ?',
      )
      .get(id)
  const setStatus = (status: number) =>
    server().db.prepare('UPDATE freelance_order SET status = ? WHERE id = ?').run(status, id)

  it.each([0, 1, 4])('lets the creator cancel it in status %i, with the reason', async (status) => {
    setStatus(status)
    const reply = await call('POST', '/freelanceOrder/cancel', seeker, { id, cancelReason: '其他' })
    expect(reply).toMatchObject({ code: 200, msg: '订单已取消' })
    expect(order()).toEqual({ status: 7, cancelReason: '其他' })
  })

  it.each([
    ['by the other side', recruiter, 0, { cancelReason: '其他' }, 403],
    ['by an outsider', newcomer, 0, { cancelReason: '其他' }, 404],
    ['once the service started', seeker, 2, { cancelReason: '其他' }, 400],
    ['under review', seeker, 8, { cancelReason: '其他' }, 400],
    ['without a reason', seeker, 0, { cancelReason: ' ' }, 400],
  ])('refuses a cancel %s', async (_what, memberId, status, body, code) => {
    setStatus(status)
    expect((await call('POST', '/freelanceOrder/cancel', memberId, { id, ...body })).code).toBe(
      code,
    )
    expect(order()).toEqual({ status, cancelReason: '' })
  })
})
