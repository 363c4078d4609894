import type { Db } from '../dbTypes.ts'
import { table } from '../http/envelope.ts'
import { perDatabase } from '../perDatabase.ts'
import { earliest, listReplies, type ListReplies, type ListReply } from './listReplies.ts'
import { maskedPhone, postRecord } from './post.ts'
import { freelancePostStore, type MovingParts, type PostQuery, type StillParts } from './store.ts'

// The keys whose values a list writes anew on every request: they differ by viewer, position and
// clock. The browsing record, when there is one, goes just before the creation time.
const SLOTS: ReadonlySet<string> = new Set([
  'phone',
  'distance',
  'lastContactHour',
  'isSelf',
  'isCollect',
])
const BEFORE_BEHAVIOR = 'createTime'

/** A post's record as `postRecord` writes it as JSON, as UTF-8, cut where the values that move go. */
export interface RecordText {
  memberId: number
  /** The phone as others read it, and as its publisher does, as JSON. */
  maskedPhone: Buffer
  ownPhone: Buffer
  /** The text before each slot, before the browsing record, and the rest. */
  pieces: readonly Buffer[]
}

/** The record of `row` as text, its moving values left out. */
export function recordText(row: StillParts): RecordText {
  const moving = { distance: null, lastContactHour: null, lastContactHourUntil: null }
  const record = postRecord({ ...row, ...moving, behaviorRecordId: null }, null)
  const pieces: Buffer[] = []
  let piece = '{'
  let first = true
  for (const [key, value] of Object.entries(record)) {
    // As JSON.stringify writes an object: a key without a value is left out.
    if (value === undefined) continue
    if (key === BEFORE_BEHAVIOR) {
      pieces.push(Buffer.from(piece))
      piece = ''
    }
    piece += `${first ? '' : ','}${JSON.stringify(key)}:`
    first = false
    if (SLOTS.has(key)) {
      pieces.push(Buffer.from(piece))
      piece = ''
    } else piece += JSON.stringify(value)
  }
  pieces.push(Buffer.from(`${piece}}`))
  return {
    memberId: row.memberId,
    maskedPhone: Buffer.from(JSON.stringify(maskedPhone(row.phone))),
    ownPhone: Buffer.from(JSON.stringify(row.phone)),
    pieces,
  }
}

/** Bytes, or text of ASCII characters only (numbers, `true`, punctuation), one byte each. */
type Part = Buffer | string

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
    isSelf ? text.ownPhone : text.maskedPhone,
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
