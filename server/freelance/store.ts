import type { Statement } from 'better-sqlite3'
import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { memberStore } from '../members/store.ts'
import { NOTICE, tell } from '../notices/notify.ts'
import { yuan } from '../pay/amount.ts'
import { containing } from '../http/like.ts'
import { now } from '../time.ts'

/** A post as stored, with what the list and the detail join to it. */
export interface PostRow {
  id: number
  type: number
  memberId: number
  userType: number
  identity: number
  categoryId: number
  categoryName: string
  name: string
  description: string
  media: string
  tags: string
  area: string
  province: string
  city: string
  district: string
  address: string
  /** The contact phone given with the post. */
  phone: string
  lat: number | null
  lng: number | null
  tradeType: number
  amountCents: number | null
  specialRequire: string
  grapStartDate: string
  grapEndDate: string
  startTime: string
  endTime: string
  status: number
  /** Why the review refused the post; not written by the publisher. */
  reason?: string
  isTop: number
  topDesc: string
  score: number | null
  commentNum: number
  commentGoodNum: number
  commentBadNum: number
  commentAvatars: string
  lastComment: string
  /** Whole hours since the last contact, at least 1; null when nobody has contacted yet. */
  lastContactHour: number | null
  /** The last moment ("YYYY-MM-DD HH:mm:ss") `lastContactHour` holds; null when it never changes. */
  lastContactHourUntil: string | null
  serveNum: number
  consultNum: number
  viewNum: number
  rankType: number | null
  rankDistrict: string | null
  rankCategory: string | null
  rankPosition: number | null
  /** The category a ranking is kept by: the one above the post's own. */
  parentCategoryId?: number | null
  shopName: string
  shopLogo: string
  enterpriseName: string
  enterpriseLogo: string
  createTime: string
  memberName: string
  memberAvatar: string
  /** The poster's chat account of the identity the post was published under. */
  imAccount: string | null
  /** Never leaves the server: a notice to the publisher is sent by the server itself. */
  publisherPhone: string | null
  /** Metres to the position asked with; null without one. */
  distance: number | null
  /** The viewer's browsing record of the post, in the history. */
  behaviorRecordId: number | null
}

export type NewPost = Omit<
  PostRow,
  | 'id'
  | 'lastContactHour'
  | 'lastContactHourUntil'
  | 'memberName'
  | 'memberAvatar'
  | 'imAccount'
  | 'publisherPhone'
  | 'distance'
  | 'behaviorRecordId'
> & { id?: number; lastContactTime: string | null }

/** Which list a request is for: the member's own posts, a category or search list, the history, the home tab. */
export type PostSource = 1 | 2 | 4 | 5

export interface PostQuery {
  source: PostSource
  viewerId: number | null
  type: number | null
  city: string
  district: string
  lat: number | null
  lng: number | null
  order: 1 | 2 | 3
  goodReviewsOnly: boolean
  categoryId: number | null
  identity: number | null
  evaluate: 1 | 2 | 3 | 4 | null
  maxDistance: number | null
  duration: 1 | 2 | 3 | 4 | 5 | null
  minAmountCents: number | null
  maxAmountCents: number | null
  keyword: string
  status: number | null
  pageNum: number
  pageSize: number
  /** A local ranking's order in place of the list's: 1 consultations, 2 reviews, 3 views. */
  rankType?: 1 | 2 | 3
}

/** A list narrowed by nothing but its kind, place and category: no filter, keyword or state. */
export const UNNARROWED = {
  district: '',
  order: 1,
  goodReviewsOnly: false,
  identity: null,
  evaluate: null,
  maxDistance: null,
  duration: null,
  minAmountCents: null,
  maxAmountCents: null,
  keyword: '',
  status: null,
} as const satisfies Partial<PostQuery>

