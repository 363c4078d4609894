/*
 * Checks the paged lists and totals of the freelance post store against plain SQL run on the same
 * database. That SQL scans the post table itself, without the text index or the kept counts, so it
 * serves as an independent answer. Each group of tests opens its own database and closes it at the
 * end; inside a group the tests share it, so posts added by one stay visible to the next. The
 * first group builds its own city of posts, while the others work on the seeded ones, partly
 * changed by raw SQL that goes past the store.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db.ts'
import type { Db } from '../dbTypes.ts'
import { containing } from '../http/like.ts'
import { schemas } from '../schemas.ts'
import { seedPostIds } from './seed.ts'
import {
  CLOSED,
  FEW_POSTS_OF_A_WORD,
  freelancePostStore,
  MAX_PAGE_SIZE,
  OPEN,
  UNNARROWED,
  type NewPost,
  type PostQuery,
} from './store.ts'

/**
 * The exact counts in the keyword table hold only while no other post is listed under this city.
 */
const CITY = '测试市'
/**
 * Ten above the limit, so 210 posts: a keyword found in all of them is too common for the text
 * index and takes the path that reads the list in its order.
 */
const COMMON = FEW_POSTS_OF_A_WORD + 10
/**
 * Three rows a page make even a keyword with four matches run on to a second page.
 */
const search: PostQuery = {
  ...UNNARROWED,
  source: 2,
  viewerId: null,
  type: 1,
  city: CITY,
  lat: null,
  lng: null,
  categoryId: null,
  pageNum: 1,
  pageSize: 3,
}

// [name, tags, categoryName]: the texts a keyword is looked for in.
const TEXTS: [string, string, string][] = [
  ['家庭保洁 上门', '', '保洁'],
  ['深度保洁', '开荒,擦玻璃', '家政'],
  ['保 洁', '', '维修'],
  ['Deep Clean 保洁', 'Fast', 'Cleaning'],
  ['deep clean', 'fast,cheap', '家政'],
  ['DEEP CLEANING', '', '家政'],
  ['100% 好评', '满意率100%', '家政'],
  ['a_b 搬家', 'ab', '搬家'],
  ['axb 搬家', '', '搬家'],
  ['Äpfel liefern', 'äpfel', '配送'],
  ['xab', 'cx', '配送'],
  ['说 "好" 的师傅', '', '维修'],
  ['🧹洁净如新', '🧹', '保洁'],
  ['空调清洗', '清洗,空调', '清洗'],
  ['油烟机清洗', '清洗', '清洗'],
]

