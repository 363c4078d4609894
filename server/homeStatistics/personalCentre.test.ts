import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
const API = '/prod-api/app'

describe('the personal centre operations', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const ask = async (method: 'GET' | 'POST', url: string, authorization?: string) =>
    (
      await t.app.inject({
        method,
        url: API + url,
        headers: authorization ? { authorization } : {},
      })
    ).json()

  it.each([
    ['GET', '/asset/selectAssetBalance?assetionId=1'],
    ['GET', '/zpInterview/home/statistics/1'],
    ['GET', '/signRecord/signCalendar'],
    ['GET', '/zpEnterprise/get/bind/enterprise'],
    ['GET', '/member/switch/identity?type=1'],
    ['POST', '/member/logout'],
  ] as const)('a guest is refused %s %s', async (method, url) => {
    expect((await ask(method, url)).code).toBe(401)
  })

  it('answers the caller’s own balance, binding and calendar', async () => {
    const balance = await ask('GET', '/asset/selectAssetBalance', t.bearer(seeker))
    expect(balance.data).toMatch(/^\d+\.\d{2}$/)
    expect(
      (await ask('GET', '/zpEnterprise/get/bind/enterprise', t.bearer(recruiter))).data,
    ).toMatchObject({ isBind: true })
    expect(
      (await ask('GET', '/zpEnterprise/get/bind/enterprise', t.bearer(newcomer))).data,
    ).toEqual({ isBind: false, seatId: null, enterpriseId: null })
    // The calendar lists the days around today; only the caller's own are signed.
    const signed = async (memberId: number) =>
      (await ask('GET', '/signRecord/signCalendar', t.bearer(memberId))).data.list.filter(
        (day: { status: number }) => day.status === 1,
      ).length
    expect(await signed(seeker)).toBe(4)
    expect(await signed(newcomer)).toBe(0)
  })

  it.each([
    ['1', ['chatCount', 'sendResumeCount', 'waitInterviewCount', 'collectCount']],
    ['0', ['chatCount', 'interviewCount', 'collectCount', 'positionCount']],
  ])('counts identity %s’s counters', async (iden, keys) => {
    const { data } = await ask('GET', `/zpInterview/home/statistics/${iden}`, t.bearer(recruiter))
    expect(Object.keys(data).sort()).toEqual([...keys].sort())
    for (const key of keys) expect(Number.isInteger(data[key])).toBe(true)
  })

  it('counts the recruiter’s online positions in SQL', async () => {
    const { data } = await ask('GET', '/zpInterview/home/statistics/0', t.bearer(recruiter))
    const online = t.db
      .prepare(
        `SELECT COUNT(*) AS n FROM zp_position p JOIN member m ON m.seatId = p.seatId
          WHERE m.id = ? AND p.status = 2`,
      )
      .get(recruiter) as { n: number }
    expect(online.n).toBeGreaterThan(0)
    expect(data.positionCount).toBe(online.n)
  })

  describe('switching identity', () => {
    it('refuses recruiting without a seat and keeps the identity', async () => {
      const reply = await ask('GET', '/member/switch/identity?type=0', t.bearer(newcomer))
      expect(reply.code).toBe(500)
      expect(reply.msg).toBeTruthy()
      expect((await ask('GET', '/member/detail', t.bearer(newcomer))).data.iden).toBe(1)
    })

    it('stores the switch of a seat holder, both ways', async () => {
      expect((await ask('GET', '/member/switch/identity?type=1', t.bearer(recruiter))).code).toBe(
        200,
      )
      expect((await ask('GET', '/member/detail', t.bearer(recruiter))).data.iden).toBe(1)
      expect((await ask('GET', '/member/switch/identity?type=0', t.bearer(recruiter))).code).toBe(
        200,
      )
      expect((await ask('GET', '/member/detail', t.bearer(recruiter))).data.iden).toBe(0)
    })

    it.each(['2', '', 'x'])('refuses the type %j', async (type) => {
      expect(
        (await ask('GET', `/member/switch/identity?type=${type}`, t.bearer(seeker))).code,
      ).toBe(400)
    })
  })

  it('deletes only the caller’s account and tokens', async () => {
    const mine = t.bearer(newcomer)
    const others = [t.bearer(seeker), t.bearer(recruiter)]
    expect((await ask('POST', '/member/logout', mine)).code).toBe(200)
    expect((await ask('GET', '/member/detail', mine)).code).toBe(401)
    for (const token of others) expect((await ask('GET', '/member/detail', token)).code).toBe(200)
    const phone = t.db.prepare('SELECT phone FROM member WHERE id = ?').get(newcomer) as {
      phone: string | null
    }
    expect(phone.phone).toBeNull()
  })
})
