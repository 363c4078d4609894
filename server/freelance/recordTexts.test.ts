/*
 * Compares market replies assembled from kept texts with the same replies written by
 * `JSON.stringify`, byte for byte. The first group checks a single post's text once the moving and
 * viewer-dependent values are filled in. The second checks whole pages against `byHand`, which
 * sorts in JavaScript, or `fromSql`, which uses the store's own statements. A spy on `pageParts`
 * counts how often the kept pages still had to ask the database. Date is faked in the second
 * group, so hours since a contact change only when a case moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { seedMemberIds } from '../members/seed.ts'
import { postRecord } from './post.ts'
import { HALF_METRE_MARGIN } from './movingValues.ts'
import {
  joined,
  KEPT_PAGES,
  KEPT_TEXTS,
  recordParts,
  recordText,
  recordTexts,
  type Part,
} from './recordTexts.ts'
import {
  freelancePostStore,
  OPEN,
  POST_DISTANCE,
  UNNARROWED,
  type MovingParts,
  type PostQuery,
  type PostRow,
} from './store.ts'

const { seeker, recruiter } = seedMemberIds
/**
 * No seeded post lies in this city: the last case counts on 14 posts from the setup plus its own.
 */
const CITY = '并列市'
const HERE = { lat: 30.25, lng: 120.15 }
// The list's distance before it is rounded to a metre.
const UNROUNDED = POST_DISTANCE.replace(/^CAST\(ROUND\(/, '').replace(/\) AS INTEGER\)$/, '')

describe('a post written from its kept text', () => {
  // One database serves the whole group, as its cases only vary copies of a row and write nothing.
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
  // The values that differ by request and so cannot be part of a kept text. Distance 0 and null
  // are both here because zero must be written as a number and not taken for missing.
  const moving: [string, Omit<MovingParts, 'id' | 'lastContactHourUntil'>][] = [
    ['nothing moving', { distance: null, lastContactHour: null, behaviorRecordId: null }],
    ['from a place, contacted', { distance: 1234, lastContactHour: 5, behaviorRecordId: null }],
    ['from the history', { distance: 0, lastContactHour: 1, behaviorRecordId: 77 }],
  ]
  // The viewer decides `isSelf` and whether the phone is whole or masked. Adding 1000 gives an id
  // that is not the publisher's.
  const viewers: [string, number | null][] = [
    ['a guest', null],
    ['its publisher', seeded.memberId],
    ['another member', seeded.memberId + 1000],
  ]
  // Crosses each row with each set of moving values and each viewer: 12 × 3 × 3 = 108 cases.
  const cases = rows.flatMap(([row, changes]) =>
    moving.flatMap(([move, parts]) =>
      viewers.map(([viewer, viewerId]) => [row, move, viewer, changes, parts, viewerId] as const),
    ),
  )

  it.each(cases)('%s, %s, for %s', (_row, _move, _viewer, changes, parts, viewerId) => {
    const row = { ...seeded, ...changes }
    // Takes the row alone, without viewer or moving values; `recordParts` puts those in
    // afterwards, so one text can serve everybody.
    const text = recordText(row)
    const written: Part[] = []
    recordParts(written, text, { id: row.id, lastContactHourUntil: null, ...parts }, viewerId)
    // Compared as text, so key order, escapes and number formats must match too, which comparing
    // parsed objects would miss.
    expect(joined(written).toString()).toBe(
      JSON.stringify(postRecord({ ...row, ...parts }, viewerId)),
    )
  })
})

