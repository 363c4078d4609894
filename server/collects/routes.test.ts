import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedPositionIds } from '../positions/seed.ts'
import { seedResumeIds } from '../resumes/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { now } from '../time.ts'

const { seeker, newcomer, recruiter } = seedMemberIds
const { cashier, warehouseOffline } = seedPositionIds

type Reply = { code: number; msg: string; data?: { isCollect?: boolean } }

describe('collect toggle', () => {
  const { server, call } = useTestApi()

  const toggle = (body: Record<string, unknown>, as: number | null = seeker) =>
    call<Reply>('POST', '/memberCollect', as, body)
  const isCollect = async (as: number) => {
    const detail = `/zpEnterprisePosition/detail/${cashier}`
    return (await call<{ data: { isCollect: boolean } }>('GET', detail, as)).data.isCollect
  }

  it('collects a position, then drops it, for that member alone', async () => {
    expect(await toggle({ type: 1, businessId: cashier })).toMatchObject({
      code: 200,
      data: { isCollect: true },
    })
    expect(await isCollect(seeker)).toBe(true)
    expect(await isCollect(newcomer)).toBe(false)

    expect(await toggle({ type: '1', businessId: String(cashier) })).toMatchObject({
      code: 200,
      data: { isCollect: false },
    })
    expect(await isCollect(seeker)).toBe(false)
  })

  it('collects a service of the market, which its detail then shows, and drops it', async () => {
    const service = seedPostIds.cleaningService
    const shown = async () =>
      (
        await call<{ data: { isCollect: number } }>(
          'GET',
          `/freelancePost/detail?id=${service}`,
          seeker,
        )
      ).data.isCollect
    expect(await toggle({ type: 3, businessId: service })).toMatchObject({
      data: { isCollect: true },
    })
    expect(await shown()).toBe(1)
    expect(await toggle({ type: 3, businessId: service })).toMatchObject({
      data: { isCollect: false },
    })
    expect(await shown()).toBe(0)
  })

  it('needs a signed-in member', async () => {
    expect((await toggle({ type: 1, businessId: cashier }, null)).code).toBe(401)
  })

  it.each([
    ['an unknown kind', { type: 9, businessId: cashier }, 400],
    ['a company that is not there', { type: 2, businessId: 4242 }, 404],
    ['no position', { type: 1 }, 400],
    ['a position that is not there', { type: 1, businessId: 4242 }, 404],
    ['a position that is offline', { type: 1, businessId: warehouseOffline }, 404],
    ['a task for a service', { type: 3, businessId: seedPostIds.movingTask }, 404],
  ])('refuses %s', async (_what, body, code) => {
    const count = () =>
      (server().db.prepare('SELECT COUNT(*) AS n FROM member_collect').get() as { n: number }).n
    const before = count()
    expect((await toggle(body)).code).toBe(code)
    expect(count()).toBe(before)
  })
})

type Groups = {
  code: number
  total: number
  rows: { date: string; dataList: Record<string, unknown>[] }[]
}

describe('collection lists', () => {
  const { server, call } = useTestApi()
  const list = (kind: string, as: number | null = seeker, query = '') =>
    call<Groups>('GET', `/memberCollect/list/${kind}?pageNum=1&pageSize=10${query}`, as)
  const daysAgo = (n: number) => {
    const d = new Date(Date.now() - n * 86_400_000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const ids = (groups: Groups) => groups.rows.map((g) => [g.date, g.dataList.map((i) => i.id)])

  it.each([
    [
      'position',
      seeker,
      [
        [daysAgo(1), [3]],
        [daysAgo(3), [4, 5]],
      ],
    ],
    [
      'enterprise',
      seeker,
      [
        [daysAgo(1), [1]],
        [daysAgo(2), [2]],
      ],
    ],
    [
      'service',
      seeker,
      [
        [daysAgo(1), [3]],
        [daysAgo(4), [6]],
      ],
    ],
    [
      'person',
      recruiter,
      [
        [daysAgo(1), [2]],
        [daysAgo(2), [4]],
      ],
    ],
    [
      'service',
      recruiter,
      [
        [daysAgo(2), [3]],
        [daysAgo(5), [7]],
      ],
    ],
  ])('lists the %s collections of member %i by day, newest first', async (kind, as, days) => {
    const groups = await list(kind, as)
    expect(groups).toMatchObject({ code: 200, total: days.length })
    expect(ids(groups)).toEqual(days)
  })

  it('pages whole days: a page of one day, then the next, then none', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        call<Groups>('GET', `/memberCollect/list/position?pageNum=${n}&pageSize=1`, seeker),
      ),
    )
    expect(pages.map(ids)).toEqual([[[daysAgo(1), [3]]], [[daysAgo(3), [4, 5]]], []])
    expect(pages.map((p) => p.total)).toEqual([2, 2, 2])
  })

  it('shapes each kind as its card reads it', async () => {
    const [position] = (await list('position')).rows[0]!.dataList
    expect(position).toMatchObject({
      id: 3,
      seatName: '周末商场促销员',
      enterpriseName: expect.any(String),
      keyList: expect.any(Array),
      nickname: expect.any(String),
    })
    const [company] = (await list('enterprise')).rows[0]!.dataList
    expect(company).toMatchObject({
      id: 1,
      name: '杭州青禾物业服务有限公司',
      businessName: expect.any(String),
    })
    const [service] = (await list('service')).rows[0]!.dataList
    expect(service).toMatchObject({ id: 3, name: '日常保洁 3小时上门', isCollect: 1 })
    const [person] = (await list('person', recruiter)).rows[0]!.dataList
    expect(person).toMatchObject({ id: 2, name: '王可欣', businessNames: expect.any(Array) })
  })

  it('counts a collected talent active from their last sign-in, else from their last resume save', async () => {
    const minutes = async () =>
      (await list('person', recruiter)).rows[0]!.dataList[0]!.activeMinutes as number
    const hours = 5
    server()
      .db.prepare('UPDATE zp_resume SET updateTime = ? WHERE id = ?')
      .run(now(new Date(Date.now() - hours * 3_600_000)), seedResumeIds.newcomer)
    expect(await minutes()).toBeGreaterThanOrEqual(hours * 60 - 1)
    expect(await minutes()).toBeLessThanOrEqual(hours * 60)
    server().bearer(newcomer)
    expect(await minutes()).toBe(0)
  })

  it('lists only the caller’s own, and a member without collections gets none', async () => {
    expect((await list('position', newcomer)).rows).toEqual([])
    expect((await list('position', null)).code).toBe(401)
  })

  it('collects and drops a company, and drops a service collection after the service closed', async () => {
    const toggle = (type: number, businessId: number) =>
      call<Reply>('POST', '/memberCollect', newcomer, { type, businessId })
    expect((await toggle(2, 2)).data).toEqual({ isCollect: true })
    expect(ids(await list('enterprise', newcomer))).toEqual([[daysAgo(0), [2]]])
    expect((await toggle(2, 2)).data).toEqual({ isCollect: false })
    expect((await toggle(2, 999)).code).toBe(404)

    expect((await toggle(3, 3)).data).toEqual({ isCollect: true })
    server().db.prepare('UPDATE freelance_post SET status = 4 WHERE id = 3').run()
    expect((await toggle(3, 3)).data).toEqual({ isCollect: false })
    // Closed, it cannot be collected anew.
    expect((await toggle(3, 3)).code).toBe(404)
    expect((await list('service', newcomer)).rows).toEqual([])
  })
})
