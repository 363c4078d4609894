// The real chat client against the stand-in's relay, in-process on a fresh database.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { chatSignature } from '../../server/chat/testing.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../../server/testing.ts'

const badge = vi.hoisted(() => ({ text: '' as string, calls: 0 }))
vi.mock('@/kit/page', () => ({
  setTabBarBadge: ({ text }: { text: string }) => (
    (badge.text = text),
    badge.calls++,
    Promise.resolve()
  ),
  removeTabBarBadge: () => ((badge.text = ''), badge.calls++, Promise.resolve()),
}))
// The request layer is the stand-in itself, answered in-process with the member's token.
const backend = vi.hoisted(() => ({
  server: null as TestServer | null,
  bearer: '',
  /** A signature lifetime to hand out instead of the backend's, for expiry cases. */
  shortSig: null as ((userId: string) => string) | null,
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: async ({ url, data }: { url: string; data?: Record<string, string> }) => {
      if (backend.shortSig && data?.userId) {
        return { code: 200, data: { userId: data.userId, userSig: backend.shortSig(data.userId) } }
      }
      const query = new URLSearchParams(data).toString()
      const reply = await backend.server!.app.inject({
        url: `/prod-api${url}?${query}`,
        headers: { authorization: backend.bearer },
      })
      return reply.json()
    },
  },
}))

type Modules = {
  manager: typeof import('./imManager')
  session: typeof import('./imSession')
  store: typeof import('@/store')
}
let m: Modules
let t: TestServer
const SEEKER = 'vm_100001'
const SEEKER_TECH = 'vm_tech_100001'

