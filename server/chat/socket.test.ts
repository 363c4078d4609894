// What one client's socket may cost the relay: its operations, its backlog, its unread replies,
// its time without a session.
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { ERROR_CODE, OP, TYPES } from '@protocol/chat.ts'
import { SEND_QUEUE_LIMITS } from '../http/sendQueue.ts'
import { chatSettings } from './settings.ts'
import { CLOSE_NOT_LOGGED_IN } from './socket.ts'
import { chatStore } from './store.ts'
import { credentials, RECRUITER, SEEKER, text, useRelay, type Frame } from './testing.ts'

const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))

describe('a chat client flooding the relay', () => {
  const { online } = useRelay()

  it('is refused past its burst while another client is answered in between', async () => {
    const flooder = await online(SEEKER)
    const other = await online(RECRUITER)
    const arrivals: { frame: Frame; at: number }[] = []
    const flood = Array.from({ length: 2000 }, (_, i) =>
      flooder.send(OP.SEND_MESSAGE, text(RECRUITER, `第${i}条`)).then((frame) => {
        arrivals.push({ frame, at: performance.now() })
      }),
    )
    // A ping asked once the flood is being answered.
    await expect.poll(() => arrivals.length).toBeGreaterThan(0)
    const ping = other.send(OP.PING).then(() => performance.now())
    await Promise.all(flood)
    const pongAt = await ping

    const granted = arrivals.filter((a) => a.frame.ok).length
    const refusals = arrivals.filter((a) => !a.frame.ok).map((a) => a.frame.error?.code)
    expect(granted).toBeGreaterThanOrEqual(chatSettings.opsBurst)
    // The burst, and what the rate adds while the flood lasts (well under ten seconds).
    expect(granted).toBeLessThan(chatSettings.opsBurst + 10 * chatSettings.opsPerSecond)
    expect(new Set(refusals)).toEqual(new Set([ERROR_CODE.RATE_LIMITED]))
    // The other client did not wait for the flood to be through.
    expect(pongAt).toBeLessThan(arrivals.at(-1)?.at ?? 0)
  })
})

describe('one account flooding the relay over several sockets', () => {
  const { online, connect, sign } = useRelay({
    chatSettings: { ...chatSettings, opsBurst: 50, opsPerSecond: 10, socketsPerAccount: 4 },
  })

  it('shares one budget over its sockets', async () => {
    const sockets = await Promise.all([1, 2, 3, 4].map(() => online(SEEKER)))
    const started = performance.now()
    const replies = await Promise.all(
      sockets.flatMap((socket, n) =>
        Array.from({ length: 100 }, (_, i) =>
          socket.send(OP.SEND_MESSAGE, text(RECRUITER, `${n}-${i}`)),
        ),
      ),
    )
    const seconds = (performance.now() - started) / 1000
    const granted = replies.filter((frame) => frame.ok).length
    // The four logins spent 4 of the 50; the rest of the burst and what the rate adds meanwhile.
    expect(granted).toBeGreaterThanOrEqual(40)
    expect(granted).toBeLessThanOrEqual(50 + Math.ceil(seconds * 10))
    // Another account still has a budget of its own.
    expect((await (await online(RECRUITER)).send(OP.PING)).ok).toBe(true)
  })

  it('logs in no more sockets than its cap, and one more once a socket went', async () => {
    const sockets = await Promise.all([1, 2, 3, 4].map(() => online(SEEKER)))
    const fifth = await connect()
    const userSig = sign(SEEKER)
    const refused = await fifth.send(OP.LOGIN, {
      userID: SEEKER,
      userSig,
      SDKAppID: chatSettings.sdkAppId,
    })
    expect(refused.error?.code).toBe(ERROR_CODE.RATE_LIMITED)
    // A socket logging in again as the same account is no new one.
    expect(
      (
        await sockets[0]!.send(OP.LOGIN, {
          userID: SEEKER,
          userSig,
          SDKAppID: chatSettings.sdkAppId,
        })
      ).ok,
    ).toBe(true)
    const gone = closed(sockets[1]!.ws)
    sockets[1]!.ws.close()
    await gone
    await expect
      .poll(async () => (await fifth.send(OP.LOGIN, credentials(SEEKER, userSig))).ok)
      .toBe(true)
  })
})

