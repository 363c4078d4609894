// Message limits of the socket routes, probed below the WebSocket library: a client that declares
// a huge message and sends only its first bytes.
import type { RouteOptions } from 'fastify'
import { EventEmitter } from 'node:events'
import type { IncomingMessage, Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import { Duplex } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MAX_FRAME_BYTES } from '../chat/socket.ts'
import { MAX_PUSH_FRAME_BYTES } from '../push/routes.ts'
import { createTestServer, type TestServer } from '../testing.ts'
import { SocketUpgrades } from './websocket.ts'

const UPGRADE_HEADERS =
  'Host: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'

/** A client frame head: text, final, masked (with a zero mask), declaring `length` bytes. */
function frameHead(length: number): Buffer {
  const head = Buffer.alloc(14)
  head[0] = 0x81
  head[1] = 0x80 | 127
  head.writeBigUInt64BE(BigInt(length), 2)
  return head
}

/** An upgraded raw connection, and everything the server sends on it after the handshake. */
async function upgraded(port: number, path: string) {
  const socket = connect(port, '127.0.0.1')
  const received: Buffer[] = []
  let handshaken: () => void
  const ready = new Promise<void>((resolve) => (handshaken = resolve))
  let head = ''
  socket.on('data', (chunk: Buffer) => {
    if (head.includes('\r\n\r\n')) return void received.push(chunk)
    head += chunk.toString('latin1')
    const end = head.indexOf('\r\n\r\n')
    if (end < 0) return
    expect(head).toMatch(/^HTTP\/1.1 101/)
    const rest = Buffer.from(head.slice(end + 4), 'latin1')
    if (rest.length > 0) received.push(rest)
    handshaken()
  })
  const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()))
  socket.write(`GET ${path} HTTP/1.1\r\n${UPGRADE_HEADERS}`)
  await ready
  return { socket, received, ended }
}

/** The first frame the server sent: its opcode and, for a close, its code. */
function firstFrame(received: Buffer[]) {
  const data = Buffer.concat(received)
  const opcode = (data[0] ?? 0) & 0x0f
  return { opcode, closeCode: opcode === 8 ? data.readUInt16BE(2) : undefined }
}

describe('socket message limits', () => {
  let t: TestServer
  let port = 0
  const open: Socket[] = []
  beforeEach(async () => {
    t = await createTestServer()
    await t.app.listen({ port: 0, host: '127.0.0.1' })
    port = (t.app.server.address() as { port: number }).port
  })
  afterEach(async () => {
    for (const socket of open.splice(0)) socket.destroy()
    await t.app.close()
  })

  it.each([
    ['the chat relay', '/chat-ws', MAX_FRAME_BYTES],
    ['the push socket', '/ws-api/ws', MAX_PUSH_FRAME_BYTES],
  ])('%s refuses a message above its limit from its head', async (_case, path, limit) => {
    for (const declared of [limit + 1, 90 * 1024 * 1024]) {
      const { socket, received, ended } = await upgraded(port, path)
      open.push(socket)
      socket.write(Buffer.concat([frameHead(declared), Buffer.alloc(1024, 0x20)]))
      // Closed while nearly all of the message is still to come.
      await ended
      expect(firstFrame(received)).toEqual({ opcode: 8, closeCode: 1009 })
    }
  })

  it.each([
    ['the chat relay', '/chat-ws', MAX_FRAME_BYTES],
    ['the push socket', '/ws-api/ws', MAX_PUSH_FRAME_BYTES],
  ])('%s reads a message of its limit', async (_case, path, limit) => {
    const { socket, received } = await upgraded(port, path)
    open.push(socket)
    // Spaces: no JSON, so either socket answers it with a text frame of its own.
    socket.write(Buffer.concat([frameHead(limit), Buffer.alloc(limit, 0x20)]))
    await expect.poll(() => received.length).toBeGreaterThan(0)
    expect(firstFrame(received).opcode).toBe(1)
  })
})

