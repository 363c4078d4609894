/*
 * Exercises the freelance post routes over the test API against seeded posts, from list to single
 * post to the writes that change them. Small helpers turn a query or body into a request made as a
 * given member, or as nobody when the id is null, and the tests judge the replies. Expectations
 * lean on the seeded data, so a filter must both keep and drop something there to pass. Where a
 * write is tested, the state is read before and after it, and one test reads the store directly
 * because the routes would hide the post.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedPostIds } from './seed.ts'
import { freelancePostStore } from './store.ts'

/**
 * The seeker has posts and a browsing history, the newcomer has no history, and the recruiter
 * plays a member who does not own the record being deleted.
 */
const { seeker, recruiter, newcomer } = seedMemberIds
// Where the stand-in places a local caller: 科技园, 深圳市.
const HERE = { lat: '22.54286', lng: '113.95224' }

/**
 * Fields not named here come out as `unknown`, which is why the tests wrap them in `Number(...)`
 * or `String(...)` before comparing.
 */
type Post = Record<string, unknown> & {
  id: number
  type: number
  city: string
  status: number
  categoryId: number
  createTime: string
  distance: number | null
  /**
   * Present on history rows; the key is left out of a record that has no browsing record, not set
   * to null.
   */
  behaviorRecordId?: number
}
type Table = { code: number; msg: string; rows: Post[]; total: number }
type Reply = { code: number; msg: string; data?: Record<string, unknown> | null }

