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

/** A post's record as `postRecord` writes it as JSON, cut where the values that move go. */
export interface RecordText {
  memberId: number
  /** The phone as others read it, and as its publisher does, as JSON. */
  maskedPhone: string
  ownPhone: string
  /** The text before each slot, before the browsing record, and the rest. */
  pieces: readonly string[]
}

/** The record of `row` as text, its moving values left out. */
export function recordText(row: StillParts): RecordText {
  const moving = { distance: null, lastContactHour: null, lastContactHourUntil: null }
  const record = postRecord({ ...row, ...moving, behaviorRecordId: null }, null)
  const pieces: string[] = []
  let piece = '{'
  let first = true
  for (const [key, value] of Object.entries(record)) {
    // As JSON.stringify writes an object: a key without a value is left out.
    if (value === undefined) continue
    if (key === BEFORE_BEHAVIOR) {
      pieces.push(piece)
      piece = ''
    }
    piece += `${first ? '' : ','}${JSON.stringify(key)}:`
    first = false
    if (SLOTS.has(key)) {
      pieces.push(piece)
      piece = ''
    } else piece += JSON.stringify(value)
  }
  pieces.push(`${piece}}`)
  return {
    memberId: row.memberId,
    maskedPhone: JSON.stringify(maskedPhone(row.phone)),
    ownPhone: JSON.stringify(row.phone),
    pieces,
  }
}

/** The text of `JSON.stringify(postRecord(row, viewerId))` from the row's text and moving values. */
export function writeRecord(
  text: RecordText,
  moving: MovingParts,
  viewerId: number | null,
): string {
  const [beforePhone, beforeDistance, beforeHour, beforeSelf, beforeCollect, beforeBehavior, rest] =
    text.pieces
  const isSelf = viewerId !== null && text.memberId === viewerId
  const behavior =
    moving.behaviorRecordId === null
      ? ''
      : `,"behaviorRecordId":${JSON.stringify(moving.behaviorRecordId)}`
  return `${beforePhone}${isSelf ? text.ownPhone : text.maskedPhone}${beforeDistance}${JSON.stringify(
    moving.distance,
  )}${beforeHour}${JSON.stringify(moving.lastContactHour)}${beforeSelf}${isSelf}${beforeCollect}0${beforeBehavior}${behavior}${rest}`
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
    const records = moving.map((part, i) =>
      writeRecord(texts[i] ?? made.get(part.id)!, part, viewerId),
    )
    const empty = JSON.stringify(table([], total))
    const at = empty.indexOf('"rows":[]') + '"rows":['.length
    return {
      body: `${empty.slice(0, at)}${records.join(',')}${empty.slice(at)}`,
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