/** Everything the server sends to an upgrade request, once it closes the connection. */
function refusal(port: number, method: string, path: string): Promise<string> {
  const socket = connect(port, '127.0.0.1')
  let text = ''
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')))
  socket.write(`${method} ${path} HTTP/1.1\r\n${UPGRADE_HEADERS}`)
  return new Promise((resolve) => socket.once('close', () => resolve(text)))
}

describe('upgrades of the stand-in', () => {
  let t: TestServer
  let port = 0
  beforeEach(async () => {
    t = await createTestServer()
    await t.app.listen({ port: 0, host: '127.0.0.1' })
    port = (t.app.server.address() as { port: number }).port
  })
  afterEach(() => t.app.close())

  it.each([
    ['an HTTP route', 'GET', '/prod-api/health', '接口不存在：/prod-api/health'],
    ['an unknown path', 'GET', '/nope?pageNum=1', '资源不存在：/nope'],
    ['the app page', 'GET', '/', '资源不存在：/'],
    ['a socket path asked with another method', 'POST', '/chat-ws', '资源不存在：/chat-ws'],
  ])('to %s are answered 404 and closed', async (_case, method, path, msg) => {
    const text = await refusal(port, method, path)
    const [head, body] = text.split('\r\n\r\n')
    expect(head).toMatch(/^HTTP\/1.1 404 /)
    expect(head).toMatch(/\r\nx-frame-options: SAMEORIGIN\r\n/)
    expect(head).toMatch(/\r\nconnection: close(\r\n|$)/)
    expect(JSON.parse(body!)).toEqual({ code: 404, msg })
  })

  it.each(['/chat-ws?v=1', '/ws-api/ws?v=1'])(
    'to a socket path with a query reach it: %s',
    async (path) => {
      const { socket } = await upgraded(port, path)
      socket.destroy()
    },
  )
})

/** A connection that keeps what the guard writes and whether it was closed. */
function fakeConnection() {
  const written: string[] = []
  const socket = new Duplex({
    read() {},
    write(chunk: Buffer, _encoding, done) {
      written.push(chunk.toString('utf8'))
      done()
    },
  })
  const closed = new Promise<boolean>((resolve) => socket.once('close', () => resolve(true)))
  return { socket, written, closed }
}

describe('the upgrade guard', () => {
  it.each([
    ['a socket route while the plugin listens', 'GET', '/chat-ws', true, 'handed on'],
    ['a socket route with a query', 'GET', '/chat-ws?v=2', true, 'handed on'],
    ['a socket route once the plugin stopped', 'GET', '/chat-ws', false, 503],
    ['another path', 'GET', '/prod-api/health', true, 404],
    ['a longer path', 'GET', '/chat-ws/more', true, 404],
    ['a socket route asked with HEAD', 'HEAD', '/chat-ws', true, 404],
  ] as const)('answers an upgrade to %s', async (_case, method, url, listening, expected) => {
    const http = new EventEmitter()
    const upgrades = new SocketUpgrades(http as Server, 'x-test: 1\r\n')
    upgrades.noteRoute({ url: '/chat-ws', websocket: true } as unknown as RouteOptions)
    upgrades.noteRoute({ url: '/prod-api/health' } as RouteOptions)
    const handed: unknown[] = []
    if (listening) upgrades.server.on('upgrade', (request: unknown) => handed.push(request))
    const { socket, written, closed } = fakeConnection()
    const request = { method, url } as IncomingMessage
    http.emit('upgrade', request, socket, Buffer.alloc(0))

    if (expected === 'handed on') {
      expect(handed).toEqual([request])
      expect(written).toEqual([])
      expect(socket.destroyed).toBe(false)
    } else {
      expect(await closed).toBe(true)
      expect(handed).toEqual([])
      const text = written.join('')
      expect(text).toMatch(new RegExp(`^HTTP/1.1 ${expected} .*\r\nx-test: 1\r\n`))
      expect(text).toMatch(/\r\nconnection: close\r\n\r\n/)
    }
  })
})
