/*
 * Runs the three chat openers against faked request, navigator and UI modules and checks what each
 * one sends, shows and opens. A test signs a member in, may set the reply for a URL in
 * `market.codes`, calls an opener, then reads `market.posts`, `market.toasts` and the chat
 * queries. The tests and the fakes share `market`, so it is reset before each test. The cases
 * separate a refused request, after which the chat still opens, from one without a reply, which
 * ends the attempt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStoreRegistry, useStoreModule } from '@/store'
import { chatQueries, market, resetMarket } from '@/testing/marketFakes'
import { openGrabChat, openOrderChat, openServiceChat } from './contact'
import type { FreelancePost } from './post'

// Vitest hoists `vi.mock` above the imports, so each factory loads the fakes itself instead of
// using the names imported at the top.
vi.mock('@/utils/request', () => import('@/testing/marketFakes').then((m) => m.requestModule))
vi.mock('@/router/navigator', () => import('@/testing/marketFakes').then((m) => m.navigatorModule))
vi.mock('@/kit/ui', () => import('@/testing/marketFakes').then((m) => m.uiModule))

const CONSULT = '/app/freelancePost/consult'
const RECORD = '/app/messageServiceRecord'

/**
 * The default passes the guards for a member from `signIn`: it is not flagged as own, and its
 * account differs from both of the member's accounts.
 */
const post = (fields: Partial<FreelancePost> = {}): FreelancePost => ({
  id: 27,
  type: 1,
  imAccount: 'vm_tech_100002',
  isSelf: false,
  ...fields,
})

/**
 * `iden` decides which account `ownChatAccount` answers: 0 gives `vm_tech_100001`, 1 gives
 * `vm_100001`. With null nothing is written, so the test gets a guest only because the store was
 * reset beforehand.
 */
function signIn(iden: number | null) {
  const user = useStoreModule('$user')!.store
  if (iden === null) return
  user.authLogin = true
  user.userInfo = { id: 1, iden, imAccount: 'vm_100001', imTechAccount: 'vm_tech_100001' }
}

beforeEach(() => {
  resetMarket()
  localStorage.clear()
  createStoreRegistry()
  useStoreModule('$user')!.store.$reset()
})

describe('openServiceChat', () => {
  it('counts the consultation, records it from the own account and opens the chat', async () => {
    signIn(1)
    // A refusal does not stop it: the request layer has shown the server's message.
    market.codes[CONSULT] = 500
    await openServiceChat(post())
    // The list is compared by position, so the count has to go out before the record.
    expect(market.posts).toEqual([
      { url: CONSULT, data: { businessId: 27 } },
      {
        url: RECORD,
        data: { fromId: 'vm_100001', toId: 'vm_tech_100002', recordType: 0, businessId: 27 },
      },
    ])
    expect(market.opened[0]).toMatchObject({ path: 'packPublic/pages/imMessage/messageChat' })
    expect(chatQueries()).toEqual([
      { conversationID: 'C2Cvm_tech_100002', pageType: 2, serviceId: 27 },
    ])
  })

  it('writes as the recruiter’s account while the member is a recruiter', async () => {
    signIn(0)
    await openServiceChat(post({ imAccount: 'vm_100002' }))
    expect(market.posts[1]!.data).toMatchObject({ fromId: 'vm_tech_100001', toId: 'vm_100002' })
  })

  // The last column is the number of requests sent: a failed count ends the attempt before the
  // record (1), a failed record comes after the count (2).
  it.each([
    ['CONSULT', CONSULT, 1],
    ['RECORD', RECORD, 2],
  ])('stops with "操作失败" when the %s request gets no reply', async (_name, url, sent) => {
    signIn(1)
    market.codes[url] = null
    await openServiceChat(post())
    expect([market.posts.length, market.toasts, chatQueries()]).toEqual([sent, ['操作失败'], []])
  })
})

