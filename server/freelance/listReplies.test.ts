import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commentStore } from '../comments/store.ts'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { memberStore } from '../members/store.ts'
import { KIND, promotionStore } from '../promotion/store.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { now } from '../time.ts'
import { KEPT_REPLIES, listReplies, type ListReply } from './listReplies.ts'
import { postRecord } from './post.ts'
import {
  CLOSED,
  freelancePostStore,
  OPEN,
  ownPostStore,
  UNNARROWED,
  type PostQuery,
} from './store.ts'

const { seeker, recruiter } = seedMemberIds
const SHENZHEN = { city: '深圳市', lat: 22.5329, lng: 113.9305 }
// Every open service of the city on one page, so a change to any of them shows.
const HOME = { source: 5, type: 1, ...SHENZHEN, order: 1, pageNum: 1, pageSize: 50 }

/** An open service of the city that the seeker may consult: someone else's. */
const serviceOf = (db: Db) =>
  db
    .prepare<[number], { id: number; memberId: number }>(
      `SELECT id, memberId FROM freelance_post
        WHERE status = ${OPEN} AND type = 1 AND city = '深圳市' AND memberId <> ? ORDER BY id LIMIT 1`,
    )
    .get(seeker)!

const address = (query: Record<string, unknown>) =>
  `/prod-api/app/freelancePost/list?${new URLSearchParams(
    Object.entries(query).map(([key, value]): [string, string] => [key, String(value)]),
  )}`

