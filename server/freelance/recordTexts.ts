import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { perDatabase } from '../perDatabase.ts'
import { earliest, listReplies, type ListReplies, type ListReply } from './listReplies.ts'
import { maskedPhone, postRecord } from './post.ts'
import { freelancePostStore, type MovingParts, type PostQuery, type StillParts } from './store.ts'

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

/**
 * The lists' replies, written from each post's text kept by id: a request from a new position, of
 * another page or order, reads again only what moves (distance, hours, browsing record) of the
 * posts already written. The texts are dropped with the kept replies, on every write, and none is
 * kept from inside a transaction.
 */
export class RecordTexts {
  readonly #db: Db
  readonly #replies: ListReplies
  readonly #texts = new Map<number, RecordText>()
  #generation = -1

  constructor(db: Db) {
    this.#db = db
    this.#replies = listReplies(db)
  }

  /** The list's reply as the route sends it, and until when it holds. */
  reply(query: PostQuery, viewerId: number | null): ListReply {
    const generation = this.#replies.generation()
    if (generation !== this.#generation) {
      this.#texts.clear()
      this.#generation = generation
    }
    const { moving, rows, total } = freelancePostStore(this.#db).pageParts(query, (id) =>
      this.#texts.has(id),
    )
    // The kept texts are taken before any is added, which may drop the oldest.
    const texts = moving.map(({ id }) => this.#texts.get(id))
    const made = new Map(rows.map((row) => [row.id, recordText(row)]))
    if (!this.#db.inTransaction) for (const [id, text] of made) this.#keep(id, text)
    const [open, close] = envelope(total)
    const parts: Part[] = [open]
    moving.forEach((part, i) => {
      if (i > 0) parts.push(',')
      recordParts(parts, texts[i] ?? made.get(part.id)!, part, viewerId)
    })
    parts.push(close)
    return {
      body: joined(parts),
      until: earliest(moving.map((part) => part.lastContactHourUntil)),
    }
  }

  #keep(id: number, text: RecordText) {
    if (this.#texts.size >= KEPT_TEXTS) this.#texts.delete(this.#texts.keys().next().value!)
    this.#texts.set(id, text)
  }

  /** How many posts' texts are kept now. */
  get size(): number {
    return this.#texts.size
  }
}

export const recordTexts = perDatabase((db) => new RecordTexts(db))
