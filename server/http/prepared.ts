import { createHash } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'

/** A JSON reply serialised once, with the entity tag of its text. */
export interface PreparedJson {
  body: string
  etag: string
}

export function prepareJson(value: unknown): PreparedJson {
  const body = JSON.stringify(value)
  return { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` }
}

/**
 * The prepared reply of each source value, made on first use: a store hands out the same value
 * until its data changes, and the reply of a value no longer handed out goes with it.
 */
export function preparedPer<T extends object>(make: (source: T) => unknown) {
  const made = new WeakMap<T, PreparedJson>()
  return (source: T): PreparedJson => {
    let prepared = made.get(source)
    if (prepared === undefined) made.set(source, (prepared = prepareJson(make(source))))
    return prepared
  }
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  return ifNoneMatch.split(',').some((tag) => ['*', etag].includes(tag.trim().replace(/^W\//, '')))
}

/** Sends the prepared text, or 304 when the caller already holds it (it revalidates each time). */
export function sendPrepared(request: FastifyRequest, reply: FastifyReply, prepared: PreparedJson) {
  reply.header('etag', prepared.etag).header('cache-control', 'no-cache')
  if (matches(request.headers['if-none-match'], prepared.etag)) return reply.code(304).send()
  return reply.type('application/json; charset=utf-8').send(prepared.body)
}
