import { errorCodes, type FastifyInstance } from 'fastify'
import type { RawData } from 'ws'

const { FST_ERR_CTP_INVALID_JSON_BODY } = errorCodes

// Keys through which a merge or a deep copy of the value reaches or replaces a prototype.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const QUOTED_PROTOTYPE_KEYS = [...PROTOTYPE_KEYS].map((key) => `"${key}"`)

const dropPrototypeKeys = (key: string, value: unknown) =>
  PROTOTYPE_KEYS.has(key) ? undefined : value

/**
 * JSON from outside: request bodies, chat relay frames and push socket frames alike. The
 * prototype keys are dropped at every depth, so no later merge of the value can reach a prototype.
 */
export function parseJson(text: string): unknown {
  // A key is spelt out in the text unless it uses a \u escape: a text with neither escape nor
  // any of the keys quoted has nothing to drop, and parses without the reviver's call per value.
  if (!text.includes('\\u') && !QUOTED_PROTOTYPE_KEYS.some((key) => text.includes(key))) {
    return JSON.parse(text)
  }
  return JSON.parse(text, dropPrototypeKeys)
}

/** One WebSocket message as JSON; undefined when it is no JSON or longer than `maxBytes`. */
export function parseFrame(raw: RawData, maxBytes = Infinity): unknown {
  const buffer = Array.isArray(raw)
    ? Buffer.concat(raw)
    : raw instanceof ArrayBuffer
      ? Buffer.from(raw)
      : raw
  if (buffer.length > maxBytes) return undefined
  try {
    return parseJson(buffer.toString('utf8'))
  } catch {
    return undefined
  }
}

/**
 * Like the default parser, except that an empty body is no body: the app sends its JSON content
 * type on every request, bodiless DELETEs included.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, parseJson(text))
    } catch {
      done(new FST_ERR_CTP_INVALID_JSON_BODY(), undefined)
    }
  })
}
