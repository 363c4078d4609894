import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { perDatabase } from '../perDatabase.ts'
import { earliest, listReplies, type ListReplies, type ListReply } from './listReplies.ts'
import { contactHours, distanceTo, hoursUntil, julianMs, timeText } from './movingValues.ts'
import { maskedPhone, postRecord } from './post.ts'
import { freelancePostStore, type MovingParts, type PostQuery, type StillParts } from './store.ts'
import { now } from '../time.ts'

// Where a record's JSON is cut for the values a list writes anew on every request (they differ
// by viewer, position and clock), each with the stand-in value the text is written with. A key
// and its colon are structure, never inside a string value (whose quotes are escaped), and each
// key comes once: the first such text is the slot. The browsing record, when there is one, goes
// just before the creation time.
const STAND_IN = '\ud800' // a lone surrogate: no text read from the database holds one
const CUTS: readonly [string, string][] = [
  [',"phone":', '""'],
  [',"distance":', JSON.stringify(STAND_IN)],
  [',"lastContactHour":', JSON.stringify(STAND_IN)],
  [',"isSelf":', 'false'],
  [',"isCollect":', '0'],
  [',"createTime":', ''],
]

/** A post's record as `postRecord` writes it as JSON, as UTF-8, cut where the values that move go. */
export interface RecordText {
  memberId: number
  phone: string
  /** The phone as others read it, as JSON: digits and stars only, or nothing. */
  maskedPhone: string
  /** The phone as its publisher reads it, as JSON, made when first asked for. */
  ownPhone?: Buffer
  /** The record's text between the slots, in order: views of one buffer. */
  pieces: readonly Buffer[]
  /** What its moving values are worked out from: the place and the last contact. */
  lat: number | null
  lng: number | null
  /** The last contact in Julian milliseconds; null for none, undefined for a time read in SQL only. */
  contactMs: number | null | undefined
}

/** The record of `row` as text, its moving values left out. */
export function recordText(row: StillParts): RecordText {
  const json = JSON.stringify(
    postRecord(
      {
        ...row,
        phone: '',
        distance: STAND_IN as never,
        lastContactHour: STAND_IN as never,
        lastContactHourUntil: null,
        behaviorRecordId: null,
      },
      null,
    ),
  )
  const pieces: string[] = []
  let from = 0
  for (const [key, standIn] of CUTS) {
    const at = json.indexOf(key + standIn, from)
    if (at < 0) throw new Error(`a post's record without ${key}`)
    // A slot with no stand-in value goes before its key, the others after it.
    const end = standIn === '' ? at : at + key.length
    pieces.push(json.slice(from, end))
    from = end + standIn.length
  }
  pieces.push(json.slice(from))
  const bytes = Buffer.from(pieces.join(''))
  let start = 0
  return {
    memberId: row.memberId,
    phone: row.phone,
    maskedPhone: JSON.stringify(maskedPhone(row.phone)),
    pieces: pieces.map((piece) => bytes.subarray(start, (start += Buffer.byteLength(piece)))),
    lat: row.lat,
    lng: row.lng,
    contactMs:
      row.lastContactTime === undefined
        ? undefined
        : row.lastContactTime === null
          ? null
          : julianMs(row.lastContactTime),
  }
}

/** Bytes, or text of ASCII characters only (numbers, `true`, punctuation, a masked phone). */
export type Part = Buffer | string

/**
 * The parts of `JSON.stringify(postRecord(row, viewerId))`, in order, from the row's text and
 * its moving values; pushed onto `parts`.
 */
export function recordParts(
  parts: Part[],
  text: RecordText,
  moving: MovingParts,
  viewerId: number | null,
): void {
  const [beforePhone, beforeDistance, beforeHour, beforeSelf, beforeCollect, beforeBehavior, rest] =
    text.pieces as [Buffer, Buffer, Buffer, Buffer, Buffer, Buffer, Buffer]
  const isSelf = viewerId !== null && text.memberId === viewerId
  parts.push(
    beforePhone,
    isSelf ? (text.ownPhone ??= Buffer.from(JSON.stringify(text.phone))) : text.maskedPhone,
    beforeDistance,
    JSON.stringify(moving.distance),
    beforeHour,
    JSON.stringify(moving.lastContactHour),
    beforeSelf,
    String(isSelf),
    beforeCollect,
    '0',
    beforeBehavior,
  )
  if (moving.behaviorRecordId !== null) {
    parts.push(`,"behaviorRecordId":${JSON.stringify(moving.behaviorRecordId)}`)
  }
  parts.push(rest)
}

/** The parts as one buffer, copied once. */
export function joined(parts: readonly Part[]): Buffer {
  let length = 0
  for (const part of parts) length += part.length
  const out = Buffer.allocUnsafe(length)
  let at = 0
  for (const part of parts) {
    at += typeof part === 'string' ? out.write(part, at, 'latin1') : part.copy(out, at)
  }
  return out
}

const ROWS_AT = '"rows":['