/** A post nobody has seen yet: no promotion, reviews, contacts or ranking. */
export const UNSEEN = {
  isTop: 0,
  topDesc: '',
  score: null,
  commentNum: 0,
  commentGoodNum: 0,
  commentBadNum: 0,
  commentAvatars: '',
  lastComment: '',
  lastContactTime: null,
  serveNum: 0,
  consultNum: 0,
  viewNum: 0,
  rankType: null,
  rankDistrict: null,
  rankCategory: null,
  rankPosition: null,
} as const satisfies Partial<NewPost>

export const AWAITING_PAYMENT = 1
export const OPEN = 2
export const REVIEW_FAILED = 3
export const CLOSED = 4
export const REFUNDING = 5
export const REFUNDED = 6

/** What a publisher writes of a post; the counters, ranking and shop come from elsewhere. */
export type PostFields = Pick<
  PostRow,
  | 'type'
  | 'identity'
  | 'categoryId'
  | 'categoryName'
  | 'name'
  | 'description'
  | 'media'
  | 'tags'
  | 'area'
  | 'province'
  | 'city'
  | 'district'
  | 'address'
  | 'phone'
  | 'lat'
  | 'lng'
  | 'tradeType'
  | 'amountCents'
  | 'specialRequire'
  | 'grapStartDate'
  | 'grapEndDate'
  | 'startTime'
  | 'endTime'
>
const WRITTEN: readonly (keyof PostFields)[] = [
  'type',
  'identity',
  'categoryId',
  'categoryName',
  'name',
  'description',
  'media',
  'tags',
  'area',
  'province',
  'city',
  'district',
  'address',
  'phone',
  'lat',
  'lng',
  'tradeType',
  'amountCents',
  'specialRequire',
  'grapStartDate',
  'grapEndDate',
  'startTime',
  'endTime',
]

const EVALUATE: Record<number, string> = {
  1: 'p.score >= 4.5',
  2: 'p.score >= 4.0',
  3: 'p.commentNum > 10',
  4: 'p.commentBadNum = 0',
}
const DURATION_DAYS: Record<number, number> = { 1: 3, 2: 7, 3: 30, 4: 90, 5: 180 }
const ORDER: Record<number, string> = {
  // Promoted first, then by reviews and how much the post is in demand.
  1: 'p.isTop DESC, COALESCE(p.score, 0) * 10 + p.serveNum + p.consultNum DESC, p.id DESC',
  2: 'p.createTime DESC, p.id DESC',
  3: 'distance IS NULL, distance, p.id DESC',
}

const RANK_ORDER: Record<number, string> = {
  1: 'p.consultNum DESC, p.id DESC',
  2: 'COALESCE(p.score, 0) DESC, p.commentNum DESC, p.id DESC',
  3: 'p.viewNum DESC, p.id DESC',
}

/** Great-circle distance in metres from the position asked with (`@lat`, `@lng`) to post `p`. */
export const POST_DISTANCE = `CAST(ROUND(12742000 * asin(sqrt(
  pow(sin(radians(p.lat - @lat) / 2), 2) +
  cos(radians(@lat)) * cos(radians(p.lat)) * pow(sin(radians(p.lng - @lng) / 2), 2)))) AS INTEGER)`

const CONTACT_HOURS = `MAX(1, CAST(ceil(
    (julianday(@now) - julianday(p.lastContactTime)) * 24) AS INTEGER))`

// The last second at which lastContactHour still reads as now: a second short of its next step.
export const HOUR_COLUMNS = `CASE WHEN p.lastContactTime IS NULL THEN NULL ELSE ${CONTACT_HOURS} END AS lastContactHour,
  CASE WHEN p.lastContactTime IS NULL THEN NULL ELSE
    datetime(p.lastContactTime, (${CONTACT_HOURS} * 3600 - 1) || ' seconds') END AS lastContactHourUntil`

// What a post reads the same whoever asks, from where and when.
const STILL_COLUMNS = `p.*, m.name AS memberName, m.avatar AS memberAvatar, m.phone AS publisherPhone,
  (SELECT c.parentId FROM category c WHERE c.id = p.categoryId) AS parentCategoryId,
  CASE p.userType WHEN 0 THEN m.imTechAccount ELSE m.imAccount END AS imAccount`

