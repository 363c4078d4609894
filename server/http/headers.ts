import type { FastifyInstance } from 'fastify'
import helmet from 'helmet'
import { createHash } from 'node:crypto'
import {
  IncomingMessage,
  ServerResponse,
  validateHeaderName,
  validateHeaderValue,
  type OutgoingHttpHeaders,
} from 'node:http'
import { Socket } from 'node:net'

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/**
 * The hashes of the inline scripts and styles of the built page (the launch screen's style), so
 * that the policy allows exactly those and no other inline code.
 */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const bodies = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => hash(match[1]!))
  return {
    scripts: bodies(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: bodies(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
  }
}

// A picture, video or PDF opened as a page of its own (the web-view page, an attachment resume):
// the browser lays it out with inline styles of its own, and nothing in it may run.
const MEDIA_TYPE = /^(image|video|audio)\/|^application\/pdf/
const MEDIA_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "script-src-attr 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ')

type HeaderSet = Readonly<Record<string, string>>

/** The two sets of security headers, worked out once from the built page. */
export interface SecurityHeaders {
  /** Every reply's set but a medium's. */
  page: HeaderSet
  /** A picture, video, sound or PDF opened as a page of its own. */
  media: HeaderSet
}

/**
 * Security headers of the stand-in. The policy is what the built app needs: its own scripts and
 * styles, pictures also as data and blob addresses (chosen files, drawn posters), media as blob
 * addresses (recordings), connections to its own origin (its sockets included), and frames of
 * web pages for the web-view page. Never eval, plugins or inline handlers.
 */
export function securityHeaderSets(page: { html?: string }): SecurityHeaders {
  const inline = page.html ? inlineHashes(page.html) : { scripts: [], styles: [] }
  const setHeaders = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...inline.scripts],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", ...inline.styles],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        connectSrc: ["'self'"],
        frameSrc: ["'self'", 'http:', 'https:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // The stand-in is served over plain HTTP, where this header means nothing; over a local
    // HTTPS proxy it would pin the developer's "localhost" to HTTPS for a year.
    strictTransportSecurity: false,
  })
  // Helmet is made once and run once, on a response of our own: @fastify/helmet runs its
  // middleware again for every request, which cost the health route two thirds of its throughput.
  const sample = new ServerResponse(new IncomingMessage(new Socket()))
  setHeaders(sample.req, sample, (err?: unknown) => {
    if (err) throw err
  })
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(sample.getHeaders())) headers[name] = String(value)
  return { page: headers, media: { ...headers, 'content-security-policy': MEDIA_POLICY } }
}

const isMedia = (type: unknown) => typeof type === 'string' && MEDIA_TYPE.test(type)

/** The header lines of a set, checked once as Node checks every header it is handed. */
export function headerLines(set: HeaderSet): string {
  return Object.entries(set)
    .map(([name, value]) => {
      validateHeaderName(name)
      validateHeaderValue(name, value)
      return `${name}: ${value}\r\n`
    })
    .join('')
}

type RawList = (string | string[])[]
type Stored = OutgoingHttpHeaders | RawList | null | undefined
type StoreHeader = (this: ServerResponse, firstLine: string, headers: Stored) => void
const storeHeader = (ServerResponse.prototype as unknown as { _storeHeader: StoreHeader })
  ._storeHeader

/** A list handed to `writeHead`, flat ([name, value, …]) or of pairs, without the given names. */
function listWithout(list: RawList, names: ReadonlySet<string>): { list: RawList; type: unknown } {
  const pairs = Array.isArray(list[0])
  const step = pairs ? 1 : 2
  const kept: RawList = []
  let type: unknown
  for (let i = 0; i < list.length; i += step) {
    const [name, value] = pairs ? (list[i] as string[]) : [list[i] as string, list[i + 1]]
    const key = String(name).toLowerCase()
    if (names.has(key)) continue
    if (key === 'content-type') type = value
    if (pairs) kept.push(list[i] as string[])
    else kept.push(name!, value!)
  }
  return { list: kept, type }
}

/**
 * The responses of the stand-in's HTTP server. Node checks each header of a reply as it writes
 * it, which for the eleven security headers was a tenth of the health route's time: these
 * responses write them as one block of lines, checked once at start-up. A header of the set that
 * a route gave is dropped, so the set's value holds, as it does where the set is copied onto a
 * reply's own headers (`inject`, whose responses are its own).
 */
export function securedResponses(sets: SecurityHeaders): typeof ServerResponse {
  const pageLines = headerLines(sets.page)
  const mediaLines = headerLines(sets.media)
  const names = new Set(Object.keys(sets.page))
  // A reply holds a few headers of its own: looking each of them up in the set is cheaper than
  // looking up each of the set's names in the reply's table.
  const given = (headers: Record<string, unknown>) => {
    for (const name in headers) if (names.has(name) && headers[name] !== undefined) return true
    return false
  }
  // Anonymous: the loader the stand-in runs under renames each named class as it is defined,
  // and a response class so renamed made every response of the server slower than the headers.
  return class extends ServerResponse {
    // Called by writeHead with the response's own table when headers were set one by one (names
    // in lower case), else with what writeHead was handed.
    _storeHeader(firstLine: string, headers: Stored): void {
      let type: unknown
      if (Array.isArray(headers)) {
        const kept = listWithout(headers, names)
        headers = kept.list
        type = kept.type
      } else if (headers) {
        const own = this.getHeaderNames().length > 0
        if (given(headers)) {
          if (own) for (const name of names) this.removeHeader(name)
          else headers = Object.fromEntries(Object.entries(headers).filter(([k]) => !names.has(k)))
        }
        type = own ? this.getHeader('content-type') : headers['content-type']
      }
      storeHeader.call(this, firstLine + (isMedia(type) ? mediaLines : pageLines), headers)
    }
    // The type asks for a class generic in its request, as Node's own is.
  } as typeof ServerResponse
}

/**
 * Security headers on every reply: written by the server's own responses (`securedResponses`),
 * and copied onto the reply's headers where the response is another's (`inject`); in the one
 * hook that knows the reply's type, after the route, so these values hold whatever a route set.
 */
export function securityHeaders(
  app: FastifyInstance,
  sets: SecurityHeaders,
  secured: typeof ServerResponse,
): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!(reply.raw instanceof secured)) {
      reply.headers(isMedia(reply.getHeader('content-type')) ? sets.media : sets.page)
    }
    done(null, payload)
  })
}
