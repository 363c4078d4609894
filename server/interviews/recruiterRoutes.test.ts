import { beforeEach, describe, expect, it } from 'vitest'
import { seedAddressIds } from '../addresses/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedInterviewIds } from './seed.ts'

const { seeker, recruiter, newcomer, hiringLead } = seedMemberIds
type Reply = { code: number; msg: string; data?: unknown }

describe('interviews a recruiter sends', () => {
  const { server, call } = useTestApi()
  // These cases count from the one seeded invitation still waiting for its answer.
  beforeEach(() => {
    server().db.prepare('DELETE FROM zp_interview WHERE id <> ?').run(seedInterviewIds.cleaner)
  })
  const invitation = {
    userId: newcomer,
    positionId: seedPositionIds.cleaner,
    addressId: seedAddressIds.office,
    dateInfo: '2026-04-02',
    timeInfo: '09:30',
    remark: '带上简历',
  }
  const invite = (body: Record<string, unknown> = invitation, as: number = recruiter) =>
    call<Reply>('POST', '/zpInterview', as, { ...invitation, ...body })
  const statusOf = (id: unknown) =>
    server()
      .db.prepare<[unknown], { status: number }>('SELECT status FROM zp_interview WHERE id = ?')
      .get(id)?.status
  const put = (path: string, as: number = recruiter, body?: Record<string, unknown>) =>
    call<Reply>('PUT', `/zpInterview${path}`, as, body)

  it('creates an invitation in status 0 at the company’s address, which the invitee reads', async () => {
    const reply = await invite()
    expect(reply).toMatchObject({ code: 200, msg: '面试邀请已发出' })
    const detail = await call<{ data: Record<string, unknown> }>(
      'GET',
      `/zpInterview/${reply.data}`,
      newcomer,
    )
    expect(detail.data).toMatchObject({
      status: 0,
      userId: newcomer,
      addressId: seedAddressIds.office,
      positionName: '写字楼保洁主管',
      dateInfo: '2026-04-02',
      timeInfo: '09:30',
      remark: '带上简历',
    })
    expect(String(detail.data.address)).toContain('杭州市')
  })

  it.each([
    ['no position', { positionId: undefined }, '请选择面试岗位'],
    ['no address', { addressId: undefined }, '请选择面试地址'],
    ['no time', { timeInfo: '' }, '请选择面试时间'],
    [
      'a position that is offline',
      { positionId: seedPositionIds.warehouseOffline },
      '该职位未上线',
    ],
    ['another company’s position', { positionId: seedPositionIds.frontEnd }, '请选择面试岗位'],
    ['a remark over 140 characters', { remark: '字'.repeat(141) }, '备注最多140字'],
    ['the recruiter themself', { userId: recruiter }, '不能邀请自己面试'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await invite(change)).toMatchObject({ code: 400, msg })
  })

  it('is for recruiters only', async () => {
    expect((await invite({}, seeker)).code).toBe(403)
  })

  it('changes an invitation only while it waits, and only the inviter', async () => {
    const { data: id } = await invite()
    expect((await put('', recruiter, { ...invitation, id, timeInfo: '15:00' })).code).toBe(200)
    expect((await put('', hiringLead, { ...invitation, id })).code).toBe(404)
    expect((await put(`/accept/${id}/1`, newcomer)).code).toBe(200)
    expect(await put('', recruiter, { ...invitation, id })).toMatchObject({
      code: 400,
      msg: '面试已答复，不能修改',
    })
  })

  it('walks accepted → 已面试 → 面试通过, and refuses moves out of order', async () => {
    const { data: id } = await invite()
    expect((await put(`/done/${id}/4`)).code).toBe(400)
    await put(`/accept/${id}/1`, newcomer)
    expect((await put(`/done/${id}/4`, hiringLead)).code).toBe(404)
    expect((await put(`/done/${id}/4`)).code).toBe(200)
    expect((await put(`/done/${id}/5`)).code).toBe(200)
    expect(statusOf(id)).toBe(5)
    expect((await put(`/done/${id}/6`)).code).toBe(400)
    expect((await put(`/cancel/${id}`)).code).toBe(400)
    expect((await put(`/done/${id}/3`)).code).toBe(400)
  })

  it('cancels an invitation that waits or was accepted', async () => {
    const { data: waiting } = await invite()
    expect((await put(`/cancel/${waiting}`)).code).toBe(200)
    expect(statusOf(waiting)).toBe(3)
    const { data: refused } = await invite()
    await put(`/accept/${refused}/2`, newcomer)
    expect((await put(`/cancel/${refused}`)).code).toBe(400)
  })

  it('lists feedback due and given, the days, and the counts', async () => {
    const { data: due } = await invite({ dateInfo: '2026-04-03' })
    const { data: given } = await invite({ dateInfo: '2026-04-02' })
    await put(`/accept/${due}/1`, newcomer)
    await put(`/accept/${given}/1`, newcomer)
    await put(`/done/${given}/4`)
    const page = (status: number) =>
      call<{ data: { rows: { id: number; status: number; name: string }[]; total: number } }>(
        'GET',
        `/zpInterview/manage/page2?status=${status}&pageNum=1&pageSize=10`,
        recruiter,
      )
    expect((await page(1)).data.rows.map((r) => r.id)).toEqual([due])
    expect((await page(2)).data).toMatchObject({ rows: [{ id: given, status: 4 }], total: 1 })
    const days = await call<{ data: { rows: { date: string; data: { id: number }[] }[] } }>(
      'GET',
      '/zpInterview/manage/page?status=0&pageNum=1&pageSize=2',
      recruiter,
    )
    expect(days.data.rows.map((g) => [g.date, g.data.map((r) => r.id)])).toEqual([
      ['2026-04-03', [due]],
      ['2026-04-02', [given]],
    ])
    const counts = await call<{ data: object }>('GET', '/zpInterview/manage/count', recruiter)
    // The seeded invitation waits for its answer: it counts among all only.
    expect(counts.data).toEqual({ noCount: 1, doneCount: 1, allCount: 3 })
  })

  it('gives the recruiter one day of the calendar and the seeker all theirs, in four states', async () => {
    const { data: id } = await invite({ dateInfo: '2026-04-02' })
    await put(`/accept/${id}/1`, newcomer)
    await put(`/done/${id}/4`)
    const calendar = (query: string, as: number) =>
      call<{ data: { id: number; status: number }[] }>(
        'GET',
        `/zpInterview/calendar/list?${query}`,
        as,
      )
    expect((await calendar('type=0&dateInfo=2026-04-02', recruiter)).data).toMatchObject([
      { id, status: 3 },
    ])
    expect((await calendar('type=0&dateInfo=2026-04-09', recruiter)).data).toEqual([])
    expect((await calendar('type=1', newcomer)).data).toMatchObject([{ id, status: 3 }])
  })
})

