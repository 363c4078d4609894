import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { CLOSE_SIGNED_OUT, CLOSE_UNAUTHORISED, MAX_AUTH_FRAME_BYTES } from './routes.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'

// Frames are queued from the moment the socket opens, so none is lost between awaits.
function frames(ws: WebSocket) {
  const queue: unknown[] = []
  const waiting: ((frame: unknown) => void)[] = []
  ws.on('message', (data) => {
    const frame: unknown = JSON.parse(String(data))
    const next = waiting.shift()
    if (next) next(frame)
    else queue.push(frame)
  })
  return () =>
    queue.length > 0
      ? Promise.resolve(queue.shift())
      : new Promise<unknown>((resolve) => waiting.push(resolve))
}

const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))

const bare = (bearer: string) => bearer.replace('Bearer ', '')

describe('push socket', () => {
  let t: TestServer
  const open: WebSocket[] = []
  let url = ''
  const connect = async () => {
    const ws = new WebSocket(url)
    open.push(ws)
    const next = frames(ws)
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    return { ws, next }
  }

  // A real listening server: closing handshakes only behave as in the app over a real connection.
  beforeEach(async () => {
    t = await createTestServer({ pushAuthTimeoutMs: 200 })
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' })
    url = `${address.replace(/^http/, 'ws')}/ws-api/ws`
  })
  afterEach(async () => {
    for (const ws of open.splice(0)) ws.terminate()
    await t.app.close()
  })

  it('authenticates, answers heartbeats and forgets the socket once closed', async () => {
    const { ws, next } = await connect()
    // A heartbeat before authentication gets no answer: the first reply is the auth reply.
    ws.send(JSON.stringify({ code: 1006, data: 'ping' }))
    ws.send(JSON.stringify({ code: 1001, token: bare(t.bearer(seedMemberIds.seeker)) }))
    expect(await next()).toEqual({ code: 1001, msg: '认证成功' })
    ws.send(JSON.stringify({ code: 1006, data: 'ping' }))
    expect(await next()).toEqual({ code: 1006, data: 'pong' })
    expect(t.app.push.connections(seedMemberIds.seeker)).toBe(1)

    const gone = closed(ws)
    ws.close()
    await gone
    await expect.poll(() => t.app.push.connections(seedMemberIds.seeker)).toBe(0)
  })

  it.each([
    ['an unknown token', { code: 1001, token: 'not-a-session' }],
    ['no token', { code: 1001 }],
    ['a token of the wrong type', { code: 1001, token: 12345 }],
  ])('refuses %s and closes', async (_case, frame) => {
    const { ws, next } = await connect()
    const code = closed(ws)
    ws.send(JSON.stringify(frame))
    expect(await next()).toEqual({ code: 401, msg: '登录状态已过期' })
    expect(await code).toBe(CLOSE_UNAUTHORISED)
  })

  it('closes a socket that never authenticates', async () => {
    const { ws } = await connect()
    const started = Date.now()
    expect(await closed(ws)).toBe(CLOSE_UNAUTHORISED)
    expect(Date.now() - started).toBeGreaterThanOrEqual(150)
  })

  it('pushes to every socket of the member and to nobody else', async () => {
    const seekerToken = bare(t.bearer(seedMemberIds.seeker))
    const phone = await connect()
    const tablet = await connect()
    const recruiter = await connect()
    for (const [client, token] of [
      [phone, seekerToken],
      [tablet, seekerToken],
      [recruiter, bare(t.bearer(seedMemberIds.recruiter))],
    ] as const) {
      client.ws.send(JSON.stringify({ code: 1001, token }))
      expect(await client.next()).toMatchObject({ code: 1001 })
    }

    expect(t.app.push.pushTo(seedMemberIds.seeker, { type: 'order', id: 7 })).toBe(2)
    expect(await phone.next()).toEqual({ type: 'order', id: 7 })
    expect(await tablet.next()).toEqual({ type: 'order', id: 7 })
    // Had the recruiter received the seeker's message, it would come first here.
    expect(t.app.push.pushTo(seedMemberIds.recruiter, { type: 'notice' })).toBe(1)
    expect(await recruiter.next()).toEqual({ type: 'notice' })
    expect(t.app.push.pushTo(seedMemberIds.newcomer, { type: 'notice' })).toBe(0)
  })

  it('closes the sockets of a session at its sign-out, and keeps those of another', async () => {
    const signedOut = t.bearer(seedMemberIds.seeker)
    const phone = await connect()
    const tablet = await connect()
    for (const [client, token] of [
      [phone, bare(signedOut)],
      [tablet, bare(t.bearer(seedMemberIds.seeker))],
    ] as const) {
      client.ws.send(JSON.stringify({ code: 1001, token }))
      expect(await client.next()).toMatchObject({ code: 1001 })
    }
    const code = closed(phone.ws)
    const out = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/member/only/logout',
      headers: { authorization: signedOut },
    })
    expect(out.json().code).toBe(200)
    expect(await code).toBe(CLOSE_SIGNED_OUT)
    expect(t.app.push.pushTo(seedMemberIds.seeker, { type: 'notice' })).toBe(1)
    expect(await tablet.next()).toEqual({ type: 'notice' })
  })

  it('pushes nothing to a socket whose session ended otherwise, and closes it', async () => {
    const token = t.bearer(seedMemberIds.seeker)
    const { ws, next } = await connect()
    ws.send(JSON.stringify({ code: 1001, token: bare(token) }))
    expect(await next()).toMatchObject({ code: 1001 })
    // The session ends as a lapse would end it, with no sign-out to close the socket.
    t.db.prepare('DELETE FROM session').run()
    const code = closed(ws)
    expect(t.app.push.pushTo(seedMemberIds.seeker, { type: 'notice' })).toBe(0)
    expect(await code).toBe(CLOSE_SIGNED_OUT)
  })

  it('parses nothing longer than an auth frame before it authenticates', async () => {
    const { ws, next } = await connect()
    const token = bare(t.bearer(seedMemberIds.seeker))
    ws.send(JSON.stringify({ code: 1001, token, pad: 'x'.repeat(MAX_AUTH_FRAME_BYTES) }))
    expect(await next()).toEqual({ code: 400, msg: '消息格式错误' })
    expect(t.app.push.connections(seedMemberIds.seeker)).toBe(0)
    ws.send(JSON.stringify({ code: 1001, token }))
    expect(await next()).toMatchObject({ code: 1001 })
    // Once authenticated, the socket's own limit holds.
    ws.send(JSON.stringify({ code: 1006, data: 'ping', pad: 'x'.repeat(MAX_AUTH_FRAME_BYTES) }))
    expect(await next()).toEqual({ code: 1006, data: 'pong' })
  })

  it('answers a frame that is not JSON and stays open', async () => {
    const { ws, next } = await connect()
    ws.send('ping')
    expect(await next()).toEqual({ code: 400, msg: '消息格式错误' })
    ws.send(JSON.stringify({ code: 1001, token: bare(t.bearer(seedMemberIds.seeker)) }))
    expect(await next()).toMatchObject({ code: 1001 })
  })
})
