import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

const { seeker, recruiter, newcomer } = seedMemberIds

type Notice = { id: number; content: string; isRead: number; type: number; createTime: string }
type Reply = { code: number; msg: string; data?: (Notice & { noReadCount: number }) | null }
type Table = { code: number; rows: Notice[]; total: number }

describe('member notices', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  const get = async <T = Reply>(url: string, memberId: number | null = seeker) => {
    const headers = memberId === null ? {} : { authorization: t.bearer(memberId) }
    const res = await t.app.inject({ url: `/prod-api/app/memberMessage${url}`, headers })
    return res.json() as T
  }
  const own = (memberId: number) =>
    t.db
      .prepare<[number], { id: number; isRead: number; content: string; createTime: string }>(
        'SELECT id, isRead, content, createTime FROM member_message WHERE memberId = ? ORDER BY id',
      )
      .all(memberId)
  const insert = (memberId: number, content: string, createTime: string, isRead = 0) =>
    Number(
      t.db
        .prepare(
          'INSERT INTO member_message (memberId, content, isRead, type, createTime) VALUES (?, ?, ?, 2, ?)',
        )
        .run(memberId, content, isRead, createTime).lastInsertRowid,
    )

  it.each(['/last', '/readAll', '/list', '/read/1'])('%s needs a signed-in member', async (url) => {
    expect((await get(url, null)).code).toBe(401)
  })

  it('seeds every kind of notice, each member with some', () => {
    const types = t.db
      .prepare<[], { type: number }>('SELECT DISTINCT type FROM member_message ORDER BY type')
      .all()
    expect(types.map((row) => row.type)).toEqual([1, 2, 3, 4, 5])
    for (const id of [seeker, recruiter, newcomer]) expect(own(id).length).toBeGreaterThan(0)
  })

  it("answers the member's own newest notice with the member's unread count", async () => {
    insert(recruiter, '别人的更新的通知', '2099-01-01 00:00:00')
    insert(seeker, '我的最新通知', '2098-06-01 08:05:00')
    insert(seeker, '同一时刻后写入', '2098-06-01 08:05:00', 1)
    const unread = own(seeker).filter((row) => row.isRead === 0).length

    const { code, data } = await get('/last')
    expect(code).toBe(200)
    expect(data).toMatchObject({
      content: '同一时刻后写入',
      createTime: '2098-06-01 08:05:00',
      noReadCount: unread,
    })
  })

  it('answers no data for a member without notices', async () => {
    t.db.prepare('DELETE FROM member_message WHERE memberId = ?').run(newcomer)
    expect(await get('/last', newcomer)).toMatchObject({ code: 200, data: null })
  })

  it("readAll marks only the caller's notices read", async () => {
    const othersBefore = own(recruiter)
    expect(othersBefore.some((row) => row.isRead === 0)).toBe(true)

    expect((await get('/readAll')).code).toBe(200)
    expect(own(seeker).every((row) => row.isRead === 1)).toBe(true)
    expect(own(recruiter)).toEqual(othersBefore)
    expect((await get('/last')).data?.noReadCount).toBe(0)
  })

  it('lists own notices newest first, page by page', async () => {
    const total = own(seeker).length
    const first = await get<Table>('/list?pageNum=1&pageSize=2')
    const second = await get<Table>('/list?pageNum=2&pageSize=2')
    expect(first.total).toBe(total)
    expect(first.rows).toHaveLength(2)
    const listed = [...first.rows, ...second.rows]
    const times = listed.map((row) => row.createTime)
    expect(times).toEqual([...times].sort().reverse())
    const ownIds = new Set(own(seeker).map((row) => row.id))
    expect(listed.every((row) => ownIds.has(row.id))).toBe(true)
  })

  it.each([
    ['an own notice', () => insert(seeker, '未读', '2030-01-01 00:00:00'), 200, 1],
    ['another member’s notice', () => insert(recruiter, '他人', '2030-01-01 00:00:00'), 404, 0],
  ])('read of %s answers %i', async (_name, make, code, isRead) => {
    const id = make()
    expect((await get(`/read/${id}`)).code).toBe(code)
    const row = t.db
      .prepare<[number], { isRead: number }>('SELECT isRead FROM member_message WHERE id = ?')
      .get(id)
    expect(row?.isRead).toBe(isRead)
  })

  it('refuses an id that is not a plain number', async () => {
    expect((await get('/read/1%20OR%201')).code).toBe(400)
  })
})
