import type { FastifyInstance } from 'fastify'
import helmet from 'helmet'
import { createHash } from 'node:crypto'
import { IncomingMessage, ServerResponse, type OutgoingHttpHeaders } from 'node:http'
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

/**
 * Security headers on every reply. The policy is what the built app needs: its own scripts and
 * styles, pictures also as data and blob addresses (chosen files, drawn posters), media as blob
 * addresses (recordings), connections to its own origin (its sockets included), and frames of
 * web pages for the web-view page. Never eval, plugins or inline handlers.
 *
 * Helmet is made once and its headers copied onto each reply: @fastify/helmet makes helmet's
 * middleware again for every request, which cost the health route two thirds of its throughput.
 */
export function securityHeaders(app: FastifyInstance, page: { html?: string }): void {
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
  // The same for every reply: worked out once on a response of our own, then copied once per
  // reply, in the one hook that knows the reply's type; after the route, so these values hold
  // whatever a route set.
  const sample = new ServerResponse(new IncomingMessage(new Socket()))
  setHeaders(sample.req, sample, (err?: unknown) => {
    if (err) throw err
  })
  // Plain objects: the null-prototype one Node hands back is a slow dictionary to read from.
  const headers: OutgoingHttpHeaders = { ...sample.getHeaders() }
  const mediaHeaders = { ...headers, 'content-security-policy': MEDIA_POLICY }
  app.addHook('onSend', (_request, reply, payload, done) => {
    const type = reply.getHeader('content-type')
    reply.headers(typeof type === 'string' && MEDIA_TYPE.test(type) ? mediaHeaders : headers)
    done(null, payload)
  })
}