describe('kept list replies', () => {
  let t: TestServer
  let fresh = 0
  beforeEach(async () => {
    t = await createTestServer()
    // The seed's last contacts are whole hours before it: their hour steps up a second later.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 30 * 60_000)
  })
  afterEach(async () => {
    vi.useRealTimers()
    await t.app.close()
  })

  const get = async (url: string, memberId: number | null = null) => {
    const headers = memberId === null ? {} : { authorization: t.bearer(memberId) }
    return t.app.inject({ method: 'GET', url, headers })
  }
  // The bearer tokens are issued once: issuing one is a write of its own.
  const asMember = async (memberId: number) => {
    const authorization = t.bearer(memberId)
    return async (url: string) =>
      (await t.app.inject({ method: 'GET', url, headers: { authorization } })).body
  }
  const body = async (query: Record<string, unknown>) => (await get(address(query))).body
  // The same list under an address never asked before: worked out from the data as it is now.
  const worked = async (query: Record<string, unknown>) => body({ ...query, fresh: ++fresh })

  describe('answer what the list reads from the data, byte for byte', () => {
    const market = (query: Partial<PostQuery>): PostQuery => ({
      ...UNNARROWED,
      source: 5,
      viewerId: null,
      type: 1,
      city: '深圳市',
      lat: null,
      lng: null,
      categoryId: null,
      pageNum: 1,
      pageSize: 10,
      ...query,
    })
    it.each<[string, Record<string, unknown>, PostQuery]>([
      ['the home tab', HOME, market({ ...SHENZHEN, pageSize: 50 })],
      [
        'its second page',
        { ...HOME, pageSize: 10, pageNum: 2 },
        market({ ...SHENZHEN, pageNum: 2 }),
      ],
      ['without a position', { source: 5, type: 1, city: '深圳市' }, market({})],
      ['by distance', { ...HOME, order: 3 }, market({ ...SHENZHEN, order: 3, pageSize: 50 })],
      [
        'a keyword search',
        { source: 2, type: 1, city: '深圳市', keyword: '保洁' },
        market({ source: 2, keyword: '保洁' }),
      ],
      [
        'tasks of another city',
        { source: 5, type: 2, city: '北京市', district: '海淀区' },
        market({ type: 2, city: '北京市', district: '海淀区' }),
      ],
      [
        'past the last page',
        { ...HOME, pageNum: 9 },
        market({ ...SHENZHEN, pageSize: 50, pageNum: 9 }),
      ],
    ])('%s', async (_name, query, stored) => {
      const page = freelancePostStore(t.db).page(stored)
      const expected = JSON.stringify(
        table(
          page.rows.map((row) => postRecord(row, null)),
          page.total,
        ),
      )
      for (let i = 0; i < 2; i++) {
        const reply = await get(address(query))
        expect(reply.body).toBe(expected)
        expect(reply.headers['content-type']).toBe('application/json; charset=utf-8')
        expect(reply.headers['content-length']).toBe(String(Buffer.byteLength(expected)))
      }
    })
  })

  it('keeps one reply per viewer: nobody is answered what was worked out for another', async () => {
    const own = { source: 1, pageSize: 50 }
    const [asSeeker, asRecruiter] = [await asMember(seeker), await asMember(recruiter)]
    const seekers = await asSeeker(address(own))
    const recruiters = await asRecruiter(address(own))
    expect(JSON.parse(seekers).rows.length).toBeGreaterThan(0)
    expect(recruiters).not.toBe(seekers)
    expect(await asRecruiter(address(own))).toBe(recruiters)
    expect(await asSeeker(address(own))).toBe(seekers)
    expect(JSON.parse(await body(own))).toMatchObject({ code: 401 })
    // The market shows the viewer's own posts as theirs, with their phone unmasked.
    const market = { ...HOME, source: 2 }
    const guest = await body(market)
    const mine = await asSeeker(address(market))
    expect(mine).not.toBe(guest)
    expect(await body(market)).toBe(guest)
  })

  it('refuses a wrong query every time it is asked', async () => {
    for (let i = 0; i < 2; i++) {
      expect(JSON.parse(await body({ ...HOME, source: 3 }))).toMatchObject({ code: 400 })
    }
  })

  describe('answer every change the moment it is written', () => {
    // A card of the publisher's spent on their service, as the promotion module does it.
    const promote = ({ db }: TestServer) => {
      const promotions = promotionStore(db)
      const { id, memberId } = serviceOf(db)
      promotions.addCards(
        memberId,
        promotions.configs().find((c) => c.type === KIND.service)!,
        1,
      )
      const card = promotions.cards(memberId, KIND.service)[0]!
      expect(promotions.use(memberId, card, id, 1)).toBe(true)
    }
    it.each<[string, (t: TestServer) => unknown, ((t: TestServer) => unknown)?]>([
      [
        'a service published',
        ({ db }) => {
          const store = freelancePostStore(db)
          store.add({ ...store.byId(serviceOf(db).id)!, id: undefined, lastContactTime: null })
        },
      ],
      [
        'a service edited by its publisher',
        ({ db }) => {
          const store = freelancePostStore(db)
          const post = store.byId(serviceOf(db).id)!
          store.update(post.id, { ...post, name: `${post.name}（新）` })
        },
      ],
      [
        'a service closed',
        ({ db }) => freelancePostStore(db).moveStatus(serviceOf(db).id, OPEN, CLOSED),
      ],
      [
        'a service removed',
        ({ db }) => {
          // The one added below: nothing else names it yet.
          const { id, memberId } = db
            .prepare<[], { id: number; memberId: number }>(
              'SELECT id, memberId FROM freelance_post ORDER BY id DESC LIMIT 1',
            )
            .get()!
          expect(ownPostStore(db).remove(id, memberId)).toBe(true)
        },
        ({ db }) => {
          const store = freelancePostStore(db)
          store.add({ ...store.byId(serviceOf(db).id)!, id: undefined, lastContactTime: null })
        },
      ],
      [
        'a consultation',
        async ({ app, bearer, db }) =>
          app.inject({
            method: 'POST',
            url: '/prod-api/app/freelancePost/consult',
            headers: { authorization: bearer(seeker) },
            payload: { businessId: serviceOf(db).id },
          }),
      ],
      [
        'a service looked at',
        async ({ app, bearer, db }) =>
          app.inject({
            method: 'GET',
            url: `/prod-api/app/freelancePost/detail?id=${serviceOf(db).id}`,
            headers: { authorization: bearer(seeker) },
          }),
      ],
      [
        'a review',
        ({ db }) =>
          commentStore(db).write(
            {
              postId: serviceOf(db).id,
              orderId: null,
              memberId: seeker,
              reviewerName: '评价人',
              reviewerAvatar: '',
              isComment: 1,
              isAnonymous: 0,
              qualityScore: 1,
              speedScore: 1,
              attitudeScore: 1,
              score: 1,
              content: '不满意',
              voucher: '',
              createTime: now(),
            },
            0,
            now(),
          ),
      ],
      ['a service promoted', promote],
      [
        'its promotion run out',
        ({ db }) => promotionStore(db).expire('2999-01-01 00:00:00'),
        promote,
      ],
      [
        'the publisher renamed',
        ({ db }) => memberStore(db).update(serviceOf(db).memberId, { name: '改了名字' }),
      ],
    ])('%s', async (_name, write, setUp) => {
      await setUp?.(t)
      const before = await body(HOME)
      expect(await body(HOME)).toBe(before)
      await write(t)
      const after = await body(HOME)
      expect(after).not.toBe(before)
      expect(after).toBe(await worked(HOME))
    })

    it('a write made through another connection to the same file', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'list-replies-'))
      const file = join(dir, 'standin.db')
      const opened = await createTestServer({ db: openDatabase(file) })
      const other = new Database(file)
      vi.setSystemTime(Date.now() + 30 * 60_000)
      try {
        const url = address(HOME)
        const before = (await opened.app.inject(url)).body
        expect((await opened.app.inject(url)).body).toBe(before)
        other
          .prepare("UPDATE freelance_post SET name = name || '（另一处改的）' WHERE id = ?")
          .run(serviceOf(opened.db).id)
        const after = (await opened.app.inject(url)).body
        expect(after).not.toBe(before)
        expect(after).toBe((await opened.app.inject(`${url}&fresh=1`)).body)
      } finally {
        other.close()
        await opened.app.close()
        rmSync(dir, { recursive: true, force: true })
      }
    })
  })

  describe('answer the clock as it is', () => {
    const HOUR = 3_600_000
    // The moments after a consultation at which the list is asked, in this order.
    it.each<[string, number[]]>([
      [
        'up to the hour and past it',
        [10 * 60_000, HOUR - 1000, HOUR, HOUR + 1000, 2 * HOUR + 1000],
      ],
      ['a day later', [60_000, 25 * HOUR]],
      ['with the clock set back', [2 * HOUR + 1000, 30 * 60_000, 2 * HOUR + 1000]],
    ])('hours since the last contact: %s', async (_name, moments) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const start = new Date('2026-03-01T10:00:00')
      vi.setSystemTime(start)
      const service = freelancePostStore(t.db).page({
        ...UNNARROWED,
        source: 5,
        viewerId: null,
        type: 1,
        ...SHENZHEN,
        categoryId: null,
        pageNum: 1,
        pageSize: 1,
      }).rows[0]!
      freelancePostStore(t.db).countConsult(service.id)
      const hours = new Set<number>()
      for (const moment of moments) {
        vi.setSystemTime(start.getTime() + moment)
        const kept = await body(HOME)
        expect(kept).toBe(await worked(HOME))
        const row = JSON.parse(kept).rows.find((r: { id: number }) => r.id === service.id)
        hours.add(row.lastContactHour)
        expect(await body(HOME)).toBe(kept)
      }
      // The hour shown moved with the clock, so a reply kept past its hour would have shown.
      expect(hours.size).toBeGreaterThan(1)
    })

    it('posts of the last three days, as the days pass', async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const start = new Date('2026-03-01T10:00:00')
      vi.setSystemTime(start)
      const store = freelancePostStore(t.db)
      const template = store.byId(serviceOf(t.db).id)!
      store.add({ ...template, id: undefined, lastContactTime: null, createTime: now() })
      const recent = { ...HOME, duration: 1 }
      const counts: number[] = []
      for (const moment of [0, 3 * 86_400_000 - 1000, 3 * 86_400_000 + 1000]) {
        vi.setSystemTime(start.getTime() + moment)
        const reply = await body(recent)
        expect(reply).toBe(await worked(recent))
        counts.push(JSON.parse(reply).total)
      }
      expect(counts[0]).toBe(counts[1])
      expect(counts[2]).toBe(counts[1]! - 1)
    })
  })
})

