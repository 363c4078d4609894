import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { seedMemberIds } from '../members/seed.ts'
import { postRecord } from './post.ts'
import {
  joined,
  KEPT_TEXTS,
  recordParts,
  recordText,
  recordTexts,
  type Part,
} from './recordTexts.ts'
import {
  freelancePostStore,
  OPEN,
  UNNARROWED,
  type MovingParts,
  type PostQuery,
  type PostRow,
} from './store.ts'

const { seeker, recruiter } = seedMemberIds
const CITY = '并列市'
const HERE = { lat: 30.25, lng: 120.15 }

describe('a post written from its kept text', () => {
  const db = openDatabase()
  const seeded = freelancePostStore(db).byIdFrom(1, HERE)!
  // Texts JSON escapes, and values a row may lack.
  const rows: [string, Partial<PostRow>][] = [
    ['as seeded', {}],
    [
      'quotes, backslashes and controls',
      { name: '说"好"\\的\n\t师傅\u0001\u001f\u007f', tags: '"' },
    ],
    ['emoji and line separators', { description: '🧹洁净\u2028如新\u2029', address: '' }],
    [
      'no place, price, score or category',
      { lat: null, lng: null, amountCents: null, score: null },
    ],
    ['long decimals', { lat: 22.5 + 1 / 3, lng: -113 - 1e-14, score: 4.35 }],
    ['not reviewed yet, with a reason', { reason: '图片不清楚', commentAvatars: '' }],
    [
      'ranked, without its district',
      { rankType: 2, rankDistrict: null, rankCategory: '保洁', rankPosition: 3 },
    ],
    ['of a shop', { identity: 2, shopName: '好家政', shopLogo: '/oss/logo.png' }],
    ['of an employer', { userType: 0, enterpriseName: '某公司', enterpriseLogo: '' }],
    ['without a chat account', { imAccount: null }],
    ['with an empty chat account', { imAccount: '' }],
    ['a phone that is no mobile number', { phone: '0755-1234567' }],
  ]
  const moving: [string, Omit<MovingParts, 'id' | 'lastContactHourUntil'>][] = [
    ['nothing moving', { distance: null, lastContactHour: null, behaviorRecordId: null }],
    ['from a place, contacted', { distance: 1234, lastContactHour: 5, behaviorRecordId: null }],
    ['from the history', { distance: 0, lastContactHour: 1, behaviorRecordId: 77 }],
  ]
  const viewers: [string, number | null][] = [
    ['a guest', null],
    ['its publisher', seeded.memberId],
    ['another member', seeded.memberId + 1000],
  ]
  const cases = rows.flatMap(([row, changes]) =>
    moving.flatMap(([move, parts]) =>
      viewers.map(([viewer, viewerId]) => [row, move, viewer, changes, parts, viewerId] as const),
    ),
  )

  it.each(cases)('%s, %s, for %s', (_row, _move, _viewer, changes, parts, viewerId) => {
    const row = { ...seeded, ...changes }
    const text = recordText(row)
    const written: Part[] = []
    recordParts(written, text, { id: row.id, lastContactHourUntil: null, ...parts }, viewerId)
    expect(joined(written).toString()).toBe(
      JSON.stringify(postRecord({ ...row, ...parts }, viewerId)),
    )
  })
})

