/*
 * Drives the resume routes through a test API and checks both the reply and what the store then
 * holds. Calls name the acting member by id, or null for a guest, and the code under test is the
 * one in the reply body. State a route can't produce is written straight through the store or SQL
 * on the same database. The exact counts and statuses rely on each test starting from freshly
 * seeded data, so no test may build on rows another one left.
 */
import { describe, expect, it } from 'vitest'
import { seedSeatIds } from '../companies/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { SEEKER_RESUME_EXPECTATION, seedResumeIds } from './seed.ts'
import { resumeStore } from './store.ts'

/**
 * The seeker owns the seeded resume, the recruiter holds the seat behind the cleaner position, and
 * the newcomer starts without uploads, which the exact total of 12 below needs.
 */
const { seeker, recruiter, newcomer } = seedMemberIds

describe('resume detail', () => {
  const { call } = useTestApi()

  const url = `/zpResume/detail/${seedResumeIds.seeker}`

  // Another job seeker gets 404, the same answer as for an id that does not exist, while a guest
  // is stopped with 401 before any lookup.
  it.each([
    ['its owner', seeker, 200],
    ['a recruiter', recruiter, 200],
    ['another job seeker', newcomer, 404],
    ['a guest', null, 401],
  ])('is read by %s: %i', async (_who, memberId, code) => {
    expect((await call('GET', url, memberId)).code).toBe(code)
  })

  // A save stores these names as one comma-joined text, so this pins the split back into lists.
  // Arrays inside toMatchObject must match in full, order included.
  it('gives expectation, classes and industries as lists', async () => {
    expect(await call('GET', url, recruiter)).toMatchObject({
      data: {
        id: seedResumeIds.seeker,
        jobExpectationId: SEEKER_RESUME_EXPECTATION,
        name: '林晓雨',
        classNames: ['保洁主管', '物业管理员'],
        qwClassName: '收银员',
        businessNames: ['物业管理', '家政服务'],
      },
    })
  })

  it('names each position its work items held once, as position experience', async () => {
    const { data } = (await call('GET', url, recruiter)) as {
      data: { workInfo: { classNames: string[] }[]; workExperienceList: string[] }
    }
    const held = data.workInfo.flatMap((item) => item.classNames)
    // Without this check, a resume with no work items would pass the comparison below with two
    // empty lists.
    expect(held.length).toBeGreaterThan(0)
    // A Set keeps first-seen order, so the order of the list is pinned along with its uniqueness.
    expect(data.workExperienceList).toEqual([...new Set(held)])
  })

  it('gives the video that presents it, and none for a resume without one', async () => {
    expect((await call('GET', url, recruiter)).data).toMatchObject({
      videoUrl: '/oss/static/media/linxiaoyu-intro.mp4',
      videoResumeId: expect.any(Number),
    })
    const other = await call('GET', `/zpResume/detail/${seedResumeIds.frontEndTalent}`, recruiter)
    // A refused reply would have no videoUrl either, so the resume must first prove readable. The
    // key itself has to be absent, not merely empty.
    expect(other.code).toBe(200)
    expect(other.data).not.toHaveProperty('videoUrl')
  })
})