describe('the kept replies themselves', () => {
  const made =
    (body: string): (() => ListReply) =>
    () => ({ body, until: null })

  it('keeps nothing worked out inside a transaction, which may still roll back', () => {
    const db = openDatabase()
    const replies = listReplies(db)
    const rollBack = new Error('rolled back')
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE freelance_post SET name = 'uncommitted'").run()
        replies.keep('list', made('uncommitted'))
        expect(replies.kept('list')).toBeUndefined()
        throw rollBack
      })(),
    ).toThrow(rollBack)
    expect(replies.kept('list')).toBeUndefined()
    expect(replies.keep('list', made('committed')).toString()).toBe('committed')
    expect(replies.kept('list')?.toString()).toBe('committed')
    db.close()
  })

  it('keeps nothing when the data moved while the reply was worked out', () => {
    const db = openDatabase()
    const replies = listReplies(db)
    replies.keep('list', () => {
      db.prepare('UPDATE freelance_post SET viewNum = viewNum + 1').run()
      return { body: 'before the write', until: null }
    })
    expect(replies.kept('list')).toBeUndefined()
    db.close()
  })

  it(`keeps at most ${KEPT_REPLIES}, dropping the oldest first`, () => {
    const db = openDatabase()
    const replies = listReplies(db)
    for (let i = 0; i <= KEPT_REPLIES; i++) replies.keep(`list ${i}`, made(`reply ${i}`))
    expect(replies.size).toBe(KEPT_REPLIES)
    expect(replies.kept('list 0')).toBeUndefined()
    expect(replies.kept('list 1')?.toString()).toBe('reply 1')
    expect(replies.kept(`list ${KEPT_REPLIES}`)?.toString()).toBe(`reply ${KEPT_REPLIES}`)
    db.close()
  })
})
