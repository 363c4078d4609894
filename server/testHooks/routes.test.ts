import { afterEach, describe, expect, it } from 'vitest'
import { memberStore } from '../members/store.ts'
import { passwordMatches } from '../signin/secrets.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

describe('browser-test hooks', () => {
  let t: TestServer | undefined
  afterEach(async () => {
    delete process.env.STANDIN_TEST_HOOKS
    await t?.app.close()
  })

  const session = (memberId: unknown) =>
    t!.app.inject({
      method: 'POST',
      url: '/prod-api/app/testHooks/session',
      payload: { memberId },
    })

  it.each([undefined, '0', 'true'])('are not there when STANDIN_TEST_HOOKS is %j', async (flag) => {
    if (flag !== undefined) process.env.STANDIN_TEST_HOOKS = flag
    t = await createTestServer()
    const res = await session(seedMemberIds.seeker)
    expect(res.statusCode).toBe(404)
  })

  it('open a real session of a seeded member when switched on', async () => {
    process.env.STANDIN_TEST_HOOKS = '1'
    t = await createTestServer()
    const { data } = (await session(seedMemberIds.recruiter)).json()
    const detail = await t.app.inject({
      url: '/prod-api/app/member/detail',
      headers: { authorization: data.token },
    })
    expect(detail.json().data.name).toBe('陈志远')
    expect((await session(999)).json()).toEqual({ code: 404, msg: '会员不存在' })
  })

  const hook = (path: string, payload: Record<string, unknown>) =>
    t!.app
      .inject({ method: 'POST', url: `/prod-api/app/testHooks/${path}`, payload })
      .then((res) => res.json())

  it('make a recruiter with a seat and a position, whom interviews and orders can name', async () => {
    process.env.STANDIN_TEST_HOOKS = '1'
    t = await createTestServer()
    const made = (await hook('recruiter', { phone: '13712345678' })).data
    const { data: opened } = (await session(made.memberId)).json()
    const get = (url: string) =>
      t!.app
        .inject({ url: `/prod-api/app${url}`, headers: { authorization: opened.token } })
        .then((res) => res.json())
    expect((await get('/member/detail')).data).toMatchObject({ iden: 0, seatId: made.seatId })
    expect((await get(`/zpEnterprisePosition/detail/${made.positionId}`)).code).toBe(200)
    expect(await hook('recruiter', { phone: '13712345678' })).toMatchObject({ code: 400 })

    const seeker = seedMemberIds.seeker
    const interview = (
      await hook('interview', {
        seatMemberId: made.memberId,
        memberId: seeker,
        positionId: made.positionId,
      })
    ).data
    expect((await get(`/zpInterview/${interview.id}`)).data).toMatchObject({
      seatId: made.seatId,
      positionName: '写字楼保洁领班',
      status: 0,
    })
    const order = (
      await hook('order', { sendMemberId: seeker, acceptMemberId: made.memberId, status: 8 })
    ).data
    expect(await hook('orderStatus', { id: order.id, status: 0 })).toMatchObject({ code: 200 })
    expect((await get(`/freelanceOrder/detail?id=${order.id}`)).data).toMatchObject({ status: 0 })
  })

  it('give a member unread notices of every type, the first one newest', async () => {
    process.env.STANDIN_TEST_HOOKS = '1'
    t = await createTestServer()
    const { newcomer } = seedMemberIds
    t.db.prepare('DELETE FROM member_message WHERE memberId = ?').run(newcomer)
    expect(await hook('notices', { memberId: newcomer, count: 6 })).toMatchObject({ code: 200 })
    const { data } = (await session(newcomer)).json()
    const list = await t.app.inject({
      url: '/prod-api/app/memberMessage/list?pageNum=1&pageSize=10',
      headers: { authorization: data.token },
    })
    const { rows, total } = list.json() as {
      rows: { type: number; isRead: number }[]
      total: number
    }
    expect(total).toBe(6)
    expect(rows.map((row) => row.type)).toEqual([1, 2, 3, 4, 5, 1])
    expect(rows.every((row) => row.isRead === 0)).toBe(true)
    expect(await hook('notices', { memberId: 999, count: 1 })).toMatchObject({ code: 404 })
  })

  it('put money on a balance, and the pay password only when one is sent', async () => {
    process.env.STANDIN_TEST_HOOKS = '1'
    t = await createTestServer()
    const members = memberStore(t.app.db)
    const { memberId } = (await hook('verified', { phone: '13712345679' })).data
    expect(await hook('balance', { memberId, cents: 500 })).toMatchObject({
      code: 200,
      data: { memberId, uid: members.byId(memberId)!.uid },
    })
    expect(members.byId(memberId)).toMatchObject({ balanceCents: 500, payPasswordHash: null })
    await hook('balance', { memberId, cents: 300, payPassword: '147258' })
    const member = members.byId(memberId)!
    expect(member.balanceCents).toBe(800)
    expect(await passwordMatches('147258', member.payPasswordHash)).toBe(true)
    expect(await hook('balance', { memberId: 999, cents: 1 })).toMatchObject({ code: 404 })
  })
})
