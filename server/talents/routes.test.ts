/*
 * Drives the talent list, the not-suitable marks and the contacted list over HTTP against the
 * seeded resumes. Most checks compare names in order, so they depend on the seed's values,
 * promoted flags and save times as well as on the SQL. Requests go out as the seeded recruiter
 * unless another member is given, and the hiring lead serves to show that collecting, marking and
 * greeting touch one recruiter's view alone.
 */
import { describe, expect, it } from 'vitest'
import { seedResumeIds } from '../resumes/seed.ts'
import { seedClassPaths } from '../positionClasses/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { now } from '../time.ts'

const DAY_MINUTES = 24 * 60

const { seeker, recruiter } = seedMemberIds
/**
 * The tests count on starting from the plain seed: totals of 5 are expected again after an earlier
 * test has marked talents out.
 */
const { call, server } = useTestApi()

type Talent = { id: number; name: string; [field: string]: unknown }
type Page = { code: number; msg: string; rows: Talent[]; total: number }

const talents = (query: Record<string, string> = {}, member: number = recruiter) =>
  call<Page>('GET', `/zpResume/zp/page?${new URLSearchParams(query)}`, member)
/**
 * Keeps the order of the rows, so a comparison with these names checks sorting too.
 */
const names = async (query: Record<string, string>) =>
  (await talents(query)).rows.map((t) => t.name)

describe('talents', () => {
  it('answers a page of resumes as the talent cards draw them, promoted ones first', async () => {
    const page = await talents({ pageSize: '2' })
    // The total counts all matches, not just the two rows on the page.
    expect(page.total).toBe(5)
    expect(page.rows).toHaveLength(2)
    // A partial match, which leaves out activeMinutes because it changes with the clock.
    expect(page.rows[0]).toMatchObject({
      id: seedResumeIds.frontEndTalent,
      name: '周雨桐',
      isSelf: false,
      isCollect: false,
      gender: 1,
      isTop: 1,
      workYear: 4,
      qualifications: '本科',
      minimumSalary: '15',
      maximumSalary: '25',
      className: '前端开发工程师',
      classNames: ['前端开发工程师'],
      businessNames: ['互联网', '游戏'],
      content: '4 年 Vue 与小程序开发经验，负责过日活十万的商城前端。',
    })
  })

  // Filters go in as query text. Experience '4' means 1 to 3 years, which no seeded talent has,
  // hence the empty list. Salary needs only an overlap: 周雨桐 asks 15 to 25, which meets 20 to 30.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a class, by the positions the talents want',
      { positionClassId: seedClassPaths.cashier },
      ['王可欣', '黄子轩'],
    ],
    ['a category', { positionClassId: '1,101' }, ['许文博']],
    ['experience in years', { expertiseRequirement: '4' }, []],
    ['experience of fresh graduates', { expertiseRequirement: '2' }, ['王可欣']],
    ['education by its label', { minimumEducation: '6' }, ['许文博']],
    ['an overlapping salary', { minimumSalary: '20', maximumSalary: '30' }, ['周雨桐', '许文博']],
    ['job status', { jobStatus: '2' }, ['黄子轩', '林晓雨']],
    ['gender', { gender: '0' }, ['黄子轩', '许文博']],
    ['newest first', { sort: '1', pageSize: '3' }, ['周雨桐', '王可欣', '黄子轩']],
    ['a keyword in the name', { name: '雨' }, ['周雨桐', '林晓雨']],
    ['a keyword in the wanted positions', { name: '收银' }, ['王可欣', '黄子轩']],
    [
      'years of experience from 4 to 8',
      { minExpertise: '4', maxExpertise: '8' },
      ['周雨桐', '黄子轩', '林晓雨'],
    ],
    ['years of experience up to 4', { minExpertise: '0', maxExpertise: '4' }, ['周雨桐', '王可欣']],
  ])('narrows or sorts by %s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected)
  })

  it('counts a talent active from their last sign-in, else from their last resume save', async () => {
    const minutes = async () =>
      (await talents()).rows.find((t) => t.name === '周雨桐')!.activeMinutes as number
    // Three days back is 4,320 minutes. No session exists for this talent yet, so the save time
    // decides.
    const savedAt = now(new Date(Date.now() - 3 * DAY_MINUTES * 60_000))
    server()
      .db.prepare('UPDATE zp_resume SET updateTime = ? WHERE id = ?')
      .run(savedAt, seedResumeIds.frontEndTalent)
    // One minute of slack, because the SQL cuts the difference down to whole minutes and may land
    // just below 4,320.
    expect(await minutes()).toBeGreaterThanOrEqual(3 * DAY_MINUTES - 1)
    expect(await minutes()).toBeLessThanOrEqual(3 * DAY_MINUTES)
    // Signing in gives the talent a session, and the store prefers its last-seen time to the
    // resume's three-day-old save.
    server().bearer(seedMemberIds.frontEndTalent)
    expect(await minutes()).toBeLessThan(1)
  })

  it('seeds talents active minutes, hours and a day or two before the database was made', async () => {
    const minutes = (await talents()).rows.map((t) => t.activeMinutes as number)
    expect(minutes).toHaveLength(5)
    // No two talents share a minute, so a sort by activity has no ties to settle by save time.
    expect(new Set(minutes).size).toBe(minutes.length)
    for (const m of minutes) expect(m).toBeGreaterThanOrEqual(0)
    expect(Math.min(...minutes)).toBeLessThan(30)
    expect(Math.max(...minutes)).toBeGreaterThan(DAY_MINUTES)
    expect(Math.max(...minutes)).toBeLessThan(3 * DAY_MINUTES)
  })

  it('sorts by activity, the most recently active first, a sign-in counting as activity', async () => {
    const byActivity = async () =>
      (await talents({ sort: '3' })).rows.map((t) => [t.name, t.activeMinutes as number] as const)
    const seeded = await byActivity()
    expect(seeded.map(([name]) => name)).toEqual(['周雨桐', '王可欣', '黄子轩', '林晓雨', '许文博'])
    const minutes = seeded.map(([, m]) => m)
    // Compares with a sorted copy, as sort would otherwise reorder the very array under test.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b))
    // The java talent, 许文博, is last in the seeded order, so a single sign-in has to carry them
    // past all the others.
    server().bearer(seedMemberIds.javaTalent)
    expect((await byActivity()).map(([name]) => name)).toEqual([
      '许文博',
      '周雨桐',
      '王可欣',
      '黄子轩',
      '林晓雨',
    ])
  })

  it('shows a talent collected by the recruiter as collected, for that recruiter only', async () => {
    // Type 4 is the kind of collect the store looks up for isCollect, with the resume's id as
    // businessId.
    const collect = (businessId: number) =>
      call<{ code: number }>('POST', '/memberCollect', recruiter, { type: 4, businessId })
    expect((await collect(seedResumeIds.javaTalent)).code).toBe(200)
    expect((await collect(999)).code).toBe(404)
    const collected = async (member: number) =>
      (await talents({}, member)).rows.find((t) => t.id === seedResumeIds.javaTalent)!.isCollect
    expect(await collected(recruiter)).toBe(true)
    expect(await collected(seedMemberIds.hiringLead)).toBe(false)
  })

  it('is for recruiters only', async () => {
    expect(await talents({}, seeker)).toMatchObject({ code: 403, msg: '请切换为招聘方身份' })
    // Without a member the answer is 401, not signed in; the seeker above is signed in but in the
    // wrong role, hence 403.
    expect((await call<Page>('GET', '/zpResume/zp/page', null)).code).toBe(401)
  })
})

