// @vitest-environment node
// Logging in and out, kick-outs and reconnecting, through the client against the relay.
import { describe, expect, it } from 'vitest'
import { chatSettings } from '../../../server/chat/settings.ts'
import { RECRUITER, rejection, SEEKER, sendText, texts, useChatRelay } from '@/testing/chatRelay'
import { ERROR_CODE, EVENT, TYPES, type ChatError } from './index'
import type { Message } from '@protocol/chat'

describe('the chat connection', () => {
  const { relay, open, online, sign } = useChatRelay()

  it('logs in once, reports ready before the list, and refuses work until then', async () => {
    const w = open()
    expect((await rejection(w.client.getConversationList())).code).toBe(ERROR_CODE.NOT_LOGGED_IN)

    // The waiter is set up before the login because the list is pushed on its own and may arrive
    // before the test resumes.
    const listed = w.next(EVENT.CONVERSATION_LIST_UPDATED)
    const userSig = sign(SEEKER)
    // Two callers bringing the chat up at once share one login.
    const [first, second] = await Promise.all([
      w.client.login({ userID: SEEKER, userSig }),
      w.client.login({ userID: SEEKER, userSig }),
    ])
    expect(await listed).toEqual([])
    expect(first).toEqual({ code: 0, data: { repeatLogin: false } })
    // Identity matters here: `login` hands the second caller the pending promise, so both get the
    // same response object. Two separate logins would give merely equal ones.
    expect(second).toBe(first)
    // The pending promise is cleared by now, so this answer comes from the session state without a
    // request, and adds no event to the log below.
    expect((await w.client.login({ userID: SEEKER, userSig })).data.repeatLogin).toBe(true)
    expect(w.log.map((e) => [e.name, e.data])).toEqual([
      [EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTING }],
      [EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTED }],
      [EVENT.SDK_READY, {}],
      [EVENT.CONVERSATION_LIST_UPDATED, []],
    ])
    expect(w.client.getLoginUser()).toBe(SEEKER)
  })

  it('keeps the session when a second login is refused, and says why', async () => {
    const w = await online(SEEKER)
    // The signature belongs to the other account, so the relay refuses it while the first session
    // is still logged in.
    const refused = await rejection(w.client.login({ userID: RECRUITER, userSig: sign(SEEKER) }))
    expect(refused.code).toBe(ERROR_CODE.USER_SIG_INVALID)
    expect(w.client.getLoginUser()).toBe(SEEKER)
    // `getLoginUser` reads only local state; a real request shows that the socket still carries
    // the old session.
    expect((await w.client.getConversationList()).data.conversationList).toEqual([])
  })

  it('hands on what arrived while the socket was down, after reconnecting', async () => {
    // Equal bounds hold the wait at 300 ms, leaving time to send a message before the seeker is
    // back.
    const seeker = await online(SEEKER, { reconnectDelay: { min: 300, max: 300 } })
    const recruiter = await online(RECRUITER)
    // A Set iterates in insertion order, and the seeker connected first.
    const [seekerSocket] = relay.server.app.websocketServer.clients
    const down = seeker.next(
      EVENT.NET_STATE_CHANGE,
      (d: { state: string }) => d.state === 'disconnected',
    )
    // Terminating skips the closing handshake and leaves the client's session in place, so the
    // drop leads to a reconnect.
    seekerSocket?.terminate()
    await down

    await sendText(recruiter, SEEKER, '你掉线时发的')
    const back = seeker.next(
      EVENT.NET_STATE_CHANGE,
      (d: { state: string }) => d.state === 'connected',
    )
    // Registered before awaiting `back`, since catching up can emit its messages soon after the
    // link is connected.
    const caughtUp = seeker.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    await back
    expect(texts(await caughtUp)).toEqual(['你掉线时发的'])

    // Live delivery goes on over the new socket, without repeats.
    const live = seeker.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    await sendText(recruiter, SEEKER, '重连后')
    expect(texts(await live)).toEqual(['重连后'])
    const received = seeker.log.filter((e) => e.name === EVENT.MESSAGE_RECEIVED)
    expect(received.flatMap((e) => texts(e.data as Message[]))).toEqual(['你掉线时发的', '重连后'])
  })

  it('is kicked out when its signature expires', async () => {
    const w = open()
    await w.client.login({ userID: SEEKER, userSig: sign(SEEKER, { ttlSeconds: 1 }) })
    const kicked = w.next(EVENT.KICKED_OUT)
    // Both waiters must exist before the first await: `#kickedOut` emits the two events back to
    // back, after it has already cleared the session.
    const notReady = w.next(EVENT.SDK_NOT_READY)
    expect(await kicked).toEqual({ type: TYPES.KICKED_OUT_USERSIG_EXPIRED })
    await notReady
    expect(w.client.getLoginUser()).toBe('')
    expect((await rejection(w.client.getBlacklist())).code).toBe(ERROR_CODE.NOT_LOGGED_IN)
  })

  it('stops receiving after logout', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const notReady = recruiter.next(EVENT.SDK_NOT_READY)
    await recruiter.client.logout()
    await notReady
    await sendText(seeker, RECRUITER, '还在吗')
    // A full round trip gives a stray push time to arrive; checking right after the send could
    // pass too early.
    await seeker.client.getConversationList()
    expect(recruiter.log.some((e) => e.name === EVENT.MESSAGE_RECEIVED)).toBe(false)
    expect((await rejection(recruiter.client.getConversationList())).code).toBe(
      ERROR_CODE.NOT_LOGGED_IN,
    )
  })
})

describe('the chat connection of a client over its operation limit', () => {
  // At 0.001 operations per second one returns after 1000 s, so the burst of 3 is not refilled
  // during the test.
  const { relay, online } = useChatRelay({
    chatSettings: { ...chatSettings, opsBurst: 3, opsPerSecond: 0.001 },
  })

  it('keeps its link when the relay refuses its heartbeat', async () => {
    const w = await online(SEEKER, { heartbeatInterval: 30 })
    const [socket] = relay.server.app.websocketServer.clients
    let pings = 0
    socket?.on('message', (raw) => {
      if ((JSON.parse(String(raw)) as { op?: string }).op === 'ping') pings++
    })
    // With the login, more than the burst: the relay refuses some of them.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 4 }, () => w.client.getBlacklist()),
    )
    // Fulfilled calls map to `false` and rejected ones to their code, so one refusal is enough.
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as ChatError).code)).toContain(
      ERROR_CODE.RATE_LIMITED,
    )

    // Pings are counted on the first socket alone, so closing or replacing the link after a
    // refusal would stop the count.
    await expect.poll(() => pings).toBeGreaterThanOrEqual(3)
    expect(w.client.getLoginUser()).toBe(SEEKER)
    expect(w.log.filter((e) => e.name === EVENT.NET_STATE_CHANGE).at(-1)?.data).toEqual({
      state: TYPES.NET_STATE_CONNECTED,
    })
  })
})
