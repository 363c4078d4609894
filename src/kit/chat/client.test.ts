// @vitest-environment node
// The real client against the real relay, in-process on a fresh in-memory stand-in.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { issueUserSig } from '../../../server/chat/userSig.ts'
import { createTestServer, type TestServer } from '../../../server/testing.ts'
import { toTempFilePath } from '../device/tempFiles'
import { ChatError, create, ERROR_CODE, EVENT, TYPES, type ChatClient } from './index'
import type { ChatEventName, Conversation, Message } from '../../../protocol/chat'

// Chat accounts of the seeded members.
const SEEKER = 'vm_100001'
const RECRUITER = 'vm_tech_100002'
const NEWCOMER = 'vm_100003'
const APP_ID = 1400000001

interface Watched {
  client: ChatClient
  log: { name: ChatEventName; data: unknown }[]
  /** The next event of that name (and matching `test`) that arrives after this call. */
  next<T = unknown>(name: ChatEventName, test?: (data: T) => boolean): Promise<T>
}

function watch(client: ChatClient): Watched {
  const log: Watched['log'] = []
  const waiters: { name: string; test: (data: unknown) => boolean; done: (d: unknown) => void }[] =
    []
  for (const name of Object.values(EVENT)) {
    client.on(name, (event) => {
      log.push(event)
      for (const waiter of [...waiters]) {
        if (waiter.name === event.name && waiter.test(event.data)) {
          waiters.splice(waiters.indexOf(waiter), 1)
          waiter.done(event.data)
        }
      }
    })
  }
  return {
    client,
    log,
    next: <T>(name: ChatEventName, test: (data: T) => boolean = () => true) =>
      new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${name} event`)), 3000)
        waiters.push({
          name,
          test: test as (data: unknown) => boolean,
          done: (data) => {
            clearTimeout(timer)
            resolve(data as T)
          },
        })
      }),
  }
}

const c2c = (userID: string) => TYPES.CONV_C2C + userID
const texts = (list: Message[]) => list.map((m) => (m.payload as { text?: string }).text)
const conversationWith = (list: Conversation[], userID: string) =>
  list.find((c) => c.conversationID === c2c(userID))

async function rejection(promise: Promise<unknown>): Promise<ChatError> {
  const error = await promise.then(
    () => null,
    (err: unknown) => err,
  )
  expect(error).toBeInstanceOf(ChatError)
  return error as ChatError
}

describe('chat client and relay', () => {
  let t: TestServer
  let url = ''
  const clients: ChatClient[] = []

  beforeAll(() => {
    globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket
  })
  beforeEach(async () => {
    t = await createTestServer()
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' })
    url = `${address.replace(/^http/, 'ws')}/chat-ws`
  })
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.destroy()))
    await t.app.close()
  })

  const open = (options: Partial<Parameters<typeof create>[0]> = {}) => {
    const client = create({ SDKAppID: APP_ID, url, heartbeatInterval: 0, ...options })
    clients.push(client)
    return watch(client)
  }
  const online = async (userID: string, options: Partial<Parameters<typeof create>[0]> = {}) => {
    const w = open(options)
    const listed = w.next(EVENT.CONVERSATION_LIST_UPDATED)
    await w.client.login({ userID, userSig: issueUserSig(userID) })
    await listed
    return w
  }
  const sendText = (from: Watched, to: string, text: string) =>
    from.client.sendMessage(
      from.client.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text } }),
    )

  it('logs in once, reports ready before the list, and refuses work until then', async () => {
    const w = open()
    expect((await rejection(w.client.getConversationList())).code).toBe(ERROR_CODE.NOT_LOGGED_IN)

    const listed = w.next(EVENT.CONVERSATION_LIST_UPDATED)
    const userSig = issueUserSig(SEEKER)
    // Two callers bringing the chat up at once share one login.
    const [first, second] = await Promise.all([
      w.client.login({ userID: SEEKER, userSig }),
      w.client.login({ userID: SEEKER, userSig }),
    ])
    expect(await listed).toEqual([])
    expect(first).toEqual({ code: 0, data: { repeatLogin: false } })
    expect(second).toBe(first)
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
    const refused = await rejection(
      w.client.login({ userID: RECRUITER, userSig: issueUserSig(SEEKER) }),
    )
    expect(refused.code).toBe(ERROR_CODE.USER_SIG_INVALID)
    expect(w.client.getLoginUser()).toBe(SEEKER)
    expect((await w.client.getConversationList()).data.conversationList).toEqual([])
  })

  it('delivers a message to every connection of the peer and to the sender’s other ones', async () => {
    const phone = await online(SEEKER)
    const tablet = await online(SEEKER)
    const peer = await online(RECRUITER)

    const received = peer.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    const peerList = peer.next<Conversation[]>(EVENT.CONVERSATION_LIST_UPDATED)
    const mirrored = tablet.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    const sent = (await sendText(phone, RECRUITER, '您好，职位还在招吗？')).data.message

    expect(sent).toMatchObject({
      flow: 'out',
      from: SEEKER,
      to: RECRUITER,
      conversationID: c2c(RECRUITER),
      status: TYPES.MSG_STATUS_SUCCESS,
      nick: '林晓雨',
    })
    const [incoming] = await received
    expect(incoming).toMatchObject({
      ID: sent.ID,
      flow: 'in',
      from: SEEKER,
      to: RECRUITER,
      conversationID: c2c(SEEKER),
      payload: { text: '您好，职位还在招吗？' },
    })
    const [copy] = await mirrored
    expect(copy).toMatchObject({ ID: sent.ID, flow: 'out', conversationID: c2c(RECRUITER) })
    expect(conversationWith(await peerList, SEEKER)).toMatchObject({
      unreadCount: 1,
      isPinned: false,
      userProfile: { userID: SEEKER, nick: '林晓雨' },
      lastMessage: { messageForShow: '您好，职位还在招吗？', fromAccount: SEEKER },
    })
    // The sending connection has its reply; it is not told again.
    await phone.client.getConversationList()
    expect(phone.log.some((e) => e.name === EVENT.MESSAGE_RECEIVED)).toBe(false)
  })

  it('counts unread per side, clears it on read, and orders pinned conversations first', async () => {
    const recruiter = await online(RECRUITER)
    const seeker = await online(SEEKER)
    const newcomer = await online(NEWCOMER)
    await sendText(seeker, RECRUITER, '一')
    await sendText(seeker, RECRUITER, '二')
    await sendText(newcomer, RECRUITER, '三')

    const order = async () =>
      (await recruiter.client.getConversationList()).data.conversationList.map((c) => [
        c.conversationID,
        c.unreadCount,
        c.isPinned,
      ])
    expect(await order()).toEqual([
      [c2c(NEWCOMER), 1, false],
      [c2c(SEEKER), 2, false],
    ])
    // The sender's own messages never count as unread for it.
    expect((await seeker.client.getConversationList()).data.conversationList[0]?.unreadCount).toBe(
      0,
    )

    const cleared = recruiter.next<Conversation[]>(
      EVENT.CONVERSATION_LIST_UPDATED,
      (list) => conversationWith(list, SEEKER)?.unreadCount === 0,
    )
    await recruiter.client.setMessageRead({ conversationID: c2c(SEEKER) })
    await cleared

    await recruiter.client.pinConversation({ conversationID: c2c(SEEKER), isPinned: true })
    expect(await order()).toEqual([
      [c2c(SEEKER), 0, true],
      [c2c(NEWCOMER), 1, false],
    ])
    const profile = await recruiter.client.getConversationProfile(c2c(SEEKER))
    expect(profile.data.conversation.isPinned).toBe(true)

    await recruiter.client.pinConversation({ conversationID: c2c(SEEKER), isPinned: false })
    expect((await order())[0]).toEqual([c2c(NEWCOMER), 1, false])
  })

  it('revokes the sender’s own message on both sides, and only that', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const first = (await sendText(seeker, RECRUITER, '发错了')).data.message
    await sendText(seeker, RECRUITER, '第二条')

    const unreadTwo = (list: Conversation[]) => conversationWith(list, SEEKER)?.unreadCount === 2
    await expect
      .poll(() =>
        recruiter.log.some(
          (e) => e.name === EVENT.CONVERSATION_LIST_UPDATED && unreadTwo(e.data as Conversation[]),
        ),
      )
      .toBe(true)
    const notice = recruiter.next<Message[]>(EVENT.MESSAGE_REVOKED)
    // A revoked message no longer counts as unread.
    const list = recruiter.next<Conversation[]>(
      EVENT.CONVERSATION_LIST_UPDATED,
      (l) => conversationWith(l, SEEKER)?.unreadCount === 1,
    )
    await seeker.client.revokeMessage(first)
    expect(first.isRevoked).toBe(true)
    expect(await notice).toMatchObject([{ ID: first.ID, isRevoked: true, flow: 'in' }])
    await list

    const history = (await recruiter.client.getMessageList({ conversationID: c2c(SEEKER) })).data
    expect(history.messageList.map((m) => [texts([m])[0], m.isRevoked])).toEqual([
      ['发错了', true],
      ['第二条', false],
    ])

    const theirs = history.messageList[1] as Message
    expect((await rejection(recruiter.client.revokeMessage(theirs))).code).toBe(
      ERROR_CODE.FORBIDDEN,
    )

    const last = (await sendText(seeker, RECRUITER, '最后一条')).data.message
    await seeker.client.revokeMessage(last)
    const shown = async (w: Watched, peer: string) =>
      conversationWith((await w.client.getConversationList()).data.conversationList, peer)
        ?.lastMessage.messageForShow
    expect(await shown(seeker, RECRUITER)).toBe('你撤回了一条消息')
    expect(await shown(recruiter, SEEKER)).toBe('对方撤回了一条消息')
  })

  it('pages backwards through history, oldest first within each page', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const all = Array.from({ length: 35 }, (_, i) => `消息${i + 1}`)
    for (const [i, text] of all.entries())
      await sendText(i % 2 ? recruiter : seeker, i % 2 ? SEEKER : RECRUITER, text)

    const pages: [string[], boolean][] = []
    let next = ''
    for (;;) {
      const { data } = await recruiter.client.getMessageList({
        conversationID: c2c(SEEKER),
        count: 15,
        nextReqMessageID: next,
      })
      pages.unshift([texts(data.messageList) as string[], data.isCompleted])
      next = data.nextReqMessageID
      if (data.isCompleted) break
    }
    expect(pages.map(([list, done]) => [list.length, done])).toEqual([
      [5, true],
      [15, false],
      [15, false],
    ])
    expect(pages.flatMap(([list]) => list)).toEqual(all)

    const unknown = recruiter.client.getMessageList({
      conversationID: c2c(SEEKER),
      nextReqMessageID: 'no-such-message',
    })
    expect((await rejection(unknown)).code).toBe(ERROR_CODE.NOT_FOUND)
  })

  it('refuses a blocked sender’s messages without delivering them, until unblocked', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    expect(
      (await recruiter.client.addToBlacklist({ userIDList: [SEEKER, 'vm_nobody'] })).data,
    ).toEqual([SEEKER])
    expect((await recruiter.client.getBlacklist()).data).toEqual([SEEKER])

    const message = seeker.client.createTextMessage({
      to: RECRUITER,
      conversationType: TYPES.CONV_C2C,
      payload: { text: '在吗' },
    })
    expect((await rejection(seeker.client.sendMessage(message))).code).toBe(ERROR_CODE.BLOCKED)
    expect(message.status).toBe(TYPES.MSG_STATUS_FAIL)
    // The blocker may still write to the one it blocked.
    await sendText(recruiter, SEEKER, '请勿打扰')

    const history = async () =>
      texts(
        (await recruiter.client.getMessageList({ conversationID: c2c(SEEKER) })).data.messageList,
      )
    expect(await history()).toEqual(['请勿打扰'])
    expect(recruiter.log.some((e) => e.name === EVENT.MESSAGE_RECEIVED)).toBe(false)
    // Nothing of the refused message reached the sender's own history either.
    const own = await seeker.client.getMessageList({ conversationID: c2c(RECRUITER) })
    expect(texts(own.data.messageList)).toEqual(['请勿打扰'])

    expect((await recruiter.client.removeFromBlacklist({ userIDList: [SEEKER] })).data).toEqual([
      SEEKER,
    ])
    const received = recruiter.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    await sendText(seeker, RECRUITER, '在吗')
    expect(texts(await received)).toEqual(['在吗'])
  })

  it('deletes a conversation and its history on one side only', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    await sendText(seeker, RECRUITER, '旧消息')

    const emptied = recruiter.next<Conversation[]>(
      EVENT.CONVERSATION_LIST_UPDATED,
      (list) => list.length === 0,
    )
    await recruiter.client.deleteConversation(c2c(SEEKER))
    await emptied
    const theirs = await recruiter.client.getMessageList({ conversationID: c2c(SEEKER) })
    expect(theirs.data).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
    const mine = await seeker.client.getMessageList({ conversationID: c2c(RECRUITER) })
    expect(texts(mine.data.messageList)).toEqual(['旧消息'])

    await sendText(seeker, RECRUITER, '新消息')
    const back = (await recruiter.client.getConversationList()).data.conversationList
    expect(
      back.map((c) => [c.conversationID, c.unreadCount, c.lastMessage.messageForShow]),
    ).toEqual([[c2c(SEEKER), 1, '新消息']])
  })

  // The relay keeps a medium only when its first bytes say what it is.
  const media = (head: string, size: number) => {
    const bytes = new Uint8Array(size)
    bytes.set([...head].map((c) => c.charCodeAt(0)))
    return bytes
  }
  it.each([
    {
      kind: 'an image File',
      make: (c: ChatClient, to: string) =>
        c.createImageMessage({
          to,
          conversationType: TYPES.CONV_C2C,
          payload: {
            file: new File([media('\x89PNG\r\n\x1a\n', 8)], 'a.png', { type: 'image/png' }),
          },
        }),
      url: (m: Message) =>
        (m.payload as { imageInfoArray: { url: string }[] }).imageInfoArray[0]?.url,
      type: 'image/png',
      extra: {},
    },
    {
      kind: 'a recording without `second`',
      make: (c: ChatClient, to: string) =>
        c.createAudioMessage({
          to,
          conversationType: TYPES.CONV_C2C,
          payload: {
            file: {
              tempFilePath: toTempFilePath(new Blob([media('ID3', 9)], { type: 'audio/mpeg' })),
              duration: 2500,
            },
          },
        }),
      url: (m: Message) => (m.payload as { url: string }).url,
      type: 'audio/mpeg',
      extra: { second: 3, size: 9 },
    },
    {
      kind: 'a chosen video',
      make: (c: ChatClient, to: string) =>
        c.createVideoMessage({
          to,
          conversationType: TYPES.CONV_C2C,
          payload: {
            file: {
              tempFiles: [
                {
                  tempFilePath: toTempFilePath(
                    new Blob([media('\0\0\0\x18ftypisom', 20)], { type: 'video/mp4' }),
                  ),
                  duration: 12,
                },
              ],
            },
          },
        }),
      url: (m: Message) => (m.payload as { videoUrl: string }).videoUrl,
      type: 'video/mp4',
      extra: { videoSecond: 12, videoSize: 20, snapshotUrl: '' },
    },
  ])('uploads $kind and delivers it by address', async ({ make, url: urlOf, type, extra }) => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const received = recruiter.next<Message[]>(EVENT.MESSAGE_RECEIVED)
    const sent = (await seeker.client.sendMessage(make(seeker.client, RECRUITER))).data.message
    const [incoming] = await received
    expect(incoming?.payload).toEqual(sent.payload)
    expect(incoming?.payload).toMatchObject(extra)

    const address = urlOf(incoming as Message) ?? ''
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/chat-api\/file\//)
    const file = await fetch(address)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe(type)
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('hands on what arrived while the socket was down, after reconnecting', async () => {
    const seeker = await online(SEEKER, { reconnectDelay: { min: 300, max: 300 } })
    const recruiter = await online(RECRUITER)
    const [seekerSocket] = t.app.websocketServer.clients
    const down = seeker.next(
      EVENT.NET_STATE_CHANGE,
      (d: { state: string }) => d.state === 'disconnected',
    )
    seekerSocket?.terminate()
    await down

    await sendText(recruiter, SEEKER, '你掉线时发的')
    const back = seeker.next(
      EVENT.NET_STATE_CHANGE,
      (d: { state: string }) => d.state === 'connected',
    )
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
    await w.client.login({ userID: SEEKER, userSig: issueUserSig(SEEKER, { ttlSeconds: 1 }) })
    const kicked = w.next(EVENT.KICKED_OUT)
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
    await seeker.client.getConversationList()
    expect(recruiter.log.some((e) => e.name === EVENT.MESSAGE_RECEIVED)).toBe(false)
    expect((await rejection(recruiter.client.getConversationList())).code).toBe(
      ERROR_CODE.NOT_LOGGED_IN,
    )
  })

  it('reads and updates profiles, and ends contacts on both sides', async () => {
    const seeker = await online(SEEKER)
    const recruiter = await online(RECRUITER)
    const profiles = await seeker.client.getUserProfile({ userIDList: [RECRUITER, 'vm_nobody'] })
    expect(profiles.data).toEqual([
      { userID: RECRUITER, nick: '陈志远', avatar: '/oss/static/avatar/100002.png' },
    ])

    await sendText(seeker, RECRUITER, '你好')
    expect((await seeker.client.updateMyProfile({ nick: '小雨' })).data.nick).toBe('小雨')
    const list = (await recruiter.client.getConversationList()).data.conversationList
    expect(conversationWith(list, SEEKER)?.userProfile.nick).toBe('小雨')

    const ended = await recruiter.client.deleteFriend({ userIDList: [SEEKER, NEWCOMER] })
    expect(ended.data.successUserIDList).toEqual([{ userID: SEEKER }])
    expect(ended.data.failureUserIDList.map((f) => f.userID)).toEqual([NEWCOMER])
    // Gone on the other side too.
    const again = await seeker.client.deleteFriend({ userIDList: [RECRUITER] })
    expect(again.data.successUserIDList).toEqual([])
  })

  it.each([
    [
      'a group conversation',
      { to: 'g1', conversationType: TYPES.CONV_GROUP },
      ERROR_CODE.NOT_SUPPORTED,
    ],
    [
      'an unknown account',
      { to: 'vm_nobody', conversationType: TYPES.CONV_C2C },
      ERROR_CODE.USER_NOT_FOUND,
    ],
    ['oneself', { to: SEEKER, conversationType: TYPES.CONV_C2C }, ERROR_CODE.BAD_REQUEST],
  ] as const)('refuses a message to %s', async (_case, address, code) => {
    const seeker = await online(SEEKER)
    const message = seeker.client.createTextMessage({ ...address, payload: { text: '你好' } })
    expect((await rejection(seeker.client.sendMessage(message))).code).toBe(code)
  })

  it.each([
    [
      'an empty text',
      (c: ChatClient) =>
        c.createTextMessage({
          to: RECRUITER,
          conversationType: TYPES.CONV_C2C,
          payload: { text: '' },
        }),
    ],
    [
      'an image without a file',
      (c: ChatClient) =>
        c.createImageMessage({
          to: RECRUITER,
          conversationType: TYPES.CONV_C2C,
          payload: { file: {} },
        }),
    ],
    [
      'a location without numbers',
      (c: ChatClient) =>
        c.createLocationMessage({
          to: RECRUITER,
          conversationType: TYPES.CONV_C2C,
          payload: { latitude: Number.NaN, longitude: 1 },
        }),
    ],
    [
      'no receiver',
      (c: ChatClient) =>
        c.createTextMessage({ to: '', conversationType: TYPES.CONV_C2C, payload: { text: 'x' } }),
    ],
  ])('will not create a message with %s', (_case, make) => {
    const w = open()
    expect(() => make(w.client)).toThrow(ChatError)
  })
})
