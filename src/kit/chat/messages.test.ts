// @vitest-environment node
// Sending, delivering, revoking and paging messages, through the client against the relay.
import { describe, expect, it } from 'vitest'
import {
  c2c,
  conversationWith,
  RECRUITER,
  rejection,
  SEEKER,
  sendText,
  texts,
  useChatRelay,
  type Watched,
} from '@/testing/chatRelay'
import { toTempFilePath } from '../device/tempFiles'
import { ChatError, ERROR_CODE, EVENT, TYPES, type ChatClient } from './index'
import type { Conversation, Message } from '@protocol/chat'

describe('chat messages', () => {
  const { open, online } = useChatRelay()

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