describe('the chat guards', () => {
  const openers = [
    ['openServiceChat', openServiceChat, '这是你发的服务，不能自己和自己聊天'],
    ['openGrabChat', openGrabChat, '这是你发的抢单，不能自己和自己聊天'],
  ] as const
  // Columns: the case, the identity, the changed post fields, the toast and the number of pages
  // opened. A post flagged as own stops silently before the accounts are compared. A matching
  // account is caught later, with `isSelf` still false, and 'self' stands for the opener's own
  // text.
  const cases = [
    ['an own post', 1, { isSelf: 'true' }, null, 0],
    ['an own post marked 1', 1, { isSelf: 1 }, null, 0],
    ['a guest', null, {}, null, 1],
    ['the own chat account', 1, { imAccount: 'vm_100001' }, 'self', 0],
    ['a poster without a chat account', 1, { imAccount: '' }, '对方不在线', 0],
  ] as const

  it.each(
    openers.flatMap(([name, open, self]) =>
      cases.map(([what, iden, fields, toast, signIns]) => ({
        name: `${name} on ${what}`,
        open,
        iden,
        fields,
        toasts: toast === null ? [] : [toast === 'self' ? self : toast],
        signIns,
      })),
    ),
  )('$name stops before any record is written', async ({ open, iden, fields, toasts, signIns }) => {
    signIn(iden)
    await open(post(fields))
    expect(market).toMatchObject({ posts: [], toasts })
    expect(chatQueries()).toEqual([])
    // The sign-in page counts as opened but is no chat query, so a guest gives 1 here and an empty
    // list above.
    expect(market.opened).toHaveLength(signIns)
  })
})

describe('openGrabChat', () => {
  it('records the task contact and opens its chat whatever the record’s reply', async () => {
    signIn(1)
    market.codes[RECORD] = 500
    await openGrabChat(post({ id: 31, type: 2 }))
    // `recordType` 1 is fixed by the opener; it does not read the post's `type`.
    expect(market.posts).toEqual([
      {
        url: RECORD,
        data: { fromId: 'vm_100001', toId: 'vm_tech_100002', recordType: 1, businessId: 31 },
      },
    ])
    expect(chatQueries()).toEqual([
      { conversationID: 'C2Cvm_tech_100002', pageType: 3, orderGrabId: 31 },
    ])
  })

  it('opens no chat when the record gets no reply', async () => {
    signIn(1)
    market.codes[RECORD] = null
    // `openGrabChat` catches nothing itself, so the network error reaches its caller, where
    // `openServiceChat` would show a toast and answer false.
    await expect(openGrabChat(post({ type: 2 }))).rejects.toMatchObject({ kind: 'network' })
    expect([market.posts.length, chatQueries()]).toEqual([1, []])
  })
})

describe('openOrderChat', () => {
  // The two ids differ so that a mix-up shows: 27 belongs in the count and the record, 501 in the
  // chat query.
  const order = { id: 501, postId: 27, imAccount: 'vm_100002' }

  it.each([
    [
      'a service order counts and records its post, and the chat reads the order',
      1,
      [
        { url: CONSULT, data: { businessId: 27 } },
        {
          url: RECORD,
          data: { fromId: 'vm_100001', toId: 'vm_100002', recordType: 0, businessId: 27 },
        },
      ],
      { conversationID: 'C2Cvm_100002', pageType: 2, serviceId: 501, useOrderDetail: 1 },
    ],
    [
      'a task order records its post as a task chat',
      2,
      [
        {
          url: RECORD,
          data: { fromId: 'vm_100001', toId: 'vm_100002', recordType: 1, businessId: 27 },
        },
      ],
      { conversationID: 'C2Cvm_100002', pageType: 3, orderGrabId: 501, useOrderDetail: 1 },
    ],
  ])('%s', async (_, type, posts, query) => {
    signIn(1)
    // This touches the service row alone, since a task order sends no count.
    market.codes[CONSULT] = 500
    await openOrderChat({ ...order, type })
    expect(market.posts).toEqual(posts)
    expect(chatQueries()).toEqual([query])
  })

  it('writes from the recruiter’s account while the member is a recruiter', async () => {
    signIn(0)
    await openOrderChat({ ...order, type: 2 })
    // The record is the first request here because a task order skips the count.
    expect(market.posts[0]!.data.fromId).toBe('vm_tech_100001')
  })

  it('asks nothing of an order without the other side’s chat account', async () => {
    signIn(1)
    await openOrderChat({ ...order, type: 1, imAccount: '' })
    expect(market).toMatchObject({ posts: [], toasts: ['对方不在线'] })
    expect(chatQueries()).toEqual([])
  })

  it('stops with a word when a request gets no reply', async () => {
    signIn(1)
    market.codes[CONSULT] = null
    await openOrderChat({ ...order, type: 1 })
    expect(market.toasts).toEqual(['操作失败，请稍后重试'])
    expect(chatQueries()).toEqual([])
    // The record waits for the count, so a count without a reply leaves one request.
    expect(market.posts).toHaveLength(1)
  })
})