describe("a member's own resumes", () => {
  const { server, call } = useTestApi()

  // Inserts an upload directly in the store and returns its id; updateTime is a parameter because
  // the paging test sorts by it.
  const attach = (memberId: number, fileName: string, updateTime: string) =>
    resumeStore(server().db).addAttachment({
      memberId,
      fileName,
      fileSize: 120,
      fileUrl: `/oss/files/${fileName}`,
      updateTime,
    })

  it('lists online resumes with the owner, open ones when asked', async () => {
    const page = await call<{ code: number; total: number; rows: unknown[] }>(
      'GET',
      '/zpResume/page?pageNum=1&pageSize=10&type=1&status=1',
      seeker,
    )
    expect(page).toMatchObject({ code: 200, total: 1 })
    expect(page.rows).toEqual([
      expect.objectContaining({
        id: seedResumeIds.seeker,
        type: 1,
        name: '林晓雨',
        className: '保洁主管',
        // Counted from 2021-07 and 1998-05 as a save counts them: this year less that one.
        workYear: new Date().getFullYear() - 2021,
        qualifications: '大专',
        age: new Date().getFullYear() - 1998,
      }),
    ])
    // Once closed, the resume drops out of the status=1 list but stays in the unfiltered one, so
    // leaving out status means both kinds.
    server().db.prepare('UPDATE zp_resume SET status = 0 WHERE id = ?').run(seedResumeIds.seeker)
    expect(await call('GET', '/zpResume/page?type=1&status=1', seeker)).toMatchObject({
      total: 0,
      rows: [],
    })
    expect(await call('GET', '/zpResume/page?type=1', seeker)).toMatchObject({ total: 1 })
  })

  it('pages attachments newest first and never shows another member theirs', async () => {
    // Dates run from 2026-02-11 to 2026-02-22, always two digits, so text order equals time order
    // and file 12 is the newest.
    for (let n = 1; n <= 12; n++) attach(newcomer, `简历${n}.pdf`, `2026-02-${10 + n} 09:00:00`)
    // Newer than all twelve, so it would head the first page if the owner filter failed.
    attach(seeker, '别人的.pdf', '2026-03-01 09:00:00')
    const first = await call<{ rows: { fileName: string; type: number }[]; total: number }>(
      'GET',
      '/zpResume/page?pageNum=1&pageSize=10&type=2',
      newcomer,
    )
    // The total counts the whole list, not the ten rows of this page; page two then holds the
    // remaining two, the oldest.
    expect(first.total).toBe(12)
    expect(first.rows.map((r) => r.fileName).slice(0, 2)).toEqual(['简历12.pdf', '简历11.pdf'])
    expect(first.rows.every((r) => r.type === 2)).toBe(true)
    const second = await call<{ rows: { fileName: string }[] }>(
      'GET',
      '/zpResume/page?pageNum=2&pageSize=10&type=2',
      newcomer,
    )
    expect(second.rows.map((r) => r.fileName)).toEqual(['简历2.pdf', '简历1.pdf'])
  })

  // Delivery and deletion receive a bare id without its kind, so one id must never fit both
  // tables. Ownership covers either kind, whereas byId finds online resumes only.
  it('gives attachments ids no online resume has', async () => {
    const id = attach(seeker, 'a.pdf', '2026-02-01 09:00:00')
    expect(resumeStore(server().db).byId(id)).toBeUndefined()
    expect(resumeStore(server().db).owns(seeker, id)).toBe(true)
  })

  it.each([
    ['a guest', null, 'type=1', 401],
    ['an unknown kind', seeker, 'type=4', 400],
  ])('refuses %s', async (_what, memberId, query, code) => {
    expect((await call('GET', `/zpResume/page?${query}`, memberId)).code).toBe(code)
  })
})

describe('resume delivery', () => {
  const { server, call } = useTestApi()
  const { cleaner, frontEnd, warehouseOffline } = seedPositionIds
  const { propertyHr, softwareHr } = seedSeatIds

  // Leaves out the row id and createTime, which vary by run, so whole rows can be compared.
  const deliveries = () =>
    server()
      .db.prepare('SELECT memberId, resumeId, positionId, seatId FROM zp_resume_delivery')
      .all()

  it('delivers an own resume to a position through its seat, once', async () => {
    const body = { positionId: cleaner, resumeId: seedResumeIds.seeker, seatId: propertyHr }
    expect(await call('POST', '/zpResume/send/resume', seeker, body)).toMatchObject({ code: 200 })
    // Sending again still succeeds, yet one row remains: the table is unique on resumeId and
    // positionId.
    expect((await call('POST', '/zpResume/send/resume', seeker, body)).code).toBe(200)
    expect(deliveries()).toEqual([
      { memberId: seeker, resumeId: seedResumeIds.seeker, positionId: cleaner, seatId: propertyHr },
    ])
  })

  it('delivers an attachment as well', async () => {
    const id = resumeStore(server().db).addAttachment({
      memberId: seeker,
      fileName: 'a.pdf',
      fileSize: 1,
      fileUrl: '/oss/files/a.pdf',
      updateTime: '2026-02-01 09:00:00',
    })
    const body = { positionId: frontEnd, resumeId: id, seatId: softwareHr }
    expect((await call('POST', '/zpResume/send/resume', seeker, body)).code).toBe(200)
    expect(deliveries()).toHaveLength(1)
  })

  // The route checks input, position, seat, own position and then resume ownership, so each case
  // must pass every step before the one it aims at. The recruiter, for example, gets 400 for the
  // own position before resume 1 is looked at. An empty message means that only the code is
  // compared.
  it.each([
    ['without a seat', seeker, { positionId: cleaner, resumeId: 1 }, 400, '席位ID不存在'],
    ['to another seat', seeker, { positionId: cleaner, resumeId: 1, seatId: softwareHr }, 400, ''],
    [
      'to an offline position',
      seeker,
      { positionId: warehouseOffline, resumeId: 1, seatId: propertyHr },
      404,
      '职位不存在',
    ],
    [
      "of someone else's resume",
      newcomer,
      { positionId: cleaner, resumeId: 1, seatId: propertyHr },
      404,
      '简历不存在',
    ],
    [
      'to an own position',
      recruiter,
      { positionId: cleaner, resumeId: 1, seatId: propertyHr },
      400,
      '',
    ],
    ['by a guest', null, { positionId: cleaner, resumeId: 1, seatId: propertyHr }, 401, ''],
  ])('refuses a delivery %s', async (_what, memberId, body, code, msg) => {
    const reply = await call('POST', '/zpResume/send/resume', memberId, body)
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
    // A refusal must also leave no row behind.
    expect(deliveries()).toEqual([])
  })
})

