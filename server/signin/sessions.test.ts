import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { liveSession, SESSION_IDLE_MS, SESSION_MAX_MS, sessionByToken } from './sessions.ts'

const DAY = 24 * 60 * 60_000
const start = new Date('2026-03-02T09:00:00Z').getTime()

let t: TestServer
beforeEach(async () => {
  vi.useFakeTimers({ now: start, toFake: ['Date'] })
  t = await createTestServer()
})
afterEach(async () => {
  vi.useRealTimers()
  await t.app.close()
})

const at = (ms: number) => vi.setSystemTime(start + ms)
const call = async (url: string, bearer: string, method: 'GET' | 'POST' = 'GET') =>
  (
    await t.app.inject({ method, url: `/prod-api/app${url}`, headers: { authorization: bearer } })
  ).json() as { code: number; msg: string }
const detail = (bearer: string) => call('/member/detail', bearer)
const EXPIRED = { code: 401, msg: '登录状态已过期' }

describe('sessions', () => {
  it('end after a week unused; each use gives them another week', async () => {
    const bearer = t.bearer(seedMemberIds.seeker)
    at(6 * DAY)
    expect((await detail(bearer)).code).toBe(200)
    at(6 * DAY + SESSION_IDLE_MS - 60_000)
    expect((await detail(bearer)).code).toBe(200)
    at(6 * DAY + 2 * SESSION_IDLE_MS)
    expect(await detail(bearer)).toEqual(EXPIRED)
  })

  it('end a month after sign-in however often they are used', async () => {
    const bearer = t.bearer(seedMemberIds.seeker)
    for (let day = 6; day < 30; day += 6) {
      at(day * DAY)
      expect((await detail(bearer)).code, `day ${day}`).toBe(200)
    }
    at(SESSION_MAX_MS)
    expect(await detail(bearer)).toEqual(EXPIRED)
  })

  it.each([
    ['a member operation', '/member/detail'],
    ['an operation a guest may call', '/member/queryHelper'],
  ])('once expired are refused by %s', async (_case, url) => {
    const bearer = t.bearer(seedMemberIds.seeker)
    at(SESSION_IDLE_MS + 1)
    expect(await call(url, bearer)).toEqual(EXPIRED)
  })

  it('end at sign-out: that token is refused, the member’s other sessions go on', async () => {
    const phone = t.bearer(seedMemberIds.seeker)
    const tablet = t.bearer(seedMemberIds.seeker)
    expect(await call('/member/only/logout', phone, 'POST')).toEqual({
      code: 200,
      msg: '退出成功',
      data: null,
    })
    expect(await detail(phone)).toEqual(EXPIRED)
    expect(await call('/member/only/logout', phone, 'POST')).toEqual(EXPIRED)
    expect((await detail(tablet)).code).toBe(200)
  })

  it('are told to the chat relay by id: member and expiry, until they end', async () => {
    const token = t.bearer(seedMemberIds.recruiter).replace('Bearer ', '')
    const session = sessionByToken(t.db, token)!
    expect(liveSession(t.db, session.id)).toEqual({
      id: session.id,
      memberId: seedMemberIds.recruiter,
      expiresAt: start + SESSION_IDLE_MS,
    })
    at(3 * DAY)
    sessionByToken(t.db, token)
    expect(liveSession(t.db, session.id)?.expiresAt).toBe(start + 3 * DAY + SESSION_IDLE_MS)
    expect(liveSession(t.db, session.id, start + 3 * DAY + SESSION_IDLE_MS)).toBeNull()

    await call('/member/only/logout', `Bearer ${token}`, 'POST')
    expect(liveSession(t.db, session.id)).toBeNull()
  })
})