const COLUMNS = `${STILL_COLUMNS}, ${HOUR_COLUMNS}`

/** What a list's row reads anew on every request: the distance, the clock's hours, the browsing record. */
export type MovingParts = Pick<
  PostRow,
  'id' | 'distance' | 'lastContactHour' | 'lastContactHourUntil' | 'behaviorRecordId'
>
/** The rest of a list's row, with the last contact its hours are worked out from (`p.*` reads it). */
export type StillParts = Omit<PostRow, Exclude<keyof MovingParts, 'id'>> & {
  lastContactTime?: string | null
}

// The text index holds pieces of three characters: a shorter keyword cannot be looked up in it.
const INDEXED_KEYWORD_CHARS = 3
/**
 * A keyword is looked up in the text index when at most so many posts hold it; a commoner word
 * fills a page sooner from the list read in its order, which stops at the page.
 */
export const FEW_POSTS_OF_A_WORD = 200

/** The keyword as one phrase of the text index, quotes doubled: never read as its syntax. */
const textPhrase = (keyword: string) => `"${keyword.replaceAll('"', '""')}"`

/**
 * A page's size written into its statement: SQLite runs a page of a size it knows several times
 * as fast as one whose size is bound (the home tab's ten ids: 3 µs against 16 µs). A whole number
 * of at most `MAX_PAGE_SIZE`, so there are few such statements.
 */
function pageLimit(pageSize: number): number {
  if (!Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    throw new RangeError(`page size ${pageSize}`)
  }
  return pageSize
}
export const MAX_PAGE_SIZE = 50

/**
 * The statements' text is put together from the fixed pieces above only; values are bound, the
 * page size aside.
 * `page` picks the ids of one page on the post table alone (distance only where the filter or
 * the order needs it); `rows` then reads the whole rows of those ids, and `count` finds the
 * total: the market's lists read no total and end at their first short page, so a market list
 * narrowed beyond its kind and place counts only up to one row past the page asked for, which
 * still tells whether more follow.
 */
