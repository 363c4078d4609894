// What a route takes, declared once as its input schema: one field rule a key, each turning the
// value sent into the value the handler works with, or refusing it with the text the caller reads.
import { Refusal } from './errors.ts'

const REFUSED = Symbol('refused')
export interface Refused {
  readonly [REFUSED]: string
}
export const refuse = (msg: string): Refused => ({ [REFUSED]: msg })
const isRefused = (value: unknown): value is Refused =>
  typeof value === 'object' && value !== null && REFUSED in value

/** A field rule: the value sent (undefined when absent) to the value the handler gets. */
export type Field<T> = (value: unknown) => T | Refused
export type Schema = Record<string, Field<unknown>>
export type Input<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<infer T> ? Exclude<T, Refused> : never
}

export const BAD_FORMAT = '请求数据格式错误'

function fieldsOf(source: unknown): Record<string, unknown> {
  if (source === undefined || source === null) return {}
  if (typeof source !== 'object' || Array.isArray(source)) throw new Refusal(400, BAD_FORMAT)
  return source as Record<string, unknown>
}

function read<S extends Schema>(schema: S, fields: Record<string, unknown>, keys: string[]) {
  const input: Record<string, unknown> = {}
  for (const key of keys) {
    const value = schema[key]!(Object.hasOwn(fields, key) ? fields[key] : undefined)
    if (isRefused(value)) throw new Refusal(400, value[REFUSED])
    input[key] = value
  }
  return input
}

/**
 * A body, query or path read by the route's schema, fields in the schema's order; the first
 * refused field is answered as code 400 with its text (thrown, so the handler stops there).
 */
export function parseInput<S extends Schema>(schema: S, source: unknown): Input<S> {
  return read(schema, fieldsOf(source), Object.keys(schema)) as Input<S>
}

/** Like `parseInput` for a change of some fields: only the fields sent are read. */
export function parseChanges<S extends Schema>(schema: S, source: unknown): Partial<Input<S>> {
  const fields = fieldsOf(source)
  const sent = Object.keys(schema).filter((key) => Object.hasOwn(fields, key))
  return read(schema, fields, sent) as Partial<Input<S>>
}

// The rules the routes share. Texts are trimmed; anything that is no text reads as empty.

export const text: Field<string> = (value) => (typeof value === 'string' ? value.trim() : '')

/** A rule narrowed by a check; a value failing it is refused with `refused`. */
export function must<T>(field: Field<T>, check: (value: T) => boolean, refused: string): Field<T> {
  return (value) => {
    const parsed = field(value)
    return isRefused(parsed) || check(parsed) ? parsed : refuse(refused)
  }
}

export const filled = (refused: string) => must(text, (value) => value !== '', refused)

/** A whole number in a range, sent as a number or as its digits. */
export function integer(refused: string, min = 0, max = Number.MAX_SAFE_INTEGER): Field<number> {
  return (value) => {
    const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
    const digits = typeof value === 'number' || /^\s*-?\d+\s*$/.test(String(value))
    return digits && Number.isSafeInteger(n) && n >= min && n <= max ? n : refuse(refused)
  }
}

/** A rule whose refusal is no error: an absent or unusable value reads as `fallback`. */
export function orElse<T>(field: Field<T>, fallback: T): (value: unknown) => T {
  return (value) => {
    const parsed = field(value)
    return isRefused(parsed) ? fallback : parsed
  }
}

/** The value as sent, for the handler to look into (a push message, a chat payload). */
export const anything: Field<unknown> = (value) => value

/** The page a list request asks for: from 1, the first when absent or unusable. */
export const pageNum: Field<number> = orElse(integer('', 1), 1)

/** How many rows a page holds: `fallback` when absent or unusable, at most `max`. */
export function pageSize(fallback: number, max: number): Field<number> {
  const size = orElse(integer('', 1), fallback)
  return (value) => Math.min(size(value), max)
}

/** A filter the caller may leave out: absent, null or an empty text read as null. */
export function optional<T>(field: Field<T>): Field<T | null> {
  return (value) =>
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
      ? null
      : field(value)
}

/** A decimal number (an amount, a coordinate), sent as a number or as its text. */
export function decimal(refused: string, min = -Infinity, max = Infinity): Field<number> {
  return (value) => {
    const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
    const numeric = typeof value === 'number' || /^\s*-?\d+(\.\d+)?\s*$/.test(String(value))
    return numeric && Number.isFinite(n) && n >= min && n <= max ? n : refuse(refused)
  }
}
