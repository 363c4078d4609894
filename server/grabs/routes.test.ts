import { describe, expect, it } from 'vitest'
import { seedPostIds } from '../freelance/seed.ts'
import { seedMemberIds, useTestApi } from '../testing.ts'

const { seeker, recruiter, hiringLead } = seedMemberIds
const { movingTask } = seedPostIds

interface Attempt {
  id: number
  postId: number
  status: number
  createTime: string
  post?: { categoryName: string; name: string; amount: string; address: string }
}
type Page = { code: number; rows: Attempt[]; total: number }
type Detail = {
  code: number
  data: { grapStatus: number; grapTime: string; distance: number | null }
}

describe('the grab record', () => {
  const { server, call } = useTestApi()
  const grab = (memberId: number, postId = movingTask) =>
    call<{ code: number; data: number | null }>('POST', '/freelanceOrder/grap', memberId, {
      postId,
    })
  const record = (memberId: number | null, query = '') =>
    call<Page>('GET', `/freelanceAccept/list${query}`, memberId)
  const detail = (memberId: number, query = '') =>
    call<Detail>('GET', `/freelancePost/detail?id=${movingTask}${query}`, memberId)

  it('keeps a won grab once however often it is tapped, and a lost one as not grabbed', async () => {
    await grab(recruiter)
    await grab(recruiter)
    await grab(hiringLead)
    const won = await record(recruiter)
    expect(won.rows).toMatchObject([
      {
        postId: movingTask,
        status: 1,
        post: { name: '周六搬家帮手两名', amount: '400.00' },
      },
    ])
    expect(won.total).toBe(1)
    expect((await record(hiringLead)).rows.map((row) => row.status)).toEqual([2])
    expect((await record(seeker)).rows).toEqual([])
  })

  it('shows a grab whose order was cancelled as cancelled, in the record and the task', async () => {
    const { data } = await grab(recruiter)
    server().db.prepare('UPDATE freelance_order SET status = 7 WHERE id = ?').run(data)
    expect((await record(recruiter)).rows.map((row) => row.status)).toEqual([3])
    expect((await detail(recruiter)).data.grapStatus).toBe(3)
  })

  it("tells the task's viewer their own last grab and when it was", async () => {
    expect((await detail(recruiter)).data).toMatchObject({ grapStatus: 0, grapTime: '' })
    await grab(recruiter)
    const [attempt] = (await record(recruiter)).rows
    expect((await detail(recruiter)).data).toMatchObject({
      grapStatus: 1,
      grapTime: attempt!.createTime,
    })
    await grab(hiringLead)
    expect((await detail(hiringLead)).data.grapStatus).toBe(2)
  })

  it('measures the task from the place the viewer gives, and not without one', async () => {
    const { lat, lng } = server()
      .db.prepare<[number], { lat: number; lng: number }>(
        'SELECT lat, lng FROM freelance_post WHERE id = ?',
      )
      .get(movingTask)!
    expect((await detail(recruiter, `&lat=${lat}&lng=${lng}`)).data.distance).toBe(0)
    // About 1.1 km to the north.
    const north = (await detail(recruiter, `&lat=${lat + 0.01}&lng=${lng}`)).data.distance
    expect(north).toBeGreaterThan(1000)
    expect(north).toBeLessThan(1200)
    expect((await detail(recruiter, '&lat=&lng=')).data.distance).toBeNull()
  })

  it('pages the record, newest first', async () => {
    const db = server().db
    const insert = db.prepare(
      'INSERT INTO grab_attempt (memberId, postId, orderId, createTime) VALUES (?, ?, NULL, ?)',
    )
    for (let n = 0; n < 12; n++) insert.run(hiringLead, movingTask, `2026-03-01 10:${10 + n}:00`)
    const first = await record(hiringLead, '?pageNum=1&pageSize=10')
    const second = await record(hiringLead, '?pageNum=2&pageSize=10')
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, 12])
    expect(first.rows[0]!.createTime).toBe('2026-03-01 10:21:00')
    expect(second.rows.at(-1)!.createTime).toBe('2026-03-01 10:10:00')
  })

  it('lets a member delete only their own entries', async () => {
    await grab(recruiter)
    const [entry] = (await record(recruiter)).rows
    expect(
      await call('POST', '/freelanceAccept/delete', hiringLead, { id: entry!.id }),
    ).toMatchObject({ code: 404 })
    expect((await record(recruiter)).rows).toHaveLength(1)
    expect((await call('POST', '/freelanceAccept/delete', recruiter, { id: entry!.id })).code).toBe(
      200,
    )
    expect((await record(recruiter)).rows).toEqual([])
  })

  it('is for members only', async () => {
    expect((await record(null)).code).toBe(401)
  })
})