function listSql(
  query: PostQuery,
  byTextIndex: boolean,
): {
  page: string
  rows: string
  /** What moves of the rows alone. */
  moving: string
  count: string
  /** Whether `count` stops at `@bound`. */
  bounded: boolean
  params: Record<string, unknown>
} {
  const where: string[] = []
  const params: Record<string, unknown> = { now: now() }
  const located = query.lat !== null && query.lng !== null
  const distance = located ? POST_DISTANCE : 'NULL'
  let join = ''
  if (located) Object.assign(params, { lat: query.lat, lng: query.lng })
  const market = query.source === 2 || query.source === 5
  // Narrowed by kind and place only: the kept counts hold the total.
  let kept = market

  if (query.source === 1) {
    where.push('p.memberId = @viewerId')
    if (query.status !== null) where.push('p.status = @status')
  } else {
    where.push(`p.status = ${OPEN}`)
  }
  if (query.source === 4)
    join = 'JOIN freelance_view v ON v.postId = p.id AND v.memberId = @viewerId'
  if (query.source === 1 || query.source === 4) params.viewerId = query.viewerId
  if (query.source === 2 || query.source === 5) {
    if (query.city) where.push('p.city = @city')
    if (query.district) where.push('p.district = @district')
    Object.assign(params, { city: query.city, district: query.district })
  }
  if (query.type !== null) where.push('p.type = @type')
  const narrowed = where.length
  if (query.goodReviewsOnly) where.push('p.score >= 4.5 AND p.commentGoodNum > 0')
  if (query.categoryId !== null) {
    // A category stands for itself and every category below it.
    where.push(`p.categoryId IN (SELECT id FROM category WHERE id = @categoryId
      OR parentId = @categoryId OR parentId IN (SELECT id FROM category WHERE parentId = @categoryId))`)
  }
  if (query.identity !== null) where.push('p.identity = @identity')
  if (query.evaluate !== null) where.push(EVALUATE[query.evaluate]!)
  if (query.maxDistance !== null && located) where.push(`${POST_DISTANCE} <= @maxDistance`)
  if (query.duration !== null) {
    where.push('p.createTime >= @since')
    params.since = now(new Date(Date.now() - DURATION_DAYS[query.duration]! * 86_400_000))
  }
  if (query.minAmountCents !== null) where.push('p.amountCents >= @minAmountCents')
  if (query.maxAmountCents !== null) where.push('p.amountCents <= @maxAmountCents')
  if (query.keyword) {
    // The text index only narrows the posts to look at; the substring test decides, as always.
    if (byTextIndex) {
      where.push(`p.id IN (SELECT rowid FROM freelance_post_text
        WHERE freelance_post_text MATCH @phrase)`)
      params.phrase = textPhrase(query.keyword)
    }
    where.push(`(p.name LIKE @keyword ESCAPE '\\' OR p.tags LIKE @keyword ESCAPE '\\'
      OR p.categoryName LIKE @keyword ESCAPE '\\')`)
    params.keyword = containing(query.keyword)
  }
  if (where.length > narrowed) kept = false
  Object.assign(params, {
    type: query.type,
    status: query.status,
    categoryId: query.categoryId,
    identity: query.identity,
    maxDistance: query.maxDistance,
    minAmountCents: query.minAmountCents,
    maxAmountCents: query.maxAmountCents,
  })

  const order = query.rankType
    ? RANK_ORDER[query.rankType]!
    : query.source === 4
      ? 'v.viewTime DESC, v.id DESC'
      : query.source === 1
        ? 'p.createTime DESC, p.id DESC'
        : ORDER[query.order]!
  const filtered = `FROM freelance_post p ${join} WHERE ${where.join(' AND ')}`
  const byDistance = order.includes('distance')
  const behavior =
    query.source === 4 ? 'v.id AS behaviorRecordId, v.viewTime' : 'NULL AS behaviorRecordId'
  return {
    page: `SELECT p.id${byDistance ? `, ${distance} AS distance` : ''} ${filtered}
      ORDER BY ${order} LIMIT ${pageLimit(query.pageSize)} OFFSET @offset`,
    rows: `SELECT ${COLUMNS}, ${distance} AS distance, ${behavior}
      FROM freelance_post p JOIN member m ON m.id = p.memberId ${join}
      WHERE p.id IN (SELECT value FROM json_each(@ids))`,
    moving: `SELECT p.id, ${distance} AS distance, ${HOUR_COLUMNS}, ${behavior}
      FROM freelance_post p ${join} WHERE p.id IN (SELECT value FROM json_each(@ids))`,
    count: kept
      ? `SELECT COALESCE(SUM(c.n), 0) AS n FROM freelance_post_count c
          WHERE c.status = ${OPEN}${query.type !== null ? ' AND c.type = @type' : ''}${
            query.city ? ' AND c.city = @city' : ''
          }${query.district ? ' AND c.district = @district' : ''}`
      : market
        ? `SELECT COUNT(*) AS n FROM (SELECT 1 ${filtered} LIMIT @bound)`
        : `SELECT COUNT(*) AS n ${filtered}`,
    bounded: !kept && market,
    params,
  }
}