describe('the market list of a city', () => {
  let db: Db
  let store: ReturnType<typeof freelancePostStore>
  let template: NewPost

  beforeAll(() => {
    db = openDatabase()
    store = freelancePostStore(db)
    // A row read through `p.*` also carries `lastContactTime`, which `PostRow` does not declare
    // but the insert binds. That is why a stored row can serve as a new post once it is cast.
    template = {
      ...store.byId(seedPostIds.cleaningService)!,
      city: CITY,
      district: '甲区',
    } as never
    // One transaction spares a commit for each of the 255 inserts: three for each of the 15 texts,
    // then the 210 of the common word.
    db.transaction(() => {
      TEXTS.forEach(([name, tags, categoryName], i) => {
        // `id: undefined` overrides the template's own id, which is already taken; it is bound as
        // NULL and SQLite assigns a new one. `serveNum: i` gives these posts different places in
        // the list's order, while the 210 below tie on it and fall back to the newest id first.
        store.add({ ...template, id: undefined, name, tags, categoryName, serveNum: i } as never)
        // The same texts closed, and as tasks: neither is in the list.
        const closed = { ...template, id: undefined, name, tags, categoryName, status: CLOSED }
        store.add(closed as never)
        store.add({ ...template, id: undefined, name, tags, categoryName, type: 2 } as never)
      })
      // A word of more posts than the text index is asked about, and a longer one of a few.
      for (let i = 0; i < COMMON; i++) {
        store.add({
          ...template,
          id: undefined,
          name: `月嫂陪护${i}`,
          tags: '',
          categoryName: '家政',
        } as never)
      }
    })()
  })
  afterAll(() => db.close())

  /** The list as a substring scan of every post finds it, in the list's order. */
  const scanned = (keyword: string) =>
    db
      .prepare<[{ city: string; k: string }], { id: number }>(
        `SELECT id FROM freelance_post p WHERE p.status = ${OPEN} AND p.city = @city AND p.type = 1
          AND (p.name LIKE @k ESCAPE '\\' OR p.tags LIKE @k ESCAPE '\\'
            OR p.categoryName LIKE @k ESCAPE '\\')
          ORDER BY p.isTop DESC, COALESCE(p.score, 0) * 10 + p.serveNum + p.consultNum DESC, p.id DESC`,
      )
      .all({ city: CITY, k: containing(keyword) })
      .map((row) => row.id)

  /** Every page in turn until a short one, with the total each page answered. */
  const paged = (query: PostQuery) => {
    const ids: number[] = []
    const totals: number[] = []
    // When the matches fill the last page exactly, one empty page follows: 210 posts at three a
    // page take 71 calls. The total of that empty page comes from the count statement, not from
    // the rows.
    for (let pageNum = 1; ; pageNum++) {
      const page = store.page({ ...query, pageNum })
      ids.push(...page.rows.map((row) => row.id))
      totals.push(page.total)
      if (page.rows.length < query.pageSize) return { ids, totals }
    }
  }

  // The keywords cover the three ways a search runs. Under three characters the index is not
  // asked, and characters are code points, so '🧹洁' counts as two. From three on, a word of at most
  // 200 posts is narrowed by the index first, and a commoner one is not. The substring test has
  // the last word in each: the index would accept 'äpfel lief' for 'Äpfel liefern', but LIKE folds
  // ASCII letters alone and rejects it.
  it.each([
    ['a two-character word', '保洁', 4],
    ['one character', '洁', 5],
    ['a word of four characters', '家庭保洁', 1],
    ['Latin in another case', 'DEEP clean', 3],
    ['two Latin letters', 'ab', 2],
    ['a percent sign as itself', '100%', 1],
    ['a lone percent sign', '%', 1],
    ['an underscore as itself', 'a_b', 1],
    ['a lone underscore', '_', 1],
    ['a letter beyond ASCII as itself', 'äpfel', 1],
    ['such a letter, the ASCII ones in another case', 'ÄPFEL', 1],
    ['such a letter in another case, which only the text index folds', 'äpfel lief', 0],
    ['a word across two texts of a post', 'abc', 0],
    ['quotes', '"好"', 1],
    ['a pair of characters beyond the basic plane', '🧹洁', 1],
    ['a word of nothing listed', '不存在的服务', 0],
    ['a space', ' ', 10],
    ['a word of many posts', '月嫂陪护', COMMON],
    ['a longer word of a few of them', '月嫂陪护20', 11],
  ])('finds what the substring scan finds: %s', (_case, keyword, count) => {
    const expected = scanned(keyword)
    // The fixed number keeps the comparison from passing because both sides wrongly find nothing.
    expect(expected).toHaveLength(count)
    const { ids, totals } = paged({ ...search, keyword })
    expect(ids).toEqual(expected)
    // Just the last total is exact, since earlier pages count no further than one row past
    // themselves. Ten matches at three a page answer 4, 7, 10 and 10.
    expect(totals.at(-1)).toBe(expected.length)
    // The paging rule of a list that reads its total: more pages while it is above those shown.
    const more = totals.map((total, i) => (i + 1) * search.pageSize < total)
    // With 210 matches the first page answers 4, not 210, yet 3 < 4 says "more" just as 3 < 210
    // does.
    expect(more).toEqual(totals.map((_, i) => (i + 1) * search.pageSize < expected.length))
  })

  // The page size is written into the statement: every size reads the same list, and only sizes
  // the routes allow are written.
  it.each([1, 2, 7, 50])('pages of %i read the list in its order', (pageSize) => {
    // 210 posts divide evenly by 1, 2 and 7, so those sizes end on an empty page; size 50 ends on
    // a page of ten.
    const keyword = '月嫂陪护'
    expect(paged({ ...search, keyword, pageSize }).ids).toEqual(scanned(keyword))
  })
  it.each([0, MAX_PAGE_SIZE + 1, 2.5, NaN, -1])(
    'refuses to write a page size of %s',
    (pageSize) => {
      // The error comes while the statement's text is being built, before anything is prepared or
      // run.
      expect(() => store.page({ ...search, pageSize })).toThrow(RangeError)
    },
  )

  it('reads the same after the searched texts change, and forgets a removed post', () => {
    // The keywords here have three characters or more and few matches, so each search goes through
    // the text index and would miss a change the index did not follow.
    const id = store.add({ ...template, id: undefined, name: '钟点工 临时', tags: '' } as never)
    expect(paged({ ...search, keyword: '钟点工' }).ids).toEqual([id])
    store.update(id, { ...template, name: '月嫂 住家', tags: '钟点' } as never)
    expect(paged({ ...search, keyword: '钟点工' }).ids).toEqual([])
    expect(paged({ ...search, keyword: '月嫂 住' }).ids).toEqual([id])
    db.prepare('DELETE FROM freelance_post WHERE id = ?').run(id)
    expect(paged({ ...search, keyword: '月嫂 住' }).ids).toEqual([])
  })
})

