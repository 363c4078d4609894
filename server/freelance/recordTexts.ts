import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { perDatabase } from '../perDatabase.ts'
import { earliest, listReplies, type ListReplies, type ListReply } from './listReplies.ts'
import { contactHours, distanceTo, julianMs } from './movingValues.ts'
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
/** Pages' ids kept at most; the oldest kept goes first. */
export const KEPT_PAGES = 1024

/** A page of a list whose order and rows do not depend on where it is asked from. */
interface KeptPage {
  ids: number[]
  total: number
}

/**
 * The list's own terms, the position and the viewer left out, when neither changes which posts
 * it holds nor their order; undefined when they may. A list by distance or within one moves with
 * the position, one of the last days with the clock; the member's own and the history are left
 * to their statements.
 */
function positionFreeKey(query: PostQuery): string | undefined {
  if (query.source !== 2 && query.source !== 5) return undefined
  if (query.order === 3 || query.maxDistance !== null || query.duration !== null) return undefined
  if (query.rankType !== undefined) return undefined
  return JSON.stringify([
    query.source,
    query.type,
    query.city,
    query.district,
    query.order,
    query.goodReviewsOnly,
    query.categoryId,
    query.identity,
    query.evaluate,
    query.minAmountCents,
    query.maxAmountCents,
    query.keyword,
    query.status,
    query.pageNum,
    query.pageSize,
  ])
}

/**
 * The lists' replies, written from each post's text kept by id: a request from a new position, of
 * another page or order, reads again only what moves (distance, hours, browsing record) of the
 * posts already written. A page whose posts and order the position does not change also keeps
 * its ids and total, and its moving values are then worked out here (`movingValues.ts`) with no
 * statement at all. The texts and pages are dropped with the kept replies, on every write, and
 * none is kept from inside a transaction.
 */
export class RecordTexts {
  readonly #db: Db
  readonly #replies: ListReplies
  readonly #texts = new Map<number, RecordText>()
  readonly #pages = new Map<string, KeptPage>()
  #generation = -1
  #nowText = ''
  #nowMs: number | undefined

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
    const texts = moving.map(({ id }) => this.#texts.get(id))
    const made = new Map(rows.map((row) => [row.id, recordText(row)]))
    if (!this.#db.inTransaction) {
      for (const [id, text] of made) this.#keep(id, text)
      if (pageKey !== undefined) this.#keepPage(pageKey, { ids: moving.map(({ id }) => id), total })
    }
    return written(
      moving.map((part, i) => texts[i] ?? made.get(part.id)!),
      moving,
      total,
      viewerId,
    )
  }

  /**
   * The kept page written with its moving values worked out here; undefined when a text is no
   * longer kept or a value must come from SQLite.
   */
  #fromKept(page: KeptPage, query: PostQuery, viewerId: number | null): ListReply | undefined {
    const located = query.lat !== null && query.lng !== null
    const nowMs = this.#julianNow()
    const texts: RecordText[] = []
    const moving: MovingParts[] = []
    for (const id of page.ids) {
      const text = this.#texts.get(id)
      if (!text) return undefined
      const distance = located ? distanceTo(text.lat, text.lng, query.lat!, query.lng!) : null
      if (distance === undefined) return undefined
      let lastContactHour: number | null = null
      let lastContactHourUntil: string | null = null
      if (text.contactMs !== null) {
        const hours =
          text.contactMs === undefined || nowMs === undefined
            ? undefined
            : contactHours(text.contactMs, nowMs)
        if (!hours) return undefined
        lastContactHour = hours.hours
        lastContactHourUntil = hours.until
      }
      texts.push(text)
      moving.push({ id, distance, lastContactHour, lastContactHourUntil, behaviorRecordId: null })
    }
    return written(texts, moving, page.total, viewerId)
  }

  /** Now, as the list statements read `now()`, in Julian milliseconds. */
  #julianNow(): number | undefined {
    const text = now()
    if (text !== this.#nowText) {
      this.#nowText = text
      this.#nowMs = julianMs(text)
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

  /** How many pages' ids are kept now. */
  get pages(): number {
    return this.#pages.size
  }
}

/** The reply of a page: its posts' texts with their moving values, in order, and its total. */
function written(
  texts: readonly RecordText[],
  moving: readonly MovingParts[],
  total: number,
  viewerId: number | null,
): ListReply {
  const [open, close] = envelope(total)
  const parts: Part[] = [open]
  moving.forEach((part, i) => {
    if (i > 0) parts.push(',')
    recordParts(parts, texts[i]!, part, viewerId)
  })
  parts.push(close)
  return {
    body: joined(parts),
    until: earliest(moving.map((part) => part.lastContactHourUntil)),
  }
}

export const recordTexts = perDatabase((db) => new RecordTexts(db))
