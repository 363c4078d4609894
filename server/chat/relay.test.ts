// The relay's operations and checks, driven with raw frames.
import { describe, expect, it } from 'vitest'
import {
  ERROR_CODE,
  EVENT,
  OP,
  RELAY_PUSH,
  TYPES,
  type ConversationChanges,
} from '@protocol/chat.ts'
import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { endSession, SESSION_MAX_MS } from '../signin/sessions.ts'
import { seedMemberIds } from '../testing.ts'
import { chatSettings } from './settings.ts'
import {
  credentials,
  NEWCOMER,
  RECRUITER,
  SEEKER,
  signedInSession,
  text,
  useRelay,
  type Frame,
  type Raw,
} from './testing.ts'
import { issueUserSig } from './userSig.ts'

describe('chat relay', () => {
  const { relay, connect, online, sign } = useRelay()

  type Signer = (userID: string, options?: Parameters<typeof sign>[1]) => string
  it.each<[string, (sign: Signer, db: Db) => unknown, string]>([
    [
      'a signature of another account',
      (sign) => credentials(SEEKER, sign(RECRUITER)),
      ERROR_CODE.USER_SIG_INVALID,
    ],
    [
      'a signature made with another key',
      (sign) => credentials(SEEKER, sign(SEEKER, { secret: 'guess' })),
      ERROR_CODE.USER_SIG_INVALID,
    ],
    [
      'a signature of the account in another member’s session',
      (_sign, db) =>
        credentials(SEEKER, issueUserSig(SEEKER, signedInSession(db, seedMemberIds.recruiter))),
      ERROR_CODE.USER_SIG_INVALID,
    ],
    [
      'a signature of a session the member signed out of',
      (_sign, db) => {
        const session = signedInSession(db, seedMemberIds.seeker)
        endSession(db, session)
        return credentials(SEEKER, issueUserSig(SEEKER, session))
      },
      ERROR_CODE.USER_SIG_EXPIRED,
    ],
    [
      'an expired signature',
      (sign) => credentials(SEEKER, sign(SEEKER, { ttlSeconds: -1 })),
      ERROR_CODE.USER_SIG_EXPIRED,
    ],
    [
      'a signature with its expiry pushed out',
      (sign) =>
        credentials(
          SEEKER,
          sign(SEEKER, { ttlSeconds: -1 }).replace(/^(v2\.\d+)\.\d+/, '$1.9999999999'),
        ),
      ERROR_CODE.USER_SIG_INVALID,
    ],
    [
      'no signature',
      () => ({ userID: SEEKER, SDKAppID: chatSettings.sdkAppId }),
      ERROR_CODE.USER_SIG_INVALID,
    ],
    [
      'another application id',
      (sign) => ({ ...credentials(SEEKER, sign(SEEKER)), SDKAppID: 1 }),
      ERROR_CODE.SDK_APP_ID_MISMATCH,
    ],
    [
      'a signed account that is no member',
      (_sign, db) =>
        credentials(
          'vm_nobody',
          issueUserSig('vm_nobody', signedInSession(db, seedMemberIds.seeker)),
        ),
      ERROR_CODE.USER_NOT_FOUND,
    ],
  ])('refuses a login with %s and stays logged out', async (_case, data, code) => {
    const raw = await connect()
    expect(await raw.refused(OP.LOGIN, data(sign, relay.t.db))).toBe(code)
    expect(await raw.refused(OP.GET_CONVERSATION_LIST)).toBe(ERROR_CODE.NOT_LOGGED_IN)
  })

  describe('a chat login', () => {
    const kicked = (raw: Raw) => raw.pushes.some((p) => p.event === EVENT.KICKED_OUT)

    it('ends at the next frame once its member signs out', async () => {
      const session = signedInSession(relay.t.db, seedMemberIds.seeker)
      const seeker = await online(SEEKER, issueUserSig(SEEKER, session))
      expect(await seeker.ok(OP.GET_BLACKLIST)).toEqual([])
      endSession(relay.t.db, session)
      expect(await seeker.refused(OP.GET_BLACKLIST)).toBe(ERROR_CODE.NOT_LOGGED_IN)
      expect(kicked(seeker)).toBe(true)
    })

    it('ends when its member’s session runs out', async () => {
      const session = signedInSession(relay.t.db, seedMemberIds.seeker)
      // A month old but for a moment: the session's own limit comes long before the signature's.
      relay.t.db
        .prepare('UPDATE session SET createdAt = ? WHERE id = ?')
        .run(Date.now() - SESSION_MAX_MS + 300, session)
      const seeker = await online(SEEKER, issueUserSig(SEEKER, session))
      await expect.poll(() => kicked(seeker)).toBe(true)
      expect(await seeker.refused(OP.GET_BLACKLIST)).toBe(ERROR_CODE.NOT_LOGGED_IN)
    })
  })

  it('answers malformed and unknown frames without dropping the socket', async () => {
    const raw = await connect()
    const bad = new Promise<Frame>((resolve) =>
      raw.ws.once('message', (d) => resolve(JSON.parse(String(d)))),
    )
    raw.ws.send('not json')
    expect(await bad).toMatchObject({ seq: 0, ok: false, error: { code: ERROR_CODE.BAD_FRAME } })
    expect(await raw.refused('dropTables')).toBe(ERROR_CODE.UNKNOWN_OP)
    expect(await raw.ok(OP.PING)).toHaveProperty('serverTime')
  })

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'knows no operation %s, logged in or not',
    async (op) => {
      const guest = await connect()
      expect(await guest.refused(op)).toBe(ERROR_CODE.UNKNOWN_OP)
      const member = await online(SEEKER)
      expect(await member.refused(op)).toBe(ERROR_CODE.UNKNOWN_OP)
      expect(await member.ok(OP.PING)).toHaveProperty('serverTime')
    },
  )

  it('sends only as the logged-in account', async () => {
    const attacker = await online(NEWCOMER)
    const recruiter = await online(RECRUITER)
    expect(
      await attacker.refused(OP.SEND_MESSAGE, { ...text(RECRUITER, '我是林晓雨'), from: SEEKER }),
    ).toBe(ERROR_CODE.FORBIDDEN)
    const page = (await recruiter.ok(OP.GET_MESSAGE_LIST, {
      conversationID: TYPES.CONV_C2C + SEEKER,
    })) as {
      messageList: unknown[]
    }
    expect(page.messageList).toEqual([])
    expect(recruiter.pushes.filter((p) => p.event === EVENT.MESSAGE_RECEIVED)).toEqual([])

    // Without a `from` the message is the session's own.
    const sent = (await attacker.ok(OP.SEND_MESSAGE, text(RECRUITER, '你好'))) as {
      message: { from: string }
    }
    expect(sent.message.from).toBe(NEWCOMER)
  })

  it('never shows one member another member’s conversation', async () => {
    const seeker = await online(SEEKER)
    await online(RECRUITER)
    const sent = (await seeker.ok(OP.SEND_MESSAGE, text(RECRUITER, '私密内容'))) as {
      message: { ID: string }
    }
    const outsider = await online(NEWCOMER)
    const seekerSide = TYPES.CONV_C2C + SEEKER

    expect(await outsider.ok(OP.GET_CONVERSATION_LIST)).toEqual({ conversationList: [] })
    expect(await outsider.ok(OP.GET_MESSAGE_LIST, { conversationID: seekerSide })).toEqual({
      messageList: [],
      nextReqMessageID: '',
      isCompleted: true,
    })
    expect(
      await outsider.refused(OP.GET_MESSAGE_LIST, {
        conversationID: seekerSide,
        nextReqMessageID: sent.message.ID,
      }),
    ).toBe(ERROR_CODE.NOT_FOUND)
    expect(await outsider.refused(OP.REVOKE_MESSAGE, { ID: sent.message.ID })).toBe(
      ERROR_CODE.NOT_FOUND,
    )
    const profile = (await outsider.ok(OP.GET_CONVERSATION_PROFILE, {
      conversationID: seekerSide,
    })) as {
      conversation: { unreadCount: number; lastMessage: { messageForShow: string } }
    }
    expect(profile.conversation).toMatchObject({
      unreadCount: 0,
      lastMessage: { messageForShow: '' },
    })
    const synced = (await outsider.ok(OP.SYNC_MESSAGES, { afterSequence: 0 })) as {
      messageList: unknown[]
    }
    expect(synced.messageList).toEqual([])
    // The revoke attempt changed nothing on the owners' sides.
    const history = (await seeker.ok(OP.GET_MESSAGE_LIST, {
      conversationID: TYPES.CONV_C2C + RECRUITER,
    })) as {
      messageList: { isRevoked: boolean }[]
    }
    expect(history.messageList.map((m) => m.isRevoked)).toEqual([false])
  })

  it.each([
    [
      'a script address',
      TYPES.MSG_IMAGE,
      { imageInfoArray: [{ url: 'javascript:alert(1)' }] },
      ERROR_CODE.BAD_REQUEST,
    ],
    [
      'a local blob address',
      TYPES.MSG_AUDIO,
      { url: 'blob:http://x/1', second: 2 },
      ERROR_CODE.BAD_REQUEST,
    ],
    [
      'an address of another host without scheme',
      TYPES.MSG_VIDEO,
      { videoUrl: '//evil.example/v.mp4' },
      ERROR_CODE.BAD_REQUEST,
    ],
    [
      'a latitude off the globe',
      TYPES.MSG_LOCATION,
      { latitude: 91, longitude: 0 },
      ERROR_CODE.BAD_REQUEST,
    ],
    [
      'custom data that is no text',
      TYPES.MSG_CUSTOM,
      { data: { type: 'order' } },
      ERROR_CODE.BAD_REQUEST,
    ],
    [
      'a custom card above the size limit',
      TYPES.MSG_CUSTOM,
      { data: 'x'.repeat(70 * 1024) },
      ERROR_CODE.TOO_LARGE,
    ],
    ['an unknown kind', 'HTML', { html: '<b>' }, ERROR_CODE.BAD_REQUEST],
  ])('refuses a message with %s', async (_case, type, payload, code) => {
    const seeker = await online(SEEKER)
    expect(
      await seeker.refused(OP.SEND_MESSAGE, {
        to: RECRUITER,
        conversationType: TYPES.CONV_C2C,
        type,
        payload,
      }),
    ).toBe(code)
  })

  describe('conversation pushes', () => {
    const changesOf = (raw: Raw) =>
      raw.pushes
        .filter((p) => p.event === RELAY_PUSH.CONVERSATIONS_CHANGED)
        .map((p) => p.data as ConversationChanges)
    /** The first push after the `seen` ones that `test` accepts. */
    const pushAfter = async (
      raw: Raw,
      seen: number,
      test: (changes: ConversationChanges) => boolean = () => true,
    ) => {
      await expect.poll(() => changesOf(raw).slice(seen).some(test)).toBe(true)
      return changesOf(raw).slice(seen).find(test) as ConversationChanges
    }
    const unreadIn = (changes: ConversationChanges) =>
      changes.changed.map((e) => [e.conversation.conversationID, e.conversation.unreadCount])

    it('starts a login with the whole list, then pushes only the conversation that changed', async () => {
      const seeker = await online(SEEKER)
      const newcomer = await online(NEWCOMER)
      const recruiter = await online(RECRUITER)
      await newcomer.ok(OP.SEND_MESSAGE, text(SEEKER, '早'))
      await recruiter.ok(OP.SEND_MESSAGE, text(SEEKER, '你好'))
      await pushAfter(seeker, 1, (c) =>
        c.changed.some((e) => e.conversation.conversationID === TYPES.CONV_C2C + RECRUITER),
      )

      const again = await online(SEEKER)
      const all = await pushAfter(again, 0)
      expect(all.complete).toBe(true)
      expect(unreadIn(all)).toEqual([
        [TYPES.CONV_C2C + RECRUITER, 1],
        [TYPES.CONV_C2C + NEWCOMER, 1],
      ])

      await again.ok(OP.SET_MESSAGE_READ, { conversationID: TYPES.CONV_C2C + NEWCOMER })
      const read = await pushAfter(again, 1)
      expect(read).toMatchObject({ complete: false, removed: [] })
      expect(unreadIn(read)).toEqual([[TYPES.CONV_C2C + NEWCOMER, 0]])

      await again.ok(OP.DELETE_CONVERSATION, { conversationID: TYPES.CONV_C2C + RECRUITER })
      expect(await pushAfter(again, 2)).toEqual({
        complete: false,
        changed: [],
        removed: [TYPES.CONV_C2C + RECRUITER],
      })
    })

    it('gathers a burst of sends into a few pushes per member, each as it ends', async () => {
      const seeker = await online(SEEKER)
      const recruiter = await online(RECRUITER)
      const burst = 30
      await Promise.all(
        Array.from({ length: burst }, (_, i) =>
          seeker.ok(OP.SEND_MESSAGE, text(RECRUITER, `${i}`)),
        ),
      )
      await expect
        .poll(() => changesOf(recruiter).at(-1)?.changed[0]?.conversation.unreadCount)
        .toBe(burst)
      // The whole list of the login, then the gathered changes.
      expect(changesOf(recruiter).length - 1).toBeLessThan(burst / 3)
      expect(changesOf(seeker).length - 1).toBeLessThan(burst / 3)
    })
  })

  type Pair = { seeker: Raw; recruiter: Raw }
  it.each<[string, (pair: Pair) => Promise<unknown>, string, { code: string } | { nick: string }]>([
    [
      'a receiver who is no account',
      async () => undefined,
      'vm_nobody',
      { code: ERROR_CODE.USER_NOT_FOUND },
    ],
    [
      'a receiver who blocked the sender',
      ({ recruiter }) => recruiter.ok(OP.ADD_TO_BLACKLIST, { userIDList: [SEEKER] }),
      RECRUITER,
      { code: ERROR_CODE.BLOCKED },
    ],
    [
      'a receiver who blocked the sender and let it through again',
      async ({ recruiter }) => {
        await recruiter.ok(OP.ADD_TO_BLACKLIST, { userIDList: [SEEKER] })
        await recruiter.ok(OP.REMOVE_FROM_BLACKLIST, { userIDList: [SEEKER] })
      },
      RECRUITER,
      { nick: 'member' },
    ],
    [
      'a receiver who blocked someone else',
      ({ recruiter }) => recruiter.ok(OP.ADD_TO_BLACKLIST, { userIDList: [NEWCOMER] }),
      RECRUITER,
      { nick: 'member' },
    ],
    [
      'a sender who named itself just before',
      ({ seeker }) => seeker.ok(OP.UPDATE_MY_PROFILE, { nick: '小王' }),
      RECRUITER,
      { nick: '小王' },
    ],
  ])('answers a send to %s', async (_case, before, to, expected) => {
    const pair = { seeker: await online(SEEKER), recruiter: await online(RECRUITER) }
    await before(pair)
    const reply = await pair.seeker.send(OP.SEND_MESSAGE, text(to, '你好'))
    if ('code' in expected) {
      expect(reply).toMatchObject({ ok: false, error: { code: expected.code } })
      return
    }
    const name = memberStore(relay.t.db).byChatAccount(SEEKER)?.name
    expect(name).toBeTruthy()
    const nick = expected.nick === 'member' ? name : expected.nick
    expect((reply.data as { message: { nick: string } }).message.nick).toBe(nick)
    // The receiver's copy carries the same sender.
    await expect
      .poll(() =>
        pair.recruiter.pushes
          .filter((p) => p.event === EVENT.MESSAGE_RECEIVED)
          .flatMap((p) => p.data as { from: string; nick: string }[])
          .map((m) => [m.from, m.nick]),
      )
      .toEqual([[SEEKER, nick]])
  })

  it('stores only the known fields of a payload', async () => {
    const seeker = await online(SEEKER)
    const sent = (await seeker.ok(OP.SEND_MESSAGE, {
      to: RECRUITER,
      conversationType: TYPES.CONV_C2C,
      type: TYPES.MSG_LOCATION,
      payload: { latitude: '31.23', longitude: 121.47, description: '人民广场', onclick: 'x' },
    })) as { message: { payload: unknown } }
    expect(sent.message.payload).toEqual({
      latitude: 31.23,
      longitude: 121.47,
      description: '人民广场',
    })
  })

  describe('uploads', () => {
    const form = (name: string, type: string, bytes = new Uint8Array([1, 2, 3])) => {
      const body = new FormData()
      body.append('file', new File([bytes], name, { type }))
      return body
    }
    const upload = (token: string, body: FormData) =>
      fetch(`${relay.base}/chat-api/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body,
      })
    const tokenOf = async (raw: Raw) => {
      const reply = (await raw.ok(OP.LOGIN, credentials(SEEKER, sign(SEEKER)))) as {
        uploadToken: string
      }
      return reply.uploadToken
    }

    // Bytes that open like the medium, then CRLF and dashes, which a form's boundary is made of.
    const medium = (head: string) =>
      new Uint8Array(Buffer.from(`${head}\r\n--x--\r\n\xff`, 'latin1'))

    it.each([
      ['an MP3 recording', 'voice.mp3', '', 'ID3\x04\0', 'audio/mpeg'],
      ['a recorded voice in WebM', 'blob', 'audio/webm', '\x1a\x45\xdf\xa3', 'audio/webm'],
      ['a WebM film', 'blob', 'video/webm', '\x1a\x45\xdf\xa3', 'video/webm'],
      ['a JPEG declared as a PNG', 'a.png', 'image/png', '\xff\xd8\xff\xe0', 'image/jpeg'],
    ])(
      'stores %s of the logged-in session and serves it as what it is',
      async (_case, name, declared, head, type) => {
        const token = await tokenOf(await connect())
        const bytes = medium(head)
        const res = await upload(token, form(name, declared, bytes))
        expect(res.status).toBe(200)
        const body = (await res.json()) as { url: string; size: number; type: string }
        expect(body).toMatchObject({ size: bytes.length, type })
        const file = await fetch(new URL(body.url, relay.base))
        expect(file.headers.get('content-type')).toBe(type)
        expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
      },
    )

    it('answers a body that is no well-formed form with 400', async () => {
      const token = await tokenOf(await connect())
      const res = await fetch(`${relay.base}/chat-api/upload`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=b',
        },
        body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.mp3"\r\n\r\nID3',
      })
      expect(res.status).toBe(400)
    })

    it.each([
      ['script-capable SVG', 'a.svg', 'image/svg+xml', undefined],
      ['HTML passed off by its name', 'a.png', 'text/html', undefined],
      ['a file of no known kind', 'a.bin', 'application/octet-stream', undefined],
      ['an HTML page declared as a PNG', 'a.png', 'image/png', '<!doctype html><script>1</script>'],
      ['an SVG declared as a JPEG', 'a.jpg', 'image/jpeg', '<svg onload="alert(1)"/>'],
    ])('refuses %s', async (_case, name, type, content) => {
      const token = await tokenOf(await connect())
      const bytes = content === undefined ? undefined : new TextEncoder().encode(content)
      expect((await upload(token, form(name, type, bytes))).status).toBe(415)
    })

    it('refuses an upload without a live chat session', async () => {
      const raw = await connect()
      const token = await tokenOf(raw)
      expect((await upload('made-up', form('a.png', 'image/png'))).status).toBe(401)
      await raw.ok(OP.LOGOUT)
      expect((await upload(token, form('a.png', 'image/png'))).status).toBe(401)
    })

    it('answers 404 for a file that does not exist or a malformed id', async () => {
      for (const id of ['AAAAAAAAAAAAAAAAAAAAAAAA', '..%2F..%2Fetc%2Fpasswd']) {
        expect((await fetch(`${relay.base}/chat-api/file/${id}`)).status).toBe(404)
      }
    })
  })
})