beforeAll(() => {
  globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket
})
beforeEach(async () => {
  t = await createTestServer()
  backend.server = t
  backend.bearer = t.bearer(seedMemberIds.seeker)
  backend.shortSig = null
  const address = await t.app.listen({ port: 0, host: '127.0.0.1' })
  vi.stubEnv('VITE_CHAT_URL', `${address.replace(/^http/, 'ws')}/chat-ws`)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The manager is one object for the whole run: each case starts the app's code afresh.
  vi.resetModules()
  m = {
    manager: await import('./imManager'),
    session: await import('./imSession'),
    store: await import('@/store'),
  }
  localStorage.clear()
  m.store.createStoreRegistry()
  badge.text = 'stale'
})
afterEach(async () => {
  await m.manager.imManager.destroy()
  await t.app.close()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

function signIn(userInfo: Record<string, unknown>) {
  const user = m.store.useStoreModule('$user')!.store
  user.authLogin = true
  user.userInfo = {
    token: 'Bearer x',
    id: seedMemberIds.seeker,
    imAccount: SEEKER,
    imTechAccount: SEEKER_TECH,
    ...userInfo,
  }
}

const readyFor = async (userID: string) => {
  await vi.waitFor(() =>
    expect(m.manager.imManager.getStatus()).toEqual({
      isSDKReady: true,
      isLoggedIn: true,
      currentUserID: userID,
    }),
  )
}

describe('bringing the chat up', () => {
  it.each([
    [1, SEEKER],
    [0, SEEKER_TECH],
  ])('logs identity %i into %s', async (iden, account) => {
    signIn({ iden })
    await m.session.syncImSession()
    await readyFor(account)
  })

  it('removes the badge and stays logged out without a chat account for the identity', async () => {
    signIn({ iden: 0, imTechAccount: '' })
    await m.session.syncImSession()
    expect(badge.text).toBe('')
    expect(m.manager.imManager.getStatus()).toMatchObject({ isLoggedIn: false, currentUserID: '' })
  })

  it('makes no new login for the user already logged in', async () => {
    const { imManager } = m.manager
    const chat = imManager.init(1400000001)
    const login = vi.spyOn(chat, 'login')
    await imManager.login(SEEKER, chatSignature(backend.server!.db, SEEKER))
    await expect(
      imManager.login(SEEKER, chatSignature(backend.server!.db, SEEKER)),
    ).resolves.toBeUndefined()
    expect(login).toHaveBeenCalledTimes(1)
    expect(imManager.init(1400000001)).toBe(chat)
  })

  it('refuses a forged signature and keeps the state it had', async () => {
    const { imManager } = m.manager
    imManager.init(1400000001)
    await expect(
      imManager.login(SEEKER, chatSignature(backend.server!.db, SEEKER, { secret: 'guessed' })),
    ).rejects.toThrow()
    expect(imManager.getStatus()).toMatchObject({ isLoggedIn: false, currentUserID: '' })
  })

  it('stays logged out after a kick-out until a sign-in or a return to the foreground', async () => {
    // A session whose signature ends soon: the relay then signs it out. Expiry is counted in
    // whole seconds, so a signature of one second may have all but run out when it is issued,
    // and a busy machine would log in too late; three leave two seconds at least.
    backend.shortSig = (userId) => chatSignature(backend.server!.db, userId, { ttlSeconds: 3 })
    signIn({ iden: 1 })
    await m.session.syncImSession()
    await readyFor(SEEKER)
    const { imManager } = m.manager
    await new Promise((resolve) => imManager.on('KICKED_OUT', resolve))
    expect(imManager.getStatus().isLoggedIn).toBe(false)
    backend.shortSig = null
    await m.session.syncImSession()
    expect(imManager.getStatus().isLoggedIn).toBe(false)
    await m.session.syncImSession({ fresh: true })
    await readyFor(SEEKER)
  }, 15_000)
})

describe('guarded operations', () => {
  const operations: [string, (im: Modules['manager']['imManager']) => Promise<unknown>][] = [
    ['getConversationList', (im) => im.getConversationList()],
    ['getMessageList', (im) => im.getMessageList('C2Cvm_100002')],
    ['sendTextMessage', (im) => im.sendTextMessage('C2Cvm_100002', '你好')],
    ['sendAudioMessage', (im) => im.sendAudioMessage('C2Cvm_100002', {})],
    ['setMessageRead', (im) => im.setMessageRead('C2Cvm_100002')],
    ['pinConversation', (im) => im.pinConversation('C2Cvm_100002')],
    ['getUserProfile', (im) => im.getUserProfile('vm_100002')],
    ['getBlacklist', (im) => im.getBlacklist()],
  ]
  it.each(operations)('%s fails with "SDK 未就绪" before the ready event', async (_name, run) => {
    const { imManager } = m.manager
    await expect(run(imManager)).rejects.toThrow('SDK 未就绪')
    imManager.init(1400000001)
    await expect(run(imManager)).rejects.toThrow('SDK 未就绪')
  })

  it('sends no location, not even its card, without both coordinates', async () => {
    signIn({ iden: 1 })
    await m.session.syncImSession()
    await readyFor(SEEKER)
    const im = m.manager.imManager
    await expect(im.sendLocationMessage('C2Cvm_tech_100002', 'north', 120.1)).rejects.toThrow(
      '位置信息不完整',
    )
    await expect(im.sendLocationMessage('C2Cvm_tech_100002', 30.2, null)).rejects.toThrow(
      '位置信息不完整',
    )
    const sent = await im.sendLocationMessage('C2Cvm_tech_100002', '30.2799', 120.1342, '文三路')
    expect(sent).toMatchObject({
      type: 'LOCATION',
      payload: { latitude: 30.2799, longitude: 120.1342, description: '文三路' },
    })
    const { messageList } = await im.getMessageList('C2Cvm_tech_100002')
    expect(messageList.map((message) => message.type)).toEqual(['LOCATION'])
  })

  it('warns and never calls back a handler added before init', async () => {
    const { imManager } = m.manager
    const handler = vi.fn()
    imManager.on('SDK_READY', handler)
    signIn({ iden: 1 })
    await m.session.syncImSession()
    await readyFor(SEEKER)
    expect(handler).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('SDK 未初始化,无法监听事件')
  })
})

describe('conversation ids', () => {
  it.each([
    ['C2Cu1', 'u1', 'C2C'],
    ['GROUPg1', 'g1', 'GROUP'],
    ['plain', 'plain', 'C2C'],
  ])('%s addresses %s as %s', (id, to, type) => {
    expect(m.manager.imManager.getToUserID(id)).toBe(to)
    expect(m.manager.imManager.getConversationType(id)).toBe(type)
  })
})