// Lists narrowed by kind, city and district alone take their total from `freelance_post_count`.
// The store reads that table but does not write it, so changes made by raw SQL have to reach it as
// well.
describe('the total of a list', () => {
  let db: Db
  let store: ReturnType<typeof freelancePostStore>
  beforeAll(() => {
    db = openDatabase()
    store = freelancePostStore(db)
  })
  afterAll(() => db.close())

  const counted = (query: PostQuery) =>
    db
      .prepare<[], { n: number }>(
        `SELECT COUNT(*) AS n FROM freelance_post WHERE status = ${OPEN}
          ${query.type === null ? '' : `AND type = ${query.type}`}
          ${query.city ? `AND city = '${query.city}'` : ''}
          ${query.district ? `AND district = '${query.district}'` : ''}`,
      )
      .get()!.n
  // A full first page, so that the total is not read off a short page.
  const lists: [string, PostQuery][] = [
    ['services of a city', { ...search, source: 5, city: '深圳市', pageSize: 1 }],
    [
      'tasks of a district',
      { ...search, type: 2, city: '北京市', district: '海淀区', pageSize: 1 },
    ],
    ['both kinds of a city', { ...search, type: null, city: '深圳市', pageSize: 1 }],
    ['services of every city', { ...search, city: '', pageSize: 1 }],
  ]
  // Both are functions so that each comparison reads the database again after the change before
  // it.
  const totals = () => lists.map(([name, query]) => [name, store.page(query).total])
  const expected = () => lists.map(([name, query]) => [name, counted(query)])

  it('is every open post of the list, whoever wrote the posts and however', () => {
    expect(totals()).toEqual(expected())
    const template = store.byId(seedPostIds.cleaningService)!
    const added = store.add({ ...template, id: undefined } as never)
    const task = store.add({
      ...template,
      id: undefined,
      type: 2,
      city: '北京市',
      district: '海淀区',
    } as never)
    expect(totals()).toEqual(expected())
    expect(store.moveStatus(added, OPEN, CLOSED)).toBe(true)
    expect(totals()).toEqual(expected())
    db.prepare("UPDATE freelance_post SET city = '北京市', district = '海淀区' WHERE id = ?").run(
      seedPostIds.cleaningService,
    )
    // The district alone changes here, which must take the task out of the 海淀区 total.
    db.prepare("UPDATE freelance_post SET district = '朝阳区' WHERE id = ?").run(task)
    // A change to a column the counts are not kept by must leave them alone.
    db.prepare('UPDATE freelance_post SET viewNum = viewNum + 1 WHERE id = ?').run(task)
    expect(totals()).toEqual(expected())
    // One post is closed and the other has left 海淀区, so neither is in the four lists any more and
    // no total may drop.
    db.prepare('DELETE FROM freelance_post WHERE id IN (?, ?)').run(added, task)
    expect(totals()).toEqual(expected())
    // An empty list would answer 0 from its short first page and never read the kept counts.
    expect(expected().every(([, n]) => Number(n) > 1)).toBe(true)
  })

  it('of a page past the end is what the list holds', () => {
    const query = { ...search, source: 5 as const, city: '深圳市', pageSize: 10 }
    const all = counted(query)
    // Page 100 at ten a page starts at offset 990. No rows there says nothing about the length, so
    // the total has to be counted instead of taken as 990 + 0.
    expect(store.page({ ...query, pageNum: 100 })).toEqual({ rows: [], total: all })
    const keyword = { ...query, source: 2 as const, keyword: '保洁' }
    const found = store.page({ ...keyword, pageSize: 50 })
    expect(found.rows.length).toBeGreaterThan(1)
    // A keyword's count stops at a bound, here 99 + 1 + 1 = 101, which is above the at most 50
    // rows found, so the total is still exact.
    expect(store.page({ ...keyword, pageSize: 1, pageNum: 100 })).toEqual({
      rows: [],
      total: found.rows.length,
    })
  })
})

