import { describe, expect, it } from 'vitest'
import { seedAddressIds } from '../addresses/seed.ts'
import { seedSeatIds } from '../companies/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { seedMemberIds, useTestApi, type ApiCall } from '../testing.ts'
import { now } from '../time.ts'
import { COUNTERS, type Counter } from './store.ts'

const { seeker, recruiter, newcomer, hiringLead, newRecruiter } = seedMemberIds
const { cleaner, cashier } = seedPositionIds
type Statistics = Record<string, number>
type Reply = { code: number; msg: string; data?: Statistics }

const statistics = async (call: ApiCall, as: number, query = '') => {
  const reply = await call<Reply>('GET', `/zpInterview/zp/statistics${query}`, as)
  expect(reply.code, reply.msg).toBe(200)
  return reply.data!
}

/** How much each counter (and each twin) rose from one reply to the next. */
const rise = (before: Statistics, after: Statistics) =>
  Object.fromEntries(Object.keys(after).map((key) => [key, after[key]! - before[key]!]))

const every = (value: number, suffix = '') =>
  Object.fromEntries(COUNTERS.map((counter) => [`${counter}${suffix}`, value]))

describe("a recruiter's statistics", () => {
  const { server, call } = useTestApi()
  const ok = async (method: 'GET' | 'POST' | 'PUT', url: string, as: number, body?: object) => {
    const reply = await call<Reply>(method, url, as, body as Record<string, unknown>)
    expect(reply.code, `${url}: ${reply.msg}`).toBe(200)
    return reply
  }
  const insert = (sql: string, ...values: unknown[]) =>
    server()
      .db.prepare(sql)
      .run(...values)

  it('counts what the talents and the recruiter did today, each person once a counter', async () => {
    const before = await statistics(call, recruiter)
    const othersBefore = await statistics(call, hiringLead)

    // A talent reads two of the recruiter's positions, greets about one, sends a resume.
    await ok('GET', `/zpEnterprisePosition/detail/${cleaner}`, newcomer)
    await ok('GET', `/zpEnterprisePosition/detail/${cashier}`, newcomer)
    await ok('POST', '/zpResume/greet', newcomer, { type: 1, positionId: cashier })
    await ok('POST', '/zpResume/send/resume', newcomer, {
      positionId: cleaner,
      resumeId: seedResumeIds.newcomer,
      seatId: seedSeatIds.propertyHr,
    })
    // The recruiter reads a talent twice, greets another (which opens the chat) and collects it.
    await ok('GET', `/zpResume/detail/${seedResumeIds.seeker}`, recruiter)
    await ok('GET', `/zpResume/detail/${seedResumeIds.seeker}`, recruiter)
    const talent = seedResumeIds.frontEndTalent
    await ok('POST', '/zpResume/greet', recruiter, { type: 0, resumeId: talent })
    await ok('POST', '/memberCollect', recruiter, { type: 4, businessId: talent })
    // An interview from the invitation to the offer.
    const invited = await ok('POST', '/zpInterview', recruiter, {
      userId: newcomer,
      positionId: cleaner,
      addressId: seedAddressIds.office,
      dateInfo: '2026-04-02',
      timeInfo: '09:30',
    })
    await ok('PUT', `/zpInterview/accept/${invited.data}/1`, newcomer)
    await ok('PUT', `/zpInterview/done/${invited.data}/4`, recruiter)
    await ok('PUT', `/zpInterview/done/${invited.data}/5`, recruiter)

    expect(rise(before, await statistics(call, recruiter))).toEqual({
      ...every(1),
      ...every(0, 'Yesterday'),
    })
    // Another company's recruiter counts none of it.
    expect(rise(othersBefore, await statistics(call, hiringLead))).toEqual({
      ...every(0),
      ...every(0, 'Yesterday'),
    })
  })

  it('counts no reading of what is one’s own', async () => {
    const before = await statistics(call, recruiter)
    await ok('GET', `/zpEnterprisePosition/detail/${cleaner}`, recruiter)
    await ok('GET', `/zpResume/detail/${seedResumeIds.seeker}`, seeker)
    expect(rise(before, await statistics(call, recruiter))).toMatchObject({ lookMeCount: 0 })
    const seekersViews = server().db.prepare('SELECT * FROM zp_resume_view WHERE memberId = ?')
    expect(seekersViews.all(seeker)).toEqual([])
  })

  it("puts a chosen day's events in its counters and the day before's in the twins", async () => {
    const talents = [seedResumeIds.seeker, seedResumeIds.frontEndTalent, seedResumeIds.retailTalent]
    const greetedAt = ['2025-03-09 23:59:59', '2025-03-10 00:00:00', '2025-03-10 18:30:00']
    talents.forEach((resumeId, index) =>
      insert(
        'INSERT INTO zp_talent_greet (memberId, resumeId, createTime) VALUES (?, ?, ?)',
        recruiter,
        resumeId,
        greetedAt[index],
      ),
    )
    insert(
      'INSERT INTO member_collect (memberId, type, businessId, createTime) VALUES (?, 4, ?, ?)',
      recruiter,
      seedResumeIds.javaTalent,
      '2025-03-11 08:00:00',
    )

    const day = await statistics(call, recruiter, '?startDate=2025-03-10&endDate=2025-03-10')
    expect([day.meHelloCount, day.meHelloCountYesterday, day.meCollectCount]).toEqual([2, 1, 0])
    const span = await statistics(call, recruiter, '?startDate=2025-03-10&endDate=2025-03-11')
    expect([span.meHelloCount, span.meHelloCountYesterday, span.meCollectCount]).toEqual([2, 1, 1])
    const dayBefore = await statistics(call, recruiter, '?startDate=2025-03-09&endDate=2025-03-09')
    expect([dayBefore.meHelloCount, dayBefore.meHelloCountYesterday]).toEqual([1, 0])
  })

  it("answers today with yesterday's twins when no day is chosen", async () => {
    const before = await statistics(call, recruiter)
    const yesterday = now(new Date(Date.now() - 86_400_000))
    insert(
      'INSERT INTO member_collect (memberId, type, businessId, createTime) VALUES (?, 4, ?, ?)',
      recruiter,
      seedResumeIds.javaTalent,
      yesterday,
    )
    const risen = rise(before, await statistics(call, recruiter, '?startDate=&endDate='))
    expect(Object.entries(risen).filter(([, n]) => n !== 0)).toEqual([
      ['meCollectCountYesterday' satisfies `${Counter}Yesterday`, 1],
    ])
  })

  it.each([
    [
      'a day that does not exist',
      '?startDate=2025-02-31&endDate=2025-03-01',
      '开始日期2025-02-31不存在',
    ],
    [
      'an end before the start',
      '?startDate=2025-03-02&endDate=2025-03-01',
      '结束日期不能早于开始日期',
    ],
    ['a start without an end', '?startDate=2025-03-02', '请选择开始日期和结束日期'],
  ])('refuses %s with a message', async (_what, query, msg) => {
    expect(await call('GET', `/zpInterview/zp/statistics${query}`, recruiter)).toEqual({
      code: 400,
      msg,
    })
  })

  it.each([
    ['a guest', null, 401],
    ['a job seeker', seeker, 403],
    ['a recruiter without a company', newRecruiter, 403],
  ])('answers %s nothing', async (_who, as, code) => {
    const reply = await call<Reply>('GET', '/zpInterview/zp/statistics', as)
    expect(reply.code).toBe(code)
    expect(reply.data).toBeUndefined()
  })
})