describe('freelance posts', () => {
  const { call, server } = useTestApi()

  // Values go through `String`, so an empty string is still sent as a parameter with no value,
  // while a null would arrive as the text "null". `URLSearchParams` escapes the Chinese text, `%`
  // and quotes.
  const list = async (query: Record<string, unknown>, memberId: number | null = null) => {
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]): [string, string] => [key, String(value)]),
    )
    return call<Table>('GET', `/freelancePost/list?${search}`, memberId)
  }
  const post = (url: string, body: Record<string, unknown>, memberId: number | null) =>
    call<Reply>('POST', `/freelancePost${url}`, memberId, body)
  // The id goes into the URL unescaped, so pass only values that need no escaping.
  const detail = (id: number | string, memberId: number | null = null) =>
    call<Reply>('GET', `/freelancePost/detail?id=${id}`, memberId)
  // Tests that compare row counts against this list compare single pages: a filter matching 50
  // posts or more would fill the page and look as if it had dropped nothing.
  const home = { source: 5, type: 1, city: '深圳市', pageSize: 50, ...HERE }
  // Ends at the first page with fewer than 10 rows: 23 posts take pages of 10, 10 and 3, while
  // exactly 30 take a fourth, empty one. The page terms come after the spread so that they win
  // over the query's own.
  const allPages = async (query: Record<string, unknown>) => {
    const rows: Post[] = []
    for (let pageNum = 1; ; pageNum++) {
      const page = await list({ ...query, pageNum, pageSize: 10 })
      rows.push(...page.rows)
      if (page.rows.length < 10) return rows
    }
  }

  it('lists the open posts of one kind in the city asked for, page by page', async () => {
    const rows = await allPages({ source: 5, type: 1, city: '深圳市' })
    // More than 20 rows means at least three pages were joined, so the duplicate check below
    // covers two page boundaries.
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
    expect(rows.every((row) => row.type === 1 && row.city === '深圳市' && row.status === 2)).toBe(
      true,
    )
    const total = (await list({ source: 5, type: 1, city: '深圳市' })).total
    expect(total).toBe(rows.length)
    const beijing = await list({ source: 5, type: 2, city: '北京市', district: '海淀区' })
    // `every` is true of an empty array, so the row check below proves nothing without this one.
    expect(beijing.rows.length).toBeGreaterThan(0)
    expect(beijing.rows.every((row) => row.district === '海淀区' && row.type === 2)).toBe(true)
  })

  // Each case gives its name, the terms added to `home`, and a test that a kept row must pass. In
  // the last one the space in `createTime` becomes a `T`, so that it parses as a local date and
  // time, and three days are 259,200,000 ms.
  it.each<[string, Record<string, unknown>, (row: Post) => boolean]>([
    ['merchants only', { identity: 2 }, (row) => row.identity === 2],
    ['a score of 4.5 and more', { evaluate: 1 }, (row) => Number(row.score) >= 4.5],
    ['a score of 4.0 and more', { evaluate: 2 }, (row) => Number(row.score) >= 4],
    ['more than 10 reviews', { evaluate: 3 }, (row) => Number(row.commentNum) > 10],
    ['no bad review', { evaluate: 4 }, (row) => row.commentBadNum === 0],
    ['within 2000 m', { distance: 2000 }, (row) => row.distance !== null && row.distance <= 2000],
    [
      'a parent category and its children',
      { categoryId: 21 },
      (row) => row.categoryId >= 211 && row.categoryId <= 214,
    ],
    ['a root category, down two levels', { categoryId: 1 }, (row) => row.categoryId < 200],
    ['good reviews', { isGoodComment: 1 }, (row) => Number(row.score) >= 4.5],
    [
      'a keyword in the title or tags',
      { keyword: '保洁' },
      (row) => /保洁/.test(`${row.name}${row.tags}`),
    ],
    [
      'published within three days',
      { duration: 1 },
      (row) => Date.now() - new Date(row.createTime.replace(' ', 'T')).getTime() <= 3 * 86_400_000,
    ],
  ])('filters by %s', async (_name, filter, holds) => {
    const all = await list(home)
    const { rows } = await list({ ...home, ...filter })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.rows.length)
    // Comparing the offending rows with an empty array makes a failure print them, which a plain
    // true or false would not.
    expect(rows.filter((row) => !holds(row))).toEqual([])
  })

  // An empty string leaves that side open. Both bounds are inclusive, so 2000 and 4000 themselves
  // pass the last case.
  it.each([
    ['a lower bound', { minAmount: 10000, amount: '' }, (yuan: number) => yuan >= 10000],
    ['an upper bound', { minAmount: '', amount: 2000 }, (yuan: number) => yuan <= 2000],
    [
      'both bounds',
      { minAmount: 2000, amount: 4000 },
      (yuan: number) => yuan >= 2000 && yuan <= 4000,
    ],
  ])('filters tasks by amount with %s', async (_name, bounds, holds) => {
    // `type` must follow the spread, since `home` asks for type 1.
    const tasks = { ...home, type: 2 }
    const { rows } = await list({ ...tasks, ...bounds })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan((await list(tasks)).rows.length)
    expect(rows.map((row) => Number(row.amount)).filter((yuan) => !holds(yuan))).toEqual([])
  })

  it('sorts the newest first and the nearest first', async () => {
    const newest = (await list({ ...home, order: 2 })).rows.map((row) => row.createTime)
    expect(newest).toEqual([...newest].sort().reverse())
    const nearest = (await list({ ...home, order: 3 })).rows.map((row) => row.distance!)
    // The `!` above checks nothing at run time, and a null would count as 0 in the subtraction
    // below, so the type is checked first.
    expect(nearest.every((metres) => typeof metres === 'number')).toBe(true)
    // The comparator is needed: the default sort compares as text and would put 1000 before 200.
    expect(nearest).toEqual([...nearest].sort((a, b) => a - b))
    // Without a position there is no distance to sort or filter by.
    const nowhere = await list({ source: 5, type: 1, city: '深圳市', order: 3, distance: 500 })
    expect(nowhere.rows.every((row) => row.distance === null)).toBe(true)
    // Equal totals show that the 500 limit was dropped along with the order, whatever the page
    // size.
    expect(nowhere.total).toBe((await list({ source: 5, type: 1, city: '深圳市' })).total)
  })

  it('reads a keyword as text, wildcards and quotes included', async () => {
    // As LIKE wildcards `%` would match any text and `_` any single character, and a bare quote
    // would end an SQL string. An empty list with code 200 shows they were searched for literally,
    // as long as no seeded post contains them.
    for (const keyword of ['%', '_', "' OR 1=1 --"]) {
      const reply = await list({ ...home, keyword })
      expect([reply.code, reply.rows]).toEqual([200, []])
    }
  })

  it.each([
    ['a list the app does not ask for', { source: 3 }, '列表来源错误'],
    ['a kind that does not exist', { source: 5, type: 3 }, '类型错误'],
    ['a position that is not a number', { source: 5, lat: 'north' }, '位置错误'],
    ['a category that is not an id', { source: 5, categoryId: '1 OR 1' }, '类目错误'],
  ])('refuses %s', async (_name, query, msg) => {
    expect(await list(query)).toMatchObject({ code: 400, msg })
  })

  it('answers what a card needs: the poster, the chat account of the identity, shop and rank', async () => {
    const { rows } = await list({ ...home, pageSize: 50 }, seeker)
    // The two posts picked here show the chat account following the identity: this one, with
    // identity 2, has an account of another form than the seeker's own post below.
    const employer = rows.find((row) => row.userType === 0)!
    expect(employer).toMatchObject({
      imAccount: 'vm_tech_100002',
      identity: 2,
      zpEnterprise: { name: '深圳云帆科技有限公司' },
      member: { name: '陈志远' },
      isSelf: false,
    })
    const own = rows.find((row) => row.isSelf === true)!
    expect(own).toMatchObject({ imAccount: 'vm_100001', member: { name: '林晓雨' } })
    const ranked = rows.find((row) => row.name === '日常保洁 3小时上门')!
    expect(ranked).toMatchObject({
      amount: '180.00',
      rank: { type: 2, district: '南山区', categoryName: '保洁', categoryId: 21, rank: 3 },
      isTop: 1,
    })
    const shop = rows.find((row) => row.shop)!
    expect(shop.shop).toMatchObject({
      name: expect.any(String),
      logo: expect.stringContaining('/oss/'),
    })
    // `media` is a comma-separated list, and the first entry must be the video: "a.mp4,b.jpg"
    // passes, "b.jpg,a.mp4" does not.
    expect(rows.some((row) => String(row.media).split(',')[0]!.endsWith('.mp4'))).toBe(true)
  })

  describe('browsing history', () => {
    it('is the member’s own, latest first, each row with its record', async () => {
      expect((await list({ source: 4, type: 1 })).code).toBe(401)
      expect((await list({ source: 4, type: 1 }, newcomer)).rows).toEqual([])
      const first = (await list({ source: 4, type: 1 }, seeker)).rows
      expect(first.length).toBeGreaterThan(2)
      expect(first.every((row) => typeof row.behaviorRecordId === 'number')).toBe(true)

      // A post not yet in the history is needed, as the last check expects one more row than
      // before.
      const unseen = (await list(home)).rows.find((row) => !first.some((r) => r.id === row.id))!
      // Reading the detail as a member is what adds the history row, so this call is the step
      // under test.
      expect((await detail(unseen.id, seeker)).code).toBe(200)
      const after = (await list({ source: 4, type: 1 }, seeker)).rows
      expect(after.map((row) => row.id)).toEqual([unseen.id, ...first.map((row) => row.id)])
    })

    // The order matters: the refused deletions run while the record still exists, and the owner's
    // second try shows that a deleted record answers 404, just as another member's does.
    it('loses a record only to its owner', async () => {
      const [record] = (await list({ source: 4, type: 1 }, seeker)).rows
      const id = record!.behaviorRecordId
      expect(await post('/deleteView', { id }, recruiter)).toMatchObject({ code: 404 })
      expect(await post('/deleteView', { id }, null)).toMatchObject({ code: 401 })
      expect(await post('/deleteView', { id }, seeker)).toMatchObject({ code: 200 })
      const left = (await list({ source: 4, type: 1 }, seeker)).rows
      expect(left.map((row) => row.behaviorRecordId)).not.toContain(id)
      expect(await post('/deleteView', { id }, seeker)).toMatchObject({ code: 404 })
    })
  })

  it('lists the member’s own posts in every state, and only theirs', async () => {
    expect((await list({ source: 1, type: 1 })).code).toBe(401)
    const own = (await list({ source: 1, type: 1 }, seeker)).rows
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((row) => row.isSelf === true)).toBe(true)
  })

  describe('one post', () => {
    // Closed posts are fetched through their publisher's own list, so the request is made as
    // member 201. It is a function because the API can be called only while a test runs.
    const closedOf = async () => (await list({ source: 1, type: 1, status: 4 }, 201)).rows[0]!

    it('is there for everyone while open, and for its owner in any state', async () => {
      const open = (await list(home)).rows[0]!
      expect((await detail(open.id)).data).toMatchObject({ id: open.id, name: open.name })
      const closed = await closedOf()
      // A closed post answers others with the same 404 as an id that does not exist.
      expect(await detail(closed.id)).toMatchObject({ code: 404 })
      expect(await detail(closed.id, seeker)).toMatchObject({ code: 404 })
      expect((await detail(closed.id, 201)).data).toMatchObject({ id: closed.id, status: 4 })
      expect(await detail(99999)).toMatchObject({ code: 404 })
    })

    it("gives the post with its publisher's chat account and no phone number", async () => {
      const reply = await detail(seedPostIds.cleaningService)
      expect(reply).toMatchObject({
        code: 200,
        data: { type: 1, name: '家庭深度保洁 4小时上门', amount: '268.00', imAccount: 'vm_100002' },
      })
      // Matches 11 digits in a row starting with 13 to 19, anywhere in the reply, nested objects
      // included; a number with stars among its digits does not match.
      const phones = [...JSON.stringify(reply.data).matchAll(/1[3-9]\d{9}/g)]
      expect(phones).toEqual([])
    })

    it.each([['x'], [''], ['-1']])('refuses the id %j', async (id) => {
      expect((await detail(id)).code).toBe(400)
    })

    it('counts a consultation by another member of an open service', async () => {
      // Starting from a post with no contact hours ties the 1 read at the end to this
      // consultation.
      const service = (await list(home)).rows.find((row) => !row.lastContactHour)!
      expect(await post('/consult', { businessId: service.id }, null)).toMatchObject({ code: 401 })
      expect(await post('/consult', { businessId: service.id }, seeker)).toMatchObject({
        code: 200,
      })
      const after = (await detail(service.id)).data!
      // Exactly one more, although two requests were sent: the one refused with 401 was not
      // counted.
      expect(after.consultNum).toBe(Number(service.consultNum) + 1)
      expect(after.lastContactHour).toBe(1)
    })

    // The posts are picked by functions because this table is built while tests are collected,
    // before any request can be made.
    it.each([
      [
        'the member’s own service',
        async () => (await list({ source: 1, type: 1, status: 2 }, seeker)).rows[0]!.id,
        500,
      ],
      ['a closed service', async () => (await closedOf()).id, 404],
      ['a task', async () => (await list({ ...home, type: 2 })).rows[0]!.id, 404],
    ])('refuses to count a consultation of %s', async (_name, pick, code) => {
      const businessId = await pick()
      // Read from the store, since the detail route answers 404 to others for a closed post.
      const consults = () => freelancePostStore(server().db).byId(businessId)!.consultNum
      const before = consults()
      expect(await post('/consult', { businessId }, seeker)).toMatchObject({ code })
      expect(consults()).toBe(before)
    })
  })
})
