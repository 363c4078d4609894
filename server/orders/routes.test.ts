import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPostIds } from '../freelance/seed.ts'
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

  it.each([0, 4])('lets the creator cancel it in status %i, with the reason', async (status) => {
    setStatus(status)
    const reply = await call('POST', '/freelanceOrder/cancel', seeker, { id, cancelReason: '其他' })
    expect(reply).toMatchObject({ code: 200, msg: '订单已取消' })
    expect(order()).toEqual({ status: 7, cancelReason: '其他' })
  })

  it.each([
    ['by the other side', recruiter, 0, { cancelReason: '其他' }, 403],
    ['by an outsider', newcomer, 0, { cancelReason: '其他' }, 404],
    ['once paid', seeker, 1, { cancelReason: '其他' }, 400],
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