describe('a chat client that does not read its replies', () => {
  const { relay, online } = useRelay({
    chatSettings: { ...chatSettings, opsBurst: 100_000, opsPerSecond: 100_000 },
  })

  // A history whose every page is about 2 MB.
  const longHistory = () => {
    const store = chatStore(relay.t.db)
    for (let i = 0; i < 100; i++) {
      store.storeMessage(SEEKER, RECRUITER, TYPES.MSG_TEXT, { text: `${i}`.padEnd(20_000, 'x') })
    }
  }
  const page = { conversationID: TYPES.CONV_C2C + SEEKER, count: 100 }

  it('answers every request it held back once the client reads again', async () => {
    longHistory()
    const slow = await online(RECRUITER)
    const [server] = relay.t.app.websocketServer.clients
    slow.ws.pause()
    const pages = Array.from({ length: 8 }, () => slow.send(OP.GET_MESSAGE_LIST, page))
    await expect.poll(() => server?.isPaused).toBe(true)
    slow.ws.resume()
    const answered = await Promise.all(pages)
    expect(
      answered.map((frame) => (frame.data as { messageList: unknown[] }).messageList.length),
    ).toEqual(Array(8).fill(100))
  })

  it('is no longer read, and is closed once pushes pile up for it', async () => {
    longHistory()
    const slow = await online(RECRUITER)
    const [server] = relay.t.app.websocketServer.clients
    if (!server) throw new Error('no server socket')
    let replies = 0
    let mostQueued = 0
    const send = server.send.bind(server) as (text: string, cb?: () => void) => void
    server.send = ((text: string, cb?: () => void) => {
      if (text.startsWith('{"seq"')) replies++
      send(text, cb)
      mostQueued = Math.max(mostQueued, server.bufferedAmount)
    }) as typeof server.send
    const gone = closed(server)

    slow.ws.pause()
    for (let seq = 1000; seq < 1100; seq++) {
      slow.ws.send(JSON.stringify({ seq, op: OP.GET_MESSAGE_LIST, data: page }))
    }
    await expect.poll(() => server.isPaused).toBe(true)
    expect(replies).toBeLessThan(100)

    // Messages for it keep coming; its queue grows until the relay lets it go.
    const sender = await online(SEEKER)
    const card = { data: 'x'.repeat(60_000), description: '名片', extension: '' }
    let sent = 0
    let isGone = false
    void gone.then(() => (isGone = true))
    while (!isGone && sent < 1000) {
      await sender.ok(OP.SEND_MESSAGE, {
        to: RECRUITER,
        conversationType: TYPES.CONV_C2C,
        type: TYPES.MSG_CUSTOM,
        payload: card,
      })
      sent++
    }
    await gone
    expect(replies).toBeLessThan(100)
    // At most one frame beyond the limit was ever queued for it.
    expect(mostQueued).toBeLessThan(SEND_QUEUE_LIMITS.closeAboveBytes + 2_500_000)
  })
})

describe('a chat socket without a session', () => {
  const { relay, connect, online } = useRelay({
    chatSettings: { ...chatSettings, loginTimeoutMs: 300 },
  })

  it('is closed unless it logs in, and again once it logs out', async () => {
    const idle = await connect()
    const leaving = await online(SEEKER)
    const staying = await online(RECRUITER)
    const idleClosed = closed(idle.ws)
    const leftClosed = closed(leaving.ws)
    await leaving.ok(OP.LOGOUT)

    expect(await idleClosed).toBe(CLOSE_NOT_LOGGED_IN)
    expect(await leftClosed).toBe(CLOSE_NOT_LOGGED_IN)
    // Opened with the others, it outlived their deadline.
    expect(await staying.ok(OP.PING)).toHaveProperty('serverTime')
    expect(relay.t.app.websocketServer.clients.size).toBe(1)
  })
})