describe('the seed recruiter’s interviews', () => {
  const { call } = useTestApi()
  const get = <T>(path: string) => call<{ code: number; data: T }>('GET', path, recruiter)

  it('hold one interview in each status, ids from 1, the detail naming the talent', async () => {
    const statuses: number[] = []
    for (let id = 1; id <= 7; id++) {
      const { data } = await get<{ status: number; nickname: string }>(`/zpInterview/${id}`)
      expect(data.nickname).not.toBe('')
      statuses.push(data.status)
    }
    expect(statuses).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect((await get('/zpInterview/manage/count')).data).toEqual({
      noCount: 1,
      doneCount: 3,
      allCount: 7,
    })
  })

  it('give the management lists the dictionary’s salary steps and the schedule yuan', async () => {
    const due = await get<{ rows: { minimumSalary: string; maximumSalary: string }[] }>(
      '/zpInterview/manage/page2?status=1&pageNum=1&pageSize=10',
    )
    expect(due.data.rows[0]).toMatchObject({ minimumSalary: '5', maximumSalary: '8' })
    const { data: detail } = await get<{ dateInfo: string }>(`/zpInterview/${2}`)
    const calendar = await get<{ minimumSalary: string; maximumSalary: string }[]>(
      `/zpInterview/calendar/list?type=0&dateInfo=${detail.dateInfo}`,
    )
    expect(calendar.data[0]).toMatchObject({ minimumSalary: '5000', maximumSalary: '8000' })
  })

  it('name an address once, when the address already holds its city', async () => {
    const { data } = await get<{ address: string }>('/zpInterview/2')
    expect(data.address).toBe('浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心')
    const { data: id } = await call<{ data: number }>('POST', '/zpInterview', recruiter, {
      userId: newcomer,
      positionId: seedPositionIds.cleaner,
      addressId: seedAddressIds.office,
      dateInfo: '2026-04-02',
      timeInfo: '09:30',
    })
    const { data: sent } = await get<{ address: string }>(`/zpInterview/${id}`)
    expect(sent.address).toBe('浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼青禾物业服务中心')
  })
})