describe('the market lists from kept texts', () => {
  let db: Db
  let store: ReturnType<typeof freelancePostStore>
  // A guest's first page of four services, seen from HERE. The changes are spread last, so a case
  // can replace anything, the position included.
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
    // Each row is fetched by id from the asked position, so its distance fits the viewer, while
    // filter and order owe nothing to the list's own statement.
    const posts = (
      db
        .prepare<[string], { id: number }>(
          `SELECT id FROM freelance_post WHERE city = ? AND type = 1 AND status = ${OPEN}`,
        )
        .all(asked.city) as { id: number }[]
    ).map(({ id }) => store.byIdFrom(id, asked)!)
    // A missing score counts as 0. Among the added posts, a score of 4.5 with one service done
    // gives 46, and no score with none done gives 0.
    const demand = (p: PostRow) => (p.score ?? 0) * 10 + p.serveNum + p.consultNum
    // Each order ends on the higher id, so equal posts still have one fixed place and cannot swap
    // between pages. By distance, posts without a place come after all others.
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
    // With 14 posts at four a page, page 4 takes positions 12 to 15 and finds two rows; page 5
    // starts at 16 and is empty. The total stays 14 either way.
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
    // A new database for each case, so writes and kept pages of one cannot reach the next.
    db = openDatabase()
    store = freelancePostStore(db)
    const template = store.byId(1)!
    // Ties in every order: the same place, time, demand and price, apart from a few.
    for (let i = 0; i < 14; i++) {
      // An undefined id lets the database assign one. The remainders mix the traits: posts 4 and 9
      // have no place, post 6 alone is topped, 0, 4, 8 and 12 have no score, and 1, 4, 7, 10 and
      // 13 were contacted. Every third belongs to the seeker, so both viewers meet posts of their
      // own.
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

  // Five pages on purpose: 14 posts fill three and a half, so the last page checks an empty list
  // that still reports its total.
  const asked: [string, Partial<PostQuery>][] = [1, 2, 3].flatMap((order) =>
    [1, 2, 3, 4, 5].map((pageNum): [string, Partial<PostQuery>] => [
      `order ${order}, page ${pageNum}`,
      { order: order as 1 | 2 | 3, pageNum },
    ]),
  )

  it.each(asked)('%s: the same from kept texts, from anywhere, for anyone', (_name, changes) => {
    // Shared by all five requests, so the later ones can be answered from what the earlier ones
    // left behind.
    const texts = recordTexts(db)
    // Changes position and viewer in turn. The request without a position must give null
    // distances, even after others had them measured.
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
    // This write goes through the store; the one in the transaction below is plain SQL. Kept texts
    // must notice both.
    store.update(post!.id, { ...post!, name: '改过的名字' })
    const changed = texts.reply(list, null).body.toString()
    expect(changed).not.toBe(first)
    expect(changed).toBe(byHand(list))

    const rollBack = new Error('rolled back')
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE freelance_post SET name = '未提交' WHERE city = ?").run(CITY)
        expect(texts.reply(list, null).body.toString()).toBe(byHand(list))
        // Inside an open transaction nothing may be kept, since a rollback would leave texts of
        // rows that were never committed.
        expect(texts.size).toBe(0)
        throw rollBack
      })(),
    ).toThrow(rollBack)
    // The same bytes as before the transaction: neither the uncommitted name nor a leftover of it
    // may show.
    expect(texts.reply(list, null).body.toString()).toBe(changed)
  })

  // The earliest moment the SQL rows of the page still hold: what the reply must say.
  const sqlUntil = (asked: PostQuery) => {
    const untils = store
      .page(asked)
      .rows.map((row) => row.lastContactHourUntil)
      .filter((until): until is string => until !== null)
    // Sorted as text, which is also the order in time as long as the times share one zero-padded
    // format. Null means that no row of the page has hours that will change.
    return untils.length === 0 ? null : untils.sort()[0]
  }
  // The spy still calls the real method and counts only from here on, so cases set it after any
  // request that should not count. It needs `recordTexts` to call `pageParts` through this same
  // store.
  const statements = () => vi.spyOn(store, 'pageParts')
  // What the page reads from the store's own statements, filters included.
  const fromSql = (asked: PostQuery) => {
    // Used where `byHand` does not know the filter, such as a keyword or a greatest distance.
    // `page` does not pass through the spied method, so reading the expected answer leaves the
    // count alone.
    const { rows, total } = store.page(asked)
    return JSON.stringify(
      table(
        rows.map((row) => postRecord(row, asked.viewerId)),
        total,
      ),
    )
  }

  // The last column is the number of statements for four positions. Where neither rows nor order
  // depend on the position, one kept page serves all four with new distances. Ordering or
  // filtering by distance can change the rows with each position, and a limit in days depends on
  // the clock, so those lists are read each time.
  it.each<[string, Partial<PostQuery>, number]>([
    ['in demand', { order: 1 }, 1],
    ['newest first', { order: 2 }, 1],
    ['a later page', { order: 1, pageNum: 3 }, 1],
    ['a search', { source: 2, keyword: '服务' }, 1],
    ['narrowed to good reviews', { goodReviewsOnly: true }, 1],
    ['by distance', { order: 3 }, 4],
    ['within a distance', { maxDistance: 5000 }, 4],
    ['of the last days', { duration: 3 }, 4],
  ])('a list %s, from four positions: the statements asked', (_name, changes, asked) => {
    const texts = recordTexts(db)
    const read = statements()
    for (const lat of [30.25, 30.26, 30.3, 29.9]) {
      const list = query({ ...changes, lat })
      expect(texts.reply(list, null).body.toString()).toBe(fromSql(list))
    }
    expect(read).toHaveBeenCalledTimes(asked)
  })

  it("writes each viewer's own values into a kept page", () => {
    const texts = recordTexts(db)
    // A guest, two members with posts in the list, and a member with none.
    const viewers = [null, seeker, recruiter, seeker + recruiter + 1000]
    // Goes round the viewers twice, so each is also answered after the others: a phone or `isSelf`
    // left over from the previous viewer would show.
    for (const [i, viewerId] of [...viewers, ...viewers].entries()) {
      // The position moves a little each time, and the page size of 20 takes in all 14 posts.
      const list = query({ viewerId, lat: HERE.lat + i / 1000, pageSize: 20 })
      expect(texts.reply(list, viewerId).body.toString()).toBe(byHand(list))
    }
  })

  // A post placed so that its distance from HERE lands where the rounding is decided.
  const postAtMetres = (metres: number) => {
    // Bisects the latitude within one degree north of HERE, about 111 km, so that 1234.5 metres
    // surely lies inside.
    let [low, high] = [HERE.lat, HERE.lat + 1]
    for (let i = 0; i < 100; i++) {
      const middle = (low + high) / 2
      // Measured by the list's own SQL expression without its rounding, so the point found is
      // where SQLite itself decides, down to the last bit.
      const at = db
        .prepare<[{ post: number; lat: number; lng: number }], number>(
          `SELECT ${UNROUNDED} FROM (SELECT @post AS lat, @lng AS lng) p`,
        )
        .pluck()
        .get({ post: middle, ...HERE })!
      // `low` stays below the wanted distance and `high` at or beyond it. A hundred halvings
      // exhaust a double, so `high` ends as the nearest latitude that reaches it.
      if (at < metres) low = middle
      else high = middle
    }
    const template = store.byId(1)!
    // Topped, so that it comes early in demand order and is not lost behind the other posts on a
    // page of four.
    store.add({
      ...template,
      id: undefined,
      type: 1,
      status: OPEN,
      city: CITY,
      lat: high,
      lng: HERE.lng,
      isTop: 1,
      lastContactTime: null,
    })
  }

  // The last column counts statements over two requests, one per viewer: 0 means both were
  // answered from the kept page, 2 that each had to ask. At 1234.5 metres the slightest difference
  // in arithmetic would turn 1234 into 1235, so SQLite decides; four margins further on, the kept
  // page can round by itself.
  it.each<[string, () => void, { lat: number; lng: number }, number]>([
    ['an ordinary place', () => {}, { lat: 30.27, lng: 120.16 }, 0],
    ['the antipode', () => {}, { lat: -HERE.lat, lng: HERE.lng - 180 }, 2],
    ['a pole', () => {}, { lat: 90, lng: 0 }, 0],
    ['a post at a half metre', () => postAtMetres(1234.5), HERE, 2],
    ['a post clear of the half metre', () => postAtMetres(1234.5 + 4 * HALF_METRE_MARGIN), HERE, 0],
    [
      'a contact time SQLite reads its own way',
      () => db.prepare("UPDATE freelance_post SET lastContactTime = '2026-02-30 09:00:00'").run(),
      HERE,
      2,
    ],
  ])('from %s: the same bytes, asking SQLite only where it must', (_name, setUp, place, asked) => {
    // Runs before the first request, so the page is kept with the special post or contact time
    // already in it.
    setUp()
    const texts = recordTexts(db)
    // The page is kept from elsewhere first.
    texts.reply(query({ lat: 30.2, lng: 120.2 }), null)
    // Set after the page was kept, so that first read is not counted.
    const read = statements()
    for (const viewerId of [null, seeker]) {
      const list = query({ ...place, viewerId })
      const reply = texts.reply(list, viewerId)
      expect(reply.body.toString()).toBe(byHand(list))
      // `until` is the earliest moment at which an hour value in the reply stops being true.
      expect(reply.until).toBe(sqlUntil(list))
    }
    expect(read).toHaveBeenCalledTimes(asked)
  })

  // The contacts were at 09:00:00 on 1 February, so at 10:59:59 on 1 March 673 hours, 59 minutes
  // and 59 seconds have passed, and at 11:00:00 exactly 674. The page is kept at 10:20, so both
  // sides of that step must be worked out anew.
  it.each([
    ['a second short of the hour', '2026-03-01T10:59:59'],
    ['on the hour', '2026-03-01T11:00:00'],
    ['a second past the hour', '2026-03-01T11:00:01'],
    ['a day on', '2026-03-02T11:00:01'],
  ])('hours since a contact %s, from a kept page', (_name, moment) => {
    const texts = recordTexts(db)
    texts.reply(query({ lat: 30.2 }), null)
    vi.setSystemTime(new Date(moment))
    const read = statements()
    const list = query({ lat: 30.21 })
    const reply = texts.reply(list, null)
    expect(reply.body.toString()).toBe(byHand(list))
    expect(reply.until).toBe(sqlUntil(list))
    // Makes sure that the page holds a contacted post; without one the check above would only
    // compare null with null.
    expect(reply.until).not.toBeNull()
    expect(read).not.toHaveBeenCalled()
  })

  // Each write must change one of the first six rows or the total, or the last check would find
  // equal texts.
  it.each<[string, () => void]>([
    [
      'a post renamed',
      () =>
        db
          .prepare(
            "UPDATE freelance_post SET name = '新名字' WHERE id = (SELECT MAX(id) FROM freelance_post)",
          )
          .run(),
    ],
    ['a consultation', () => store.countConsult(store.page(query({})).rows[3]!.id)],
    [
      'a new post',
      () =>
        store.add({
          ...store.byId(1)!,
          id: undefined,
          type: 1,
          status: OPEN,
          city: CITY,
          isTop: 1,
          lastContactTime: null,
        }),
    ],
    ['a post closed', () => store.moveStatus(store.page(query({})).rows[0]!.id, OPEN, 4)],
  ])('%s between two requests shows in the next', (_name, write) => {
    const texts = recordTexts(db)
    const list = query({ pageSize: 6 })
    const before = texts.reply(list, null).body.toString()
    expect(texts.pages).toBe(1)
    write()
    // Asks from another position first, so the answer must be worked out for a new place and not
    // repeated from the earlier reply.
    const elsewhere = query({ pageSize: 6, lat: 30.31 })
    const after = texts.reply(elsewhere, null).body.toString()
    expect(after).toBe(byHand(elsewhere))
    expect(texts.reply(list, null).body.toString()).not.toBe(before)
  })

  it('keeps no page from inside a transaction, and reads none of it after a rollback', () => {
    const texts = recordTexts(db)
    const list = query({})
    const before = texts.reply(list, null).body.toString()
    const rollBack = new Error('rolled back')
    expect(() =>
      db.transaction(() => {
        // Flips the flag of the whole city, so the order changes and not just a text: a page kept
        // with the old order would show.
        db.prepare('UPDATE freelance_post SET isTop = 1 - isTop WHERE city = ?').run(CITY)
        // Two positions, so the second request would meet a page wrongly kept by the first.
        for (const lat of [30.26, 30.27]) {
          const inside = query({ lat })
          expect(texts.reply(inside, null).body.toString()).toBe(byHand(inside))
        }
        expect(texts.pages).toBe(0)
        throw rollBack
      })(),
    ).toThrow(rollBack)
    expect(texts.reply(list, null).body.toString()).toBe(before)
    // A new position after the rollback would bring out any row order remembered from inside the
    // transaction.
    const elsewhere = query({ lat: 30.28 })
    expect(texts.reply(elsewhere, null).body.toString()).toBe(byHand(elsewhere))
  })

  it(`keeps at most ${KEPT_PAGES} pages, dropping the oldest first`, () => {
    const texts = recordTexts(db)
    // Page sizes run from 1 to 50 and the page number goes up after each fifty, so no two lists
    // are the same. Pages beyond the 14 posts are empty but take a place like the others.
    const pages = Array.from({ length: KEPT_PAGES + 10 }, (_, i) =>
      query({ order: 2, pageSize: 1 + (i % 50), pageNum: 1 + Math.floor(i / 50) }),
    )
    for (const page of pages) texts.reply(page, null)
    expect(texts.pages).toBe(KEPT_PAGES)
    const read = statements()
    // Newest first: the kept ones answer from the page, then the ten dropped are read again.
    for (const [i, page] of [...pages].reverse().entries()) {
      // Moved, so each reply has to be worked out from the kept page instead of being an earlier
      // one repeated.
      const moved = { ...page, lat: 30.3 + i / 1000 }
      expect(texts.reply(moved, null).body.toString()).toBe(byHand(moved))
    }
    // Ten, because the walk goes from newest to oldest. The other way round, each page read again
    // would push out the next one still to be checked, and all would be read again.
    expect(read).toHaveBeenCalledTimes(10)
  })

  it(`keeps at most ${KEPT_TEXTS} posts, dropping the oldest first`, () => {
    const template = store.byId(1)!
    // A single transaction spares a commit for each of the many inserts.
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
    // The 114 are the 100 posts beyond the limit and the 14 from the setup; rounding up includes a
    // last page that is not full.
    const pages = Math.ceil((KEPT_TEXTS + 114) / 50)
    // The second round begins with the posts whose texts were dropped first, so they have to be
    // written anew while the store is full.
    for (const round of [1, 2]) {
      for (let pageNum = 1; pageNum <= pages; pageNum++) {
        const list = query({ order: 2, pageNum, pageSize: 50, lat: HERE.lat + round / 10 })
        // Read from the statements, since `byHand` would load and sort the whole city for each
        // page.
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
      // Exactly the limit after each round: full, and not grown by the posts that came back.
      expect(texts.size).toBe(KEPT_TEXTS)
    }
  })
})
