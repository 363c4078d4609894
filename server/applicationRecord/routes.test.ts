import { describe, expect, it } from 'vitest'
import { seedSeatIds } from '../companies/seed.ts'
import { interviewStore } from '../interviews/store.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { resumeStore } from '../resumes/store.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds
const { cleaner, cashier, frontEnd } = seedPositionIds

type Group = { date: string; data: Record<string, unknown>[] }
type Table = { code: number; msg: string; rows: Group[]; total: number }

describe("a seeker's application record", () => {
  const { server, call } = useTestApi()

  const history = (type: number, member: number = seeker, page = '') =>
    call<Table>('GET', `/zpInterview/member/interview/history?type=${type}${page}`, member)
  const ids = (table: Table) => table.rows.map((g) => g.data.map((r) => r.id))

  const addInterview = (positionId: number, dateInfo: string, timeInfo: string) =>
    interviewStore(server().db).insert({
      id: null,
      seatMemberId: recruiter,
      memberId: newcomer,
      positionId,
      dateInfo,
      timeInfo,
      address: '文三路',
      remark: '',
      status: 0,
      createTime: '2026-02-01 10:00:00',
      contactName: '',
      contactMobile: '',
    })

  it('lists the positions viewed by day, newest first, with what the cards draw', async () => {
    const viewed = await history(1)
    expect(viewed.total).toBe(3)
    expect(ids(viewed)).toEqual([[cleaner], [frontEnd, cashier]])
    const [today, yesterday] = viewed.rows
    expect(today!.date > yesterday!.date).toBe(true)
    expect(today!.data[0]).toMatchObject({
      name: '写字楼保洁主管',
      enterpriseName: '杭州青禾物业服务有限公司',
      nickname: '陈志远',
      seatName: '招聘经理',
      keyList: expect.any(Array),
      timeInfo: expect.stringMatching(/^\d\d:\d\d$/),
      online: 0,
    })
  })

  it('records a position read by a signed-in member, once, at the last reading', async () => {
    expect((await history(1, newcomer)).total).toBe(0)
    await call('GET', `/zpEnterprisePosition/detail/${cashier}`, newcomer)
    await call('GET', `/zpEnterprisePosition/detail/${cashier}`, newcomer)
    expect(ids(await history(1, newcomer))).toEqual([[cashier]])
    // The recruiter reading their own position is no viewer.
    await call('GET', `/zpEnterprisePosition/detail/${cashier}`, recruiter)
    expect((await history(1, recruiter)).total).toBe(0)
  })

  it('lists the positions talked about and those a resume went to', async () => {
    expect(ids(await history(2))).toEqual([[cleaner]])
    const resumes = resumeStore(server().db)
    resumes.deliver({
      memberId: seeker,
      resumeId: 1,
      positionId: frontEnd,
      seatId: seedSeatIds.softwareHr,
      createTime: '2026-03-01 09:30:00',
    })
    const delivered = await history(3)
    expect(delivered.rows).toEqual([
      { date: '2026-03-01', data: [expect.objectContaining({ id: frontEnd, timeInfo: '09:30' })] },
    ])
  })

  it('pages positions by record, so a day split over two pages shows twice', async () => {
    const first = await history(1, seeker, '&pageNum=1&pageSize=2')
    const second = await history(1, seeker, '&pageNum=2&pageSize=2')
    expect(ids(first)).toEqual([[cleaner], [frontEnd]])
    expect(ids(second)).toEqual([[cashier]])
    expect(second.rows[0]!.date).toBe(first.rows[1]!.date)
    expect(second.total).toBe(3)
  })

  it('pages interviews by day, so the days shown reach the total', async () => {
    const a = addInterview(cleaner, '2026-03-05', '15:00')
    const b = addInterview(cashier, '2026-03-05', '09:00')
    const c = addInterview(frontEnd, '2026-03-02', '10:00')
    const first = await history(4, newcomer, '&pageNum=1&pageSize=1')
    expect(first).toMatchObject({ total: 2, rows: [{ date: '2026-03-05' }] })
    expect(ids(first)).toEqual([[b, a]])
    expect(first.rows[0]!.data[0]).toMatchObject({
      coverImage: expect.stringContaining('/oss/'),
      enterpriseName: '杭州青禾物业服务有限公司',
      positionName: '社区便利店收银员',
      status: 0,
      timeInfo: '09:00',
    })
    const second = await history(4, newcomer, '&pageNum=2&pageSize=1')
    expect(ids(second)).toEqual([[c]])
  })

  it("shows only the caller's own record", async () => {
    addInterview(cleaner, '2026-03-05', '15:00')
    expect((await history(4, seeker)).rows.flatMap((g) => g.data)).toHaveLength(1)
    expect((await history(2, newcomer)).total).toBe(0)
  })

  it.each([['0'], ['5'], ['']])('refuses the type %j', async (type) => {
    const reply = await call<Table>(
      'GET',
      `/zpInterview/member/interview/history?type=${type}`,
      seeker,
    )
    expect(reply).toMatchObject({ code: 400, msg: '记录类型无效' })
  })

  it('answers a guest with 401', async () => {
    expect((await history(1, null as unknown as number)).code).toBe(401)
  })
})