describe('not-suitable marks of talents', () => {
  // The reason travels in the path, so it may be a dictionary number, -1 or encoded words.
  const mark = (resumeId: number | string, typeId: number | string, member: number = recruiter) =>
    call<{ code: number; msg: string }>(
      'POST',
      `/zpPersonInappropriate/${resumeId}/${typeId}`,
      member,
    )

  it('leave the talent out of that recruiter’s list, with a reason of the dictionary or their own', async () => {
    expect((await mark(seedResumeIds.javaTalent, 2)).code).toBe(200)
    expect((await mark(seedResumeIds.retailTalent, -1)).code).toBe(200)
    // Two of the five are gone and the rest keep their order.
    expect(await names({})).toEqual(['周雨桐', '王可欣', '林晓雨'])
    // The details page names the reason in words, one path segment however it reads.
    expect((await mark(seedResumeIds.seeker, encodeURIComponent('期望薪资/太高?'))).code).toBe(200)
    expect(await names({})).toEqual(['周雨桐', '王可欣'])
    // Marks are stored per reader, so the hiring lead still sees all five.
    expect((await talents({}, seedMemberIds.hiringLead)).total).toBe(5)
  })

  it.each<[string, number | string, number | string, number, number]>([
    ['an unknown talent', 999, 1, recruiter, 404],
    ['a reason outside the dictionary', seedResumeIds.javaTalent, 9, recruiter, 400],
    ['a talent id that is no id', 'x', 1, recruiter, 400],
    ['a reason of blanks', seedResumeIds.javaTalent, '%20', recruiter, 400],
    ['a job seeker', seedResumeIds.javaTalent, 1, seeker, 403],
  ])('refuse %s', async (_case, resumeId, typeId, member, code) => {
    expect((await mark(resumeId, typeId, member)).code).toBe(code)
    // A refused mark must leave no row behind, or the recruiter's total would drop below 5.
    expect((await talents()).total).toBe(5)
  })
})

describe('contacted talents', () => {
  const contacted = (query: Record<string, string> = {}, member: number = recruiter) =>
    call<Page>('GET', `/zpResume/zp/chat/page?${new URLSearchParams(query)}`, member)
  // Kind 2 is the one the store counts as a greeting, matched by the signed-in member and the
  // resume's id.
  const record = (resumeId: number, recordType = 2) =>
    call('POST', '/messageServiceRecord', recruiter, {
      fromId: 'vm_tech_100002',
      toId: 'vm_100001',
      recordType,
      businessId: resumeId,
    })

  it('lists the talents the recruiter greeted, found by a keyword', async () => {
    expect((await contacted()).total).toBe(0)
    await record(seedResumeIds.seeker)
    await record(seedResumeIds.javaTalent)
    // A record of another kind is no greeting of a talent.
    await record(seedResumeIds.frontEndTalent, 3)
    // An empty keyword narrows nothing. The front-end talent is missing because their record is of
    // kind 3.
    expect((await contacted({ name: '' })).rows.map((t) => t.name)).toEqual(['林晓雨', '许文博'])
    expect((await contacted({ name: '林' })).rows.map((t) => t.name)).toEqual(['林晓雨'])
    // The greetings belong to the recruiter who wrote them.
    expect((await contacted({}, seedMemberIds.hiringLead)).total).toBe(0)
  })

  it('is for recruiters only', async () => {
    expect((await contacted({}, seeker)).code).toBe(403)
  })
})
