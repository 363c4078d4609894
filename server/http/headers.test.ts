import type { FastifyInstance } from 'fastify'
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { openDatabase } from '../db.ts'
import { writeBuiltApp } from '../testing.ts'
import { ok } from './envelope.ts'
import { inlineHashes } from './headers.ts'

const LAUNCH_STYLE = '#launch-screen{display:flex}'
const INDEX = `<!doctype html><html><head><style>${LAUNCH_STYLE}</style>
<script type="module" crossorigin src="/assets/app.js"></script></head>
<body><div id="launch-screen">Vellomar</div></body></html>`
// Every reply carries the whole set, whichever policy it has.
const SECURITY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'origin-agent-cluster',
  'referrer-policy',
  'x-content-type-options',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
]
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

interface Answer {
  statusCode: number
  headers: Record<string, unknown>
}
type Ask = (method: 'GET' | 'POST', url: string) => Promise<Answer>

let built: ReturnType<typeof writeBuiltApp>
let app: FastifyInstance
let origin = ''
beforeAll(async () => {
  built = writeBuiltApp(INDEX)
  const db = openDatabase(':memory:')
  app = buildServer({ db, staticDir: built.dir })
  app.addHook('onClose', () => db.close())
  app.get('/prod-api/app/test/boom', async () => {
    throw new Error('boom')
  })
  // Routes that give a header of the set themselves, each in one of the ways a reply holds headers.
  app.get('/prod-api/app/test/framed', async (_request, reply) => {
    reply.header('X-Frame-Options', 'DENY')
    return ok(null)
  })
  app.get('/prod-api/app/test/framed-raw', async (_request, reply) => {
    reply.raw.setHeader('X-Frame-Options', 'DENY')
    return ok(null)
  })
  app.get('/prod-api/app/test/framed-list', (_request, reply) => {
    reply.hijack()
    reply.raw.writeHead(200, ['X-Frame-Options', 'DENY', 'Content-Type', 'image/png'])
    reply.raw.end()
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
})
afterAll(async () => {
  await app.close()
  built.remove()
})

// The server's own responses write the set themselves; injected replies carry it in their headers.
const transports: [string, Ask][] = [
  [
    'injected',
    async (method, url) => {
      const reply = await app.inject({ method, url })
      return { statusCode: reply.statusCode, headers: reply.headers }
    },
  ],
  [
    'over a connection',
    async (method, url) => {
      const reply = await fetch(origin + url, { method })
      await reply.arrayBuffer()
      return { statusCode: reply.status, headers: Object.fromEntries(reply.headers) }
    },
  ],
]

describe.each(transports)('security headers, %s', (_transport, ask) => {
  it.each([
    ['the health route', 'GET', '/prod-api/health', 200],
    ['an API reply', 'GET', '/prod-api/app/dict/data/all', 200],
    ['a refused request', 'POST', '/prod-api/app/member/sendSms', 200],
    ['an unknown API path', 'GET', '/prod-api/app/nope', 404],
    ['a failure', 'GET', '/prod-api/app/test/boom', 500],
    ['the app page', 'GET', '/', 200],
    ['a page address', 'GET', '/packUser/pages/order/details', 200],
    ['a script of the app', 'GET', '/assets/app.js', 200],
  ] as const)('are on %s', async (_case, method, url, status) => {
    const reply = await ask(method, url)
    expect(reply.statusCode).toBe(status)
    expect(Object.keys(reply.headers)).toEqual(expect.arrayContaining(SECURITY_HEADERS))
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    })
    const policy = String(reply.headers['content-security-policy'])
    const directives = Object.fromEntries(
      policy.split(';').map((d) => [d.trim().split(' ')[0], d.trim().split(' ').slice(1)]),
    )
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", sha(LAUNCH_STYLE)],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
    })
    expect(policy).not.toMatch(/unsafe-(eval|inline)|upgrade-insecure-requests/)
  })

  // Opened whole in a frame, the browser fits a picture or a video by inline styles of its own.
  it.each([
    ['a picture of the image host', '/oss/static/logo.png'],
    ['a seeded video', '/oss/static/media/spray-3.mp4'],
  ])('let %s be laid out, and nothing in it run', async (_case, url) => {
    const reply = await ask('GET', url)
    expect(reply.statusCode).toBe(200)
    expect(Object.keys(reply.headers)).toEqual(expect.arrayContaining(SECURITY_HEADERS))
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    })
    const policy = String(reply.headers['content-security-policy'])
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "script-src 'none'",
        "script-src-attr 'none'",
        "style-src 'unsafe-inline'",
        "object-src 'none'",
        "frame-ancestors 'self'",
      ]),
    )
    expect(policy).not.toMatch(/unsafe-eval|script-src [^;]*unsafe-inline/)
  })

  it.each([
    ['a reply header', '/prod-api/app/test/framed', 'SAMEORIGIN'],
    ["a header of Node's response", '/prod-api/app/test/framed-raw', 'SAMEORIGIN'],
  ])('hold over %s a route gave, once', async (_case, url, value) => {
    const reply = await ask('GET', url)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['x-frame-options']).toBe(value)
    expect(Object.keys(reply.headers)).toEqual(expect.arrayContaining(SECURITY_HEADERS))
  })
})

// A route writing its own head with a list reaches only a connection: inject keeps no list.
describe('security headers of a head written as a list', () => {
  it('hold once, with the policy of the type the list gives', async () => {
    const reply = await fetch(`${origin}/prod-api/app/test/framed-list`)
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(reply.headers.get('content-security-policy')).toMatch(/^default-src 'none'/)
    expect(reply.headers.get('content-type')).toBe('image/png')
  })
})

describe('inline hashes of the built page', () => {
  it('hash exactly the inline styles and scripts, not those loaded by address', () => {
    const html = `<style>a{}</style><script>boot()</script><script type="module" src="/x.js"></script>
<STYLE media="print">b{}</STYLE>`
    expect(inlineHashes(html)).toEqual({
      scripts: [sha('boot()')],
      styles: [sha('a{}'), sha('b{}')],
    })
  })
})