/** The list's envelope as `table` writes it, before its rows and after them. */
function envelope(total: number): [Buffer, string] {
  const empty = JSON.stringify(table([], total))
  const at = empty.indexOf(ROWS_AT) + ROWS_AT.length
  return [Buffer.from(empty.slice(0, at)), empty.slice(at)]
}

/** Posts' texts kept at most; the oldest kept goes first. */
export const KEPT_TEXTS = 2048
/** Pages kept at most; the oldest kept goes first. */
export const KEPT_PAGES = 256

/**
 * A page of a list whose posts and order do not depend on where it is asked from: its posts'
 * texts and total, and, once asked for again, its reply as a viewer who published none of its
 * posts reads it, cut where each post's distance and hours go.
 */
interface KeptPage {
  texts: readonly RecordText[]
  total: number
  cut?: CutPage
}

interface CutPage {
  bytes: Buffer
  /** Where in `bytes` each post's distance and then its hours go, in order. */
  cuts: readonly number[]
}

/** The page's reply for others than its publishers, with the offsets of its moving values. */
function cutPage(texts: readonly RecordText[], total: number): CutPage {
  const parts: Part[] = []
  const cuts: number[] = []
  let at = 0
  const push = (...added: Part[]) => {
    for (const part of added) {
      parts.push(part)
      at += part.length
    }
  }
  const [open, close] = envelope(total)
  push(open)
  texts.forEach((text, i) => {
    const [
      beforePhone,
      beforeDistance,
      beforeHour,
      beforeSelf,
      beforeCollect,
      beforeBehavior,
      rest,
    ] = text.pieces as [Buffer, Buffer, Buffer, Buffer, Buffer, Buffer, Buffer]
    if (i > 0) push(',')
    push(beforePhone, text.maskedPhone, beforeDistance)
    cuts.push(at)
    push(beforeHour)
    cuts.push(at)
    push(beforeSelf, 'false', beforeCollect, '0', beforeBehavior, rest)
  })
  push(close)
  return { bytes: joined(parts), cuts }
}

/**
 * The list's own terms, the position and the viewer left out, when neither changes which posts
 * it holds nor their order; undefined when they may. A list by distance or within one moves with
 * the position, one of the last days with the clock; the member's own and the history are left
 * to their statements. Numbers, null and booleans print unambiguously between the bars, and each
 * text but the last goes after its length.
 */
function positionFreeKey(q: PostQuery): string | undefined {
  if (q.source !== 2 && q.source !== 5) return undefined
  if (q.order === 3 || q.maxDistance !== null || q.duration !== null) return undefined
  if (q.rankType !== undefined) return undefined
  const terms = `${q.source}|${q.type}|${q.order}|${q.goodReviewsOnly}|${q.categoryId}|${q.identity}`
  const bounds = `${q.evaluate}|${q.minAmountCents}|${q.maxAmountCents}|${q.status}`
  const texts = `${q.city.length}|${q.city}|${q.district.length}|${q.district}|${q.keyword}`
  return `${terms}|${bounds}|${q.pageNum}|${q.pageSize}|${texts}`
}

/**
 * The lists' replies, written from each post's text kept by id: a request from a new position, of
 * another page or order, reads again only what moves (distance, hours, browsing record) of the
 * posts already written. A page whose posts and order the position does not change is kept
 * whole, and its moving values are then worked out here (`movingValues.ts`) with no statement at
 * all. The texts and pages are dropped with the kept replies, on every write, and none is kept
 * from inside a transaction.
 */
export class RecordTexts {
  readonly #db: Db
  readonly #replies: ListReplies
  readonly #texts = new Map<number, RecordText>()
  readonly #pages = new Map<string, KeptPage>()
  #generation = -1
  #second = NaN
  #nowMs: number | undefined
  // The last moment written, as most requests end at the same one.
  #untilMs = NaN
  #untilText: string | undefined

  constructor(db: Db) {
    this.#db = db
    this.#replies = listReplies(db)
  }