describe('opening, closing and deleting a resume', () => {
  const { server, call } = useTestApi()
  const mine = seedResumeIds.seeker
  const statusOf = (id: number) => resumeStore(server().db).byId(id)?.status

  it.each([
    ['closes', 0, 0, 200],
    ['opens again', 1, 1, 200],
  ])('its owner %s it', async (_case, to, status, code) => {
    expect((await call('PUT', `/zpResume/open/${mine}/${to}`, seeker)).code).toBe(code)
    expect(statusOf(mine)).toBe(status)
  })

  // The encoded id reaches the route as one parameter, "1/../2", and must be refused rather than
  // read as 1 or 2. Status 2 is a valid column value, but owners may set only 0 and 1.
  it.each([
    ['another member', newcomer, `/zpResume/open/${mine}/0`, 404],
    ['a status beyond open', seeker, `/zpResume/open/${mine}/2`, 400],
    ['an id that is none', seeker, '/zpResume/open/1%2F..%2F2/0', 400],
    ['a guest', null, `/zpResume/open/${mine}/0`, 401],
  ])('refuses %s and leaves it open', async (_case, memberId, url, code) => {
    expect((await call('PUT', url, memberId)).code).toBe(code)
    expect(statusOf(mine)).toBe(1)
  })

  it('does not switch a resume the review refused', async () => {
    // Set by SQL because the route accepts no 2. The 400 then comes from the store declining the
    // switch, not from input parsing.
    server().db.prepare('UPDATE zp_resume SET status = 2 WHERE id = ?').run(mine)
    expect((await call('PUT', `/zpResume/open/${mine}/1`, seeker)).code).toBe(400)
    expect(statusOf(mine)).toBe(2)
  })

  it('deletes an online resume with its items, for its owner only', async () => {
    expect((await call('DELETE', `/zpResume/${mine}`, newcomer)).code).toBe(404)
    expect(statusOf(mine)).toBe(1)
    expect((await call('DELETE', `/zpResume/${mine}`, seeker)).code).toBe(200)
    expect((await call('GET', `/zpResume/detail/${mine}`, seeker)).code).toBe(404)
    // Items are read from the store, since the detail route answers 404 by now and could not
    // reveal leftovers.
    expect(resumeStore(server().db).items(mine)).toEqual([])
  })

  it('deletes an uploaded resume by its id alone', async () => {
    const id = resumeStore(server().db).addAttachment({
      memberId: seeker,
      fileName: 'cv.pdf',
      fileSize: 80,
      fileUrl: '/oss/files/cv.pdf',
      updateTime: '2026-02-01 09:00:00',
    })
    expect((await call('DELETE', `/zpResume/${id}`, seeker)).code).toBe(200)
    expect(resumeStore(server().db).owns(seeker, id)).toBe(false)
    // Deleting by a bare id must touch only the upload; the online resume stays, still open.
    expect(statusOf(mine)).toBe(1)
  })
})
