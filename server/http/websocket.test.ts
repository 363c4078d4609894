// Message limits of the socket routes, probed below the WebSocket library: a client that declares
// a huge message and sends only its first bytes.
import { connect, type Socket } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MAX_FRAME_BYTES } from '../chat/socket.ts'
import { MAX_PUSH_FRAME_BYTES } from '../push/routes.ts'
import { createTestServer, type TestServer } from '../testing.ts'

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
  socket.write(
    `GET ${path} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
  )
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