  /** The list's reply as the route sends it, and until when it holds. */
  reply(query: PostQuery, viewerId: number | null): ListReply {
    const generation = this.#replies.generation()
    if (generation !== this.#generation) {
      this.#texts.clear()
      this.#pages.clear()
      this.#generation = generation
    }
    const pageKey = positionFreeKey(query)
    const page = pageKey === undefined ? undefined : this.#pages.get(pageKey)
    if (page) {
      const written = this.#fromKept(page, query, viewerId)
      if (written) return written
    }
    const { moving, rows, total } = freelancePostStore(this.#db).pageParts(query, (id) =>
      this.#texts.has(id),
    )
    // The kept texts are taken before any is added, which may drop the oldest.
    const known = moving.map(({ id }) => this.#texts.get(id))
    const made = new Map(rows.map((row) => [row.id, recordText(row)]))
    const texts = moving.map((part, i) => known[i] ?? made.get(part.id)!)
    if (!this.#db.inTransaction) {
      for (const [id, text] of made) this.#keep(id, text)
      // Cut only once asked again: a page asked once costs no more than before.
      if (pageKey !== undefined && !page) this.#keepPage(pageKey, { texts, total })
    }
    return written(texts, moving, total, viewerId)
  }

  /**
   * The kept page with its moving values worked out here; undefined when one must come from
   * SQLite.
   */
  #fromKept(page: KeptPage, query: PostQuery, viewerId: number | null): ListReply | undefined {
    const located = query.lat !== null && query.lng !== null
    const nowMs = this.#julianNow()
    const { texts } = page
    // Each post's distance and then its hours.
    const values: (number | null)[] = []
    let publisher = false
    let untilMs = Infinity
    for (const text of texts) {
      const distance = located ? distanceTo(text.lat, text.lng, query.lat!, query.lng!) : null
      if (distance === undefined) return undefined
      let hours: number | null = null
      if (text.contactMs !== null) {
        if (text.contactMs === undefined || nowMs === undefined) return undefined
        hours = contactHours(text.contactMs, nowMs)
        untilMs = Math.min(untilMs, hoursUntil(text.contactMs, hours))
      }
      values.push(distance, hours)
      publisher ||= viewerId !== null && text.memberId === viewerId
    }
    if (untilMs !== this.#untilMs) {
      this.#untilMs = untilMs
      this.#untilText = untilMs === Infinity ? undefined : timeText(untilMs)
    }
    const until = untilMs === Infinity ? null : this.#untilText
    if (until === undefined) return undefined
    if (publisher) {
      // The publisher reads their own phone: written part by part.
      const moving = texts.map((_text, i) => ({
        id: 0,
        distance: values[2 * i]!,
        lastContactHour: values[2 * i + 1]!,
        lastContactHourUntil: null,
        behaviorRecordId: null,
      }))
      return { body: writtenBody(texts, moving, page.total, viewerId), until }
    }
    const { bytes, cuts } = (page.cut ??= cutPage(texts, page.total))
    return { body: spliced(bytes, cuts, values), until }
  }

  /** Now, as the list statements read `now()`, in Julian milliseconds; read once a second. */
  #julianNow(): number | undefined {
    const ms = Date.now()
    const second = Math.floor(ms / 1000)
    if (second !== this.#second) {
      this.#second = second
      this.#nowMs = julianMs(now(new Date(ms)))
    }
    return this.#nowMs
  }

  #keep(id: number, text: RecordText) {
    if (this.#texts.size >= KEPT_TEXTS) this.#texts.delete(this.#texts.keys().next().value!)
    this.#texts.set(id, text)
  }

  #keepPage(key: string, page: KeptPage) {
    if (this.#pages.size >= KEPT_PAGES) this.#pages.delete(this.#pages.keys().next().value!)
    this.#pages.set(key, page)
  }

  /** How many posts' texts are kept now. */
  get size(): number {
    return this.#texts.size
  }

  /** How many pages are kept now. */
  get pages(): number {
    return this.#pages.size
  }
}

const NULL = 'null'

/** How many characters a whole number of at least 0 takes, or null, as JSON. */
function jsonLength(value: number | null): number {
  if (value === null) return NULL.length
  let length = 1
  for (let rest = value; rest >= 10; rest = Math.floor(rest / 10)) length++
  return length
}

/**
 * `bytes` with each of `values` (whole numbers of at least 0, or null) written in at its cut as
 * JSON, copied once; the digits are written byte by byte, cheaper than a text each.
 */
function spliced(
  bytes: Buffer,
  cuts: readonly number[],
  values: readonly (number | null)[],
): Buffer {
  let length = bytes.length
  for (const value of values) length += jsonLength(value)
  const out = Buffer.allocUnsafe(length)
  let from = 0
  let at = 0
  for (let i = 0; i < cuts.length; i++) {
    const cut = cuts[i]!
    at += bytes.copy(out, at, from, cut)
    const value = values[i]!
    if (value === null) {
      at += out.write(NULL, at, 'latin1')
    } else {
      const end = at + jsonLength(value)
      let rest = value
      for (let digit = end - 1; digit >= at; digit--) {
        out[digit] = 48 + (rest % 10)
        rest = Math.floor(rest / 10)
      }
      at = end
    }
    from = cut
  }
  bytes.copy(out, at, from)
  return out
}

/** The reply of a page: its posts' texts with their moving values, in order, and its total. */
function written(
  texts: readonly RecordText[],
  moving: readonly MovingParts[],
  total: number,
  viewerId: number | null,
): ListReply {
  return {
    body: writtenBody(texts, moving, total, viewerId),
    until: earliest(moving.map((part) => part.lastContactHourUntil)),
  }
}

function writtenBody(
  texts: readonly RecordText[],
  moving: readonly MovingParts[],
  total: number,
  viewerId: number | null,
): Buffer {
  const [open, close] = envelope(total)
  const parts: Part[] = [open]
  moving.forEach((part, i) => {
    if (i > 0) parts.push(',')
    recordParts(parts, texts[i]!, part, viewerId)
  })
  parts.push(close)
  return joined(parts)
}

export const recordTexts = perDatabase((db) => new RecordTexts(db))