describe('the market lists from kept texts', () => {
  let db: Db
  let store: ReturnType<typeof freelancePostStore>
  const query = (changes: Partial<PostQuery>): PostQuery => ({
    ...UNNARROWED,
    source: 5,
    viewerId: null,
    type: 1,
    city: CITY,
    ...HERE,
    categoryId: null,
    pageNum: 1,
    pageSize: 4,
    ...changes,
  })

  // The city's open services one by one, sorted here by the list's order: what a page must be.
  const byHand = (asked: PostQuery): string => {
    const posts = (
      db
        .prepare<[string], { id: number }>(
          `SELECT id FROM freelance_post WHERE city = ? AND type = 1 AND status = ${OPEN}`,
        )
        .all(asked.city) as { id: number }[]
    ).map(({ id }) => store.byIdFrom(id, asked)!)
    const demand = (p: PostRow) => (p.score ?? 0) * 10 + p.serveNum + p.consultNum
    const orders: Record<number, (a: PostRow, b: PostRow) => number> = {
      1: (a, b) => b.isTop - a.isTop || demand(b) - demand(a) || b.id - a.id,
      2: (a, b) =>
        (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0) || b.id - a.id,
      3: (a, b) =>
        Number(a.distance === null) - Number(b.distance === null) ||
        (a.distance ?? 0) - (b.distance ?? 0) ||
        b.id - a.id,
    }
    posts.sort(orders[asked.order])
    const from = (asked.pageNum - 1) * asked.pageSize
    const page = posts.slice(from, from + asked.pageSize)
    return JSON.stringify(
      table(
        page.map((post) => postRecord(post, asked.viewerId)),
        posts.length,
      ),
    )
  }

  beforeEach(() => {
    // Away from an hour's step: the hours since a contact read the same all through a test.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-01T10:20:00'))
    db = openDatabase()
    store = freelancePostStore(db)
    const template = store.byId(1)!
    // Ties in every order: the same place, time, demand and price, apart from a few.
    for (let i = 0; i < 14; i++) {
      store.add({
        ...template,
        id: undefined,
        memberId: i % 3 === 0 ? seeker : recruiter,
        type: 1,
        status: OPEN,
        city: CITY,
        name: `服务 ${i}`,
        lat: i % 5 === 4 ? null : HERE.lat + (i % 3) / 100,
        lng: i % 5 === 4 ? null : HERE.lng,
        createTime: `2026-02-0${1 + (i % 2)} 08:00:00`,
        isTop: i === 6 ? 1 : 0,
        score: i % 4 === 0 ? null : 4.5,
        serveNum: i % 2,
        consultNum: 0,
        amountCents: 10_000,
        lastContactTime: i % 3 === 1 ? '2026-02-01 09:00:00' : null,
      })
    }
  })
  afterEach(() => {
    vi.useRealTimers()
    db.close()
  })

  const asked: [string, Partial<PostQuery>][] = [1, 2, 3].flatMap((order) =>
    [1, 2, 3, 4, 5].map((pageNum): [string, Partial<PostQuery>] => [
      `order ${order}, page ${pageNum}`,
      { order: order as 1 | 2 | 3, pageNum },
    ]),
  )

  it.each(asked)('%s: the same from kept texts, from anywhere, for anyone', (_name, changes) => {
    const texts = recordTexts(db)
    for (const [viewerId, place] of [
      [null, HERE],
      [null, { lat: 30.3, lng: 120.1 }],
      [seeker, HERE],
      [null, { lat: null, lng: null }],
      [recruiter, { lat: 30.2, lng: 120.2 }],
    ] as const) {
      const list = query({ ...changes, ...place, viewerId })
      expect(texts.reply(list, viewerId).body.toString()).toBe(byHand(list))
    }
  })

  it('reads every write at once, and keeps nothing of one rolled back', () => {
    const texts = recordTexts(db)
    const list = query({ pageSize: 50 })
    const first = texts.reply(list, null).body.toString()
    expect(texts.size).toBeGreaterThan(0)
    const [post] = store.page(list).rows
    store.update(post!.id, { ...post!, name: '改过的名字' })
    const changed = texts.reply(list, null).body.toString()
    expect(changed).not.toBe(first)
    expect(changed).toBe(byHand(list))

    const rollBack = new Error('rolled back')
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE freelance_post SET name = '未提交' WHERE city = ?").run(CITY)
        expect(texts.reply(list, null).body.toString()).toBe(byHand(list))
        expect(texts.size).toBe(0)
        throw rollBack
      })(),
    ).toThrow(rollBack)
    expect(texts.reply(list, null).body.toString()).toBe(changed)
  })

  it(`keeps at most ${KEPT_TEXTS} posts, dropping the oldest first`, () => {
    const template = store.byId(1)!
    db.transaction(() => {
      for (let i = 0; i < KEPT_TEXTS + 100; i++) {
        store.add({
          ...template,
          id: undefined,
          status: OPEN,
          city: CITY,
          type: 1,
          lastContactTime: null,
        })
      }
    })()
    const texts = recordTexts(db)
    const pages = Math.ceil((KEPT_TEXTS + 114) / 50)
    for (const round of [1, 2]) {
      for (let pageNum = 1; pageNum <= pages; pageNum++) {
        const list = query({ order: 2, pageNum, pageSize: 50, lat: HERE.lat + round / 10 })
        const { rows, total } = store.page(list)
        expect(texts.reply(list, null).body.toString()).toBe(
          JSON.stringify(
            table(
              rows.map((row) => postRecord(row, null)),
              total,
            ),
          ),
        )
      }
      expect(texts.size).toBe(KEPT_TEXTS)
    }
  })
})
