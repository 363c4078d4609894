import { afterEach, describe, expect, it } from 'vitest'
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
})