export class FreelancePostStore {
  readonly #db: Db
  readonly #q
  // Lists differ only by which fixed conditions they use, so each shape is prepared once.
  readonly #lists = new Map<string, Statement>()
  readonly #rowReads = new Map<string, { statement: Statement; names: string[] }>()

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      byId: db.prepare<[{ id: number; now: string }], PostRow>(`
        SELECT ${COLUMNS}, NULL AS distance, NULL AS behaviorRecordId
        FROM freelance_post p JOIN member m ON m.id = p.memberId WHERE p.id = @id`),
      byIdFrom: db.prepare<[{ id: number; now: string; lat: number; lng: number }], PostRow>(`
        SELECT ${COLUMNS}, ${POST_DISTANCE} AS distance, NULL AS behaviorRecordId
        FROM freelance_post p JOIN member m ON m.id = p.memberId WHERE p.id = @id`),
      insert: db.prepare(`
        INSERT INTO freelance_post (id, type, memberId, userType, identity, categoryId,
          categoryName, name, description, media, tags, area, province, city, district, address,
          phone, lat, lng, tradeType, amountCents, specialRequire, grapStartDate, grapEndDate, startTime, endTime,
          status, isTop, topDesc, score, commentNum, commentGoodNum, commentBadNum, commentAvatars,
          lastComment, lastContactTime, serveNum, consultNum, viewNum, rankType, rankDistrict,
          rankCategory, rankPosition, shopName, shopLogo, enterpriseName, enterpriseLogo, createTime)
        VALUES (@id, @type, @memberId, @userType, @identity, @categoryId, @categoryName, @name,
          @description, @media, @tags, @area, @province, @city, @district, @address, @phone,
          @lat, @lng,
          @tradeType,
          @amountCents, @specialRequire, @grapStartDate, @grapEndDate, @startTime, @endTime, @status,
          @isTop, @topDesc, @score, @commentNum, @commentGoodNum, @commentBadNum, @commentAvatars,
          @lastComment, @lastContactTime, @serveNum, @consultNum, @viewNum, @rankType,
          @rankDistrict, @rankCategory, @rankPosition, @shopName, @shopLogo, @enterpriseName,
          @enterpriseLogo, @createTime)`),
      view: db.prepare<[{ memberId: number; postId: number; viewTime: string }]>(`
        INSERT INTO freelance_view (memberId, postId, viewTime) VALUES (@memberId, @postId, @viewTime)
        ON CONFLICT (memberId, postId) DO UPDATE SET viewTime = excluded.viewTime`),
      countView: db.prepare<[number]>(
        'UPDATE freelance_post SET viewNum = viewNum + 1 WHERE id = ?',
      ),
      deleteView: db.prepare<[number, number]>(
        'DELETE FROM freelance_view WHERE id = ? AND memberId = ?',
      ),
      update: db.prepare(`UPDATE freelance_post SET
        ${WRITTEN.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id`),
      moveStatus: db.prepare<[number, number, number]>(
        'UPDATE freelance_post SET status = ? WHERE id = ? AND status = ?',
      ),
      postsOfWord: db.prepare<[string, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM (SELECT 1 FROM freelance_post_text
          WHERE freelance_post_text MATCH ? LIMIT ?)`,
      ),
      consult: db.prepare<[string, number]>(
        'UPDATE freelance_post SET consultNum = consultNum + 1, lastContactTime = ? WHERE id = ?',
      ),
    }
  }

  page(query: PostQuery): { rows: PostRow[]; total: number } {
    const { sql, params, ids, total } = this.#page(query)
    return { rows: this.#inOrder(ids, this.#read(sql.rows, params, ids)), total }
  }

  /**
   * A page as what moves between requests of each of its rows (`MovingParts`), in order, and its
   * total, with the whole rows of the ids `known` does not hold: only what moves is read of the
   * others.
   */
  pageParts(
    query: PostQuery,
    known: (id: number) => boolean,
  ): { moving: MovingParts[]; rows: StillParts[]; total: number } {
    const { sql, params, ids, total } = this.#page(query)
    const held = ids.filter(known)
    const missing = held.length === 0 ? ids : ids.filter((id) => !known(id))
    const rows = this.#read(sql.rows, params, missing)
    const moving = [...rows, ...this.#read(sql.moving, params, held)]
    return { moving: this.#inOrder(ids, moving), rows, total }
  }

  /** The ids of a page, in order, and the list's total. */
  #page(query: PostQuery) {
    const sql = listSql(query, query.keyword !== '' && this.#rareWord(query.keyword))
    const params = sql.params
    const ids = (
      this.#list(sql.page).all({ ...params, offset: (query.pageNum - 1) * query.pageSize }) as {
        id: number
      }[]
    ).map((row) => row.id)
    return { sql, params, ids, total: this.#total(sql, query, ids.length) }
  }

  #read(sql: string, params: Record<string, unknown>, ids: number[]): PostRow[] {
    return ids.length === 0 ? [] : this.#rows(sql, { ...params, ids: JSON.stringify(ids) })
  }

  #inOrder(ids: number[], rows: PostRow[]): PostRow[] {
    const byId = new Map(rows.map((row) => [row.id, row]))
    return ids.map((id) => byId.get(id)!)
  }

  /**
   * The rows of a list's page. Read as arrays and named here: the driver's own rows of some sixty
   * columns cost twice the time to make.
   */
  #rows(sql: string, params: Record<string, unknown>): PostRow[] {
    let read = this.#rowReads.get(sql)
    if (!read) {
      const statement = this.#db.prepare(sql).raw()
      read = { statement, names: statement.columns().map((column) => column.name) }
      this.#rowReads.set(sql, read)
    }
    const { statement, names } = read
    return (statement.all(params) as unknown[][]).map((values) => {
      const row: Record<string, unknown> = {}
      for (let i = 0; i < names.length; i++) row[names[i]!] = values[i]
      return row as unknown as PostRow
    })
  }

  /** Whether few posts hold the keyword, counted in the text index up to one more; never a short one. */
  #rareWord(keyword: string): boolean {
    if ([...keyword].length < INDEXED_KEYWORD_CHARS) return false
    const { n } = this.#q.postsOfWord.get(textPhrase(keyword), FEW_POSTS_OF_A_WORD + 1)!
    return n <= FEW_POSTS_OF_A_WORD
  }

  #total(sql: ReturnType<typeof listSql>, query: PostQuery, found: number): number {
    const offset = (query.pageNum - 1) * query.pageSize
    // A short page ends the list: what came before it and its own rows are all there is.
    if (found < query.pageSize && (found > 0 || offset === 0)) return offset + found
    const params = sql.bounded ? { ...sql.params, bound: offset + query.pageSize + 1 } : sql.params
    return (this.#list(sql.count).get(params) as { n: number }).n
  }

  byId(id: number): PostRow | undefined {
    return this.#q.byId.get({ id, now: now() })
  }

  /** The post with its distance in metres from the place given, when one is given. */
  byIdFrom(id: number, place: { lat: number | null; lng: number | null }): PostRow | undefined {
    const { lat, lng } = place
    if (lat === null || lng === null) return this.byId(id)
    return this.#q.byIdFrom.get({ id, now: now(), lat, lng })
  }

  add(post: NewPost): number {
    return Number(this.#q.insert.run({ id: null, ...post }).lastInsertRowid)
  }

  /** A member's new post, with no reviews, counters or ranking yet. */
  publish(memberId: number, fields: PostFields, status: number): number {
    return this.add({
      ...UNSEEN,
      ...fields,
      memberId,
      userType: 1,
      status,
      shopName: '',
      shopLogo: '',
      enterpriseName: '',
      enterpriseLogo: '',
      createTime: now(),
    })
  }

  /** Writes what the publisher changed; the status moves apart. */
  update(id: number, fields: PostFields): void {
    this.#q.update.run({ ...fields, id })
  }

  /** Moves the post's status from `from` to `to`; answers whether it was in `from`. */
  moveStatus(id: number, from: number, to: number): boolean {
    return this.#q.moveStatus.run(to, id, from).changes === 1
  }

  /** The member's viewing of a post: one record, moved to now, and one more view counted. */
  recordView(memberId: number, postId: number, at = now()): void {
    this.#db.transaction(() => {
      this.#q.view.run({ memberId, postId, viewTime: at })
      this.#q.countView.run(postId)
    })()
  }

  /** Removes one of the member's own browsing records; answers whether there was one. */
  deleteView(memberId: number, recordId: number): boolean {
    return this.#q.deleteView.run(recordId, memberId).changes === 1
  }

  countConsult(postId: number): void {
    this.#q.consult.run(now(), postId)
  }

  #list(sql: string): Statement {
    let statement = this.#lists.get(sql)
    if (!statement) this.#lists.set(sql, (statement = this.#db.prepare(sql)))
    return statement
  }
}

export const freelancePostStore = perDatabase((db) => new FreelancePostStore(db))

export interface RefundRequest {
  postId: number
  memberId: number
  reason: string
  description: string
  voucher: string
  amountCents: number
}

/** The owner's changes to their posts: removal and the refund of a task's fee. */
class OwnPostStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      remove: db.prepare<[number, number]>(
        'DELETE FROM freelance_post WHERE id = ? AND memberId = ?',
      ),
      refundOf: db.prepare<[number], { id: number; refundTime: string | null }>(
        'SELECT id, refundTime FROM freelance_refund WHERE postId = ?',
      ),
      addRefund: db.prepare(`
        INSERT INTO freelance_refund (postId, memberId, reason, description, voucher, amountCents, createTime)
        VALUES (@postId, @memberId, @reason, @description, @voucher, @amountCents, @createTime)`),
      moveStatus: db.prepare<[number, number, number]>(
        'UPDATE freelance_post SET status = ? WHERE id = ? AND status = ?',
      ),
      markRefunded: db.prepare<[string, number]>(
        'UPDATE freelance_refund SET refundTime = ? WHERE postId = ? AND refundTime IS NULL',
      ),
      pending: db.prepare<[number], { memberId: number; amountCents: number; name: string }>(
        `SELECT r.memberId, r.amountCents, p.name FROM freelance_refund r
          JOIN freelance_post p ON p.id = r.postId WHERE r.postId = ? AND r.refundTime IS NULL`,
      ),
    }
  }

  setReason(id: number, reason: string): void {
    this.#db.prepare('UPDATE freelance_post SET reason = ? WHERE id = ?').run(reason, id)
  }

  /** Deletes the member's post; answers false when orders or grabs still name it. */
  remove(id: number, memberId: number): boolean {
    try {
      return this.#q.remove.run(id, memberId).changes === 1
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return false
      throw error
    }
  }

  hasRefund(postId: number): boolean {
    return this.#q.refundOf.get(postId) !== undefined
  }

  /** Records the request and moves the task to refunding, if it is still in `from`. */
  requestRefund(request: RefundRequest, from: number): boolean {
    return this.#db.transaction(() => {
      if (this.hasRefund(request.postId)) return false
      if (this.#q.moveStatus.run(REFUNDING, request.postId, from).changes !== 1) return false
      this.#q.addRefund.run({ ...request, createTime: now() })
      return true
    })()
  }

  /** Pays a pending refund back to the balance; the post, the record and the money move together. */
  completeRefund(postId: number): boolean {
    return this.#db.transaction(() => {
      const pending = this.#q.pending.get(postId)
      if (!pending) return false
      if (this.#q.moveStatus.run(REFUNDED, postId, REFUNDING).changes !== 1) return false
      this.#q.markRefunded.run(now(), postId)
      memberStore(this.#db).addBalance(pending.memberId, pending.amountCents, '任务退款')
      const content = `任务「${pending.name}」已退款，${yuan(pending.amountCents)}元已存入余额。`
      tell(this.#db, pending.memberId, NOTICE.balance, postId, content)
      return true
    })()
  }

  /** Refund records of a member's post, for checks. */
  refundRows(postId: number): { id: number; refundTime: string | null }[] {
    return this.#db
      .prepare<[number], { id: number; refundTime: string | null }>(
        'SELECT id, refundTime FROM freelance_refund WHERE postId = ?',
      )
      .all(postId)
  }
}

export const ownPostStore = perDatabase((db) => new OwnPostStore(db))
