import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPositionIds } from './seed.ts'

const { recruiter, hiringLead, seeker } = seedMemberIds

type Reply = { code: number; msg: string }
type Row = { id: number; name: string; status: number; auditCause: string; address: object }
type Page = { code: number; rows: Row[]; total: number }

// Seeded rows of the seed recruiter's company (server/positions/managementSeed.ts).
const DRAFT_ID = 201
const OFFLINE_ID = 208
const OTHER_OFFLINE_ID = 209
const { cleaner: ONLINE_ID, warehouseOffline } = seedPositionIds

describe('position management', () => {
  const { server, call } = useTestApi()
  const page = (query: string, as: number = recruiter) =>
    call<Page>('GET', `/zpEnterprisePosition/page?${query}`, as)
  const statusOf = async (id: number) =>
    (await page('pageNum=1&pageSize=99')).rows.find((row) => row.id === id)?.status

  it('pages the company’s positions of every state, and one state by its code', async () => {
    const all = await page('pageNum=3&pageSize=10')
    expect(all.total).toBeGreaterThan(20)
    expect(all.rows).toHaveLength(all.total - 20)
    const states = new Set((await page('pageNum=1&pageSize=99')).rows.map((row) => row.status))
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4])
    const refused = await page('status=3&pageSize=99')
    expect(refused.rows.every((row) => row.status === 3)).toBe(true)
    expect(refused.rows.map((row) => row.auditCause)).toContain('职位信息含有违规内容：微信')
    expect(refused.rows[0]!.address).toMatchObject({ cityName: '杭州市', districtName: '西湖区' })
  })

  it.each([
    ['takes an online position offline', ONLINE_ID, 4, 200, 4],
    ['takes an offline one online', OFFLINE_ID, 2, 200, 2],
    ['refuses to put a draft online', DRAFT_ID, 2, 400, 0],
    ['refuses to take an offline one offline', OFFLINE_ID, 4, 400, 4],
    ['refuses a state other than 2 and 4', ONLINE_ID, 1, 400, 2],
  ])('%s', async (_, id, status, code, after) => {
    const reply = await call<Reply>('PUT', '/zpEnterprisePosition/status', recruiter, {
      id,
      status,
    })
    expect(reply.code).toBe(code)
    expect(await statusOf(id)).toBe(after)
  })

  it('moves in a batch what may move, and refuses a batch where nothing may', async () => {
    const batch = (ids: number[], status: number, as: number = recruiter) =>
      call<Reply>('PUT', '/zpEnterprisePosition/status/batch', as, { ids, status })
    expect((await batch([ONLINE_ID, DRAFT_ID], 4)).code).toBe(200)
    expect([await statusOf(ONLINE_ID), await statusOf(DRAFT_ID)]).toEqual([4, 0])
    expect((await batch([DRAFT_ID], 4)).code).toBe(400)
    // Another company's recruiter reaches none of them.
    expect((await batch([OFFLINE_ID, OTHER_OFFLINE_ID], 2, hiringLead)).code).toBe(404)
    expect(await statusOf(OFFLINE_ID)).toBe(4)
  })

  it('sends drafts to review and online after it; a position that is no draft is refused', async () => {
    expect(
      (await call<Reply>('PUT', `/zpEnterprisePosition/draft/${ONLINE_ID}`, recruiter)).code,
    ).toBe(400)
    expect(
      (await call<Reply>('PUT', `/zpEnterprisePosition/draft/${DRAFT_ID},202`, recruiter)).code,
    ).toBe(200)
    expect(await statusOf(DRAFT_ID)).toBe(1)
    server().app.positionReviews.flush()
    expect([await statusOf(DRAFT_ID), await statusOf(202)]).toEqual([2, 2])
  })

  it('deletes the company’s own positions by comma-joined ids, and only those', async () => {
    const remove = (ids: string, as: number = recruiter) =>
      call<Reply>('DELETE', `/zpEnterprisePosition/${ids}`, as)
    expect((await remove(`${DRAFT_ID}`, hiringLead)).code).toBe(404)
    expect((await remove(`${DRAFT_ID},x`)).code).toBe(404)
    expect((await remove(`${DRAFT_ID},${OFFLINE_ID}`)).code).toBe(200)
    const ids = (await page('pageNum=1&pageSize=99')).rows.map((row) => row.id)
    expect(ids).not.toContain(DRAFT_ID)
    expect(ids).not.toContain(OFFLINE_ID)
    expect((await remove(`${warehouseOffline}`, seeker)).code).not.toBe(200)
  })

  it('lists the online positions in their saved order first', async () => {
    const online = (await page('status=2&pageSize=99')).rows.map((row) => row.id)
    const order = [...online].reverse()
    const sortInfos = order.map((id, i) => ({ id, sort: i + 1 }))
    expect(
      (await call<Reply>('PUT', '/zpEnterprisePosition/sort', recruiter, { sortInfos })).code,
    ).toBe(200)
    expect((await page('status=2&pageSize=99')).rows.map((row) => row.id)).toEqual(order)
    const offline = [{ id: OFFLINE_ID, sort: 1 }]
    expect(
      (await call<Reply>('PUT', '/zpEnterprisePosition/sort', recruiter, { sortInfos: offline }))
        .code,
    ).toBe(400)
  })
})