describe('a database from before the kept counts and the text index', () => {
  let dir: string
  beforeAll(() => {
    // The database has to be closed and opened again with its contents, hence a real file.
    dir = mkdtempSync(join(tmpdir(), 'standin-posts-'))
  })
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('carries its posts into both', () => {
    const file = join(dir, 'standin.db')
    // The database as the step before left it: seeded, without the new tables, the step not run.
    const old = openDatabase(file)
    // The number of steps is taken as the version of the last one, so this test relies on the last
    // step being the one that makes both tables.
    const steps = schemas.find((schema) => schema.module === 'freelance')!.migrations.length
    // The triggers go too: left in place, they would fire on the updates below and write to tables
    // that are gone.
    old.exec(`DROP TRIGGER freelance_post_counted; DROP TRIGGER freelance_post_uncounted;
      DROP TRIGGER freelance_post_recounted; DROP TRIGGER freelance_post_text_added;
      DROP TRIGGER freelance_post_text_removed; DROP TRIGGER freelance_post_text_changed;
      DROP TABLE freelance_post_count; DROP TABLE freelance_post_text;`)
    old
      .prepare("DELETE FROM schema_migration WHERE module = 'freelance' AND version = ?")
      .run(steps)
    // Written while nothing kept count or index.
    old
      .prepare("UPDATE freelance_post SET name = '旧库里改的名字' WHERE id = ?")
      .run(seedPostIds.cleaningService)
    // With one service closed, a count carried over from the seeded state would be one too high.
    old.exec(`UPDATE freelance_post SET status = ${CLOSED} WHERE id = (SELECT id FROM freelance_post
      WHERE city = '深圳市' AND type = 1 AND status = ${OPEN} AND id <> 1 LIMIT 1)`)
    old.close()

    // With its record deleted, the last step counts as not yet run, so opening the file runs it
    // again on the changed posts.
    const db = openDatabase(file)
    const query = { ...search, source: 5 as const, city: '深圳市', pageSize: 1 }
    const open = db
      .prepare<[], { n: number }>(
        `SELECT COUNT(*) AS n FROM freelance_post WHERE status = ${OPEN} AND type = 1 AND city = '深圳市'`,
      )
      .get()!.n
    const store = freelancePostStore(db)
    expect(open).toBeGreaterThan(1)
    expect(store.page(query).total).toBe(open)
    // Five characters send this search through the index. Had the step left the index empty, the
    // word would count as rare with 0 posts and the search would find nothing.
    const renamed = store.page({ ...query, pageSize: 50, keyword: '旧库里改的' })
    expect(renamed.rows.map((row) => row.id)).toEqual([seedPostIds.cleaningService])
    db.close()
  })
})

describe('the rows of a page', () => {
  const db = openDatabase()
  afterAll(() => db.close())
  const store = freelancePostStore(db)
  const shenzhen: PostQuery = {
    ...search,
    source: 5,
    city: '深圳市',
    lat: 22.5329,
    lng: 113.9305,
    pageSize: 50,
  }

  // The post read by itself from the same place is the row the list holds, column by column.
  it.each<[string, PostQuery]>([
    ['located', shenzhen],
    ['with no position', { ...shenzhen, lat: null, lng: null }],
    ['of a search', { ...shenzhen, source: 2, keyword: '保洁' }],
    ['of tasks', { ...shenzhen, type: 2 }],
  ])('read %s are the posts as read one by one', (_name, query) => {
    const { rows } = store.page(query)
    expect(rows.length).toBeGreaterThan(1)
    // The two sides are read differently: a page picks ids first, then names the columns of raw
    // arrays itself, while `byIdFrom` returns the driver's own row. The query doubles as the
    // place, and without a position both give a null distance.
    expect(rows).toEqual(rows.map((row) => store.byIdFrom(row.id, query)))
  })
})
