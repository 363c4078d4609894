import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ChatSDK from '@/kit/chat'
import { $mConfig } from '@/config'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { fakeChat, fakeHttps } from '@/testing/chatTestFakes'
import { setChatKickedOut } from './bringUpChat'
import { useChatConnection, type ChatConnectionHandlers } from './useChatConnection'

vi.mock(
  '@/messaging/imManager',
  async () => (await import('@/testing/chatTestFakes')).imManagerModule,
)
vi.mock('@/utils/request', async () => (await import('@/testing/chatTestFakes')).requestModule)

const { EVENT } = ChatSDK
const SIG = '/app/imRelation/getUserSig'
const member = { id: 7, iden: 1, imAccount: 'vm_seek', imTechAccount: 'vm_tech' }

function mountConnection() {
  const seen: string[] = []
  const handlers: ChatConnectionHandlers = {
    online: () => void seen.push('online'),
    ready: () => void seen.push('ready'),
    listUpdated: (list) => void seen.push(`list ${list.length}`),
    message: () => void seen.push('message'),
  }
  let api!: ReturnType<typeof useChatConnection>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useChatConnection(handlers)
        return () => h('div')
      },
    }),
  )
  return { wrapper, api, seen }
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  const user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  user.userInfo = { ...member }
  fakeChat.reset()
  fakeHttps.reset()
  setChatKickedOut(false)
  toast = vi.spyOn($mUtils, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('useChatConnection', () => {
  it('loads at once when online, subscribing without the ready event', async () => {
    fakeChat.online()
    const { api, seen } = mountConnection()
    expect(await api.connect()).toBe('online')
    expect(seen).toEqual(['online'])
    expect(fakeChat.ops()).not.toContain('init')
    expect(fakeChat.subscribers(EVENT.SDK_READY)).toBe(0)
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, [{ conversationID: 'C2Ca' }])
    fakeChat.emit(EVENT.CONVERSATION_LIST_UPDATED, null)
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    expect(seen).toEqual(['online', 'list 1', 'list 0', 'message'])
  })

  it.each([
    ['a job seeker', 1, 'vm_seek'],
    ['a recruiter', 0, 'vm_tech'],
  ])('brings the chat up for %s with that identity’s account', async (_who, iden, account) => {
    useStoreModule('$user')!.store.userInfo = { ...member, iden }
    fakeHttps.reply(SIG, { code: 200, data: { userId: account, userSig: 'sig-1' } })
    const { api, seen } = mountConnection()
    expect(await api.connect()).toBe('connecting')
    expect(fakeChat.state.calls).toEqual([
      ['init', $mConfig.imSdkAppId],
      ['login', account, 'sig-1'],
    ])
    expect(fakeHttps.sent).toEqual([{ url: SIG, data: { userId: account }, hideErrorToast: true }])
    expect(seen).toEqual([])
    fakeChat.becomeReady()
    expect(seen).toEqual(['ready'])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the signature is refused', { code: 500, msg: '无权获取该账号的签名' }, undefined],
    ['the signature reply has no data', { code: 200, data: null }, undefined],
    ['the signature request fails', new Error('network'), undefined],
    ['the login fails', { code: 200, data: { userId: 'vm_seek', userSig: 's' } }, 'login'],
    ['init fails', { code: 200, data: { userId: 'vm_seek', userSig: 's' } }, 'init'],
  ])('shows "IM初始化失败" when %s', async (_case, reply, failingOp) => {
    fakeHttps.reply(SIG, reply)
    if (failingOp) fakeChat.state.failures.set(failingOp, new Error(`${failingOp} refused`))
    const { api } = mountConnection()
    await api.connect()
    expect(toast).toHaveBeenCalledWith('IM初始化失败')
    expect(fakeChat.state.loggedIn).toBe(false)
  })

  it('still asks for a signature when the member has no account for the identity', async () => {
    useStoreModule('$user')!.store.userInfo = { id: 7, iden: 0, imAccount: 'vm_seek' }
    fakeHttps.reply(SIG, { code: 400, msg: '参数userId不能为空' })
    await mountConnection().api.connect()
    expect(fakeHttps.sent[0]?.data).toEqual({ userId: '' })
    expect(toast).toHaveBeenCalledWith('IM初始化失败')
  })

  it('does not log in again while the account is signed in elsewhere', async () => {
    setChatKickedOut(true)
    const { api } = mountConnection()
    expect(await api.connect()).toBe('connecting')
    expect(fakeChat.ops()).toEqual(['init'])
    expect(fakeHttps.sent).toEqual([])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('别处登录'))
  })

  it('does nothing before the member record has its id', async () => {
    useStoreModule('$user')!.store.userInfo = { iden: 1, imAccount: 'vm_seek' }
    expect(await mountConnection().api.connect()).toBe('stopped')
    expect(fakeChat.state.calls).toEqual([])
    expect(fakeHttps.sent).toEqual([])
  })

  it('subscribes once per instance and drops exactly its handlers on unmount', async () => {
    fakeChat.online()
    const first = mountConnection()
    await first.api.connect()
    // Offline later: a second bring-up of the same instance adds no ready handler.
    fakeChat.state.loggedIn = false
    fakeHttps.reply(SIG, { code: 200, data: { userId: 'vm_seek', userSig: 's' } })
    await first.api.connect()
    const second = mountConnection()
    await second.api.connect()
    expect(fakeChat.subscribers(EVENT.SDK_READY)).toBe(0)
    expect(fakeChat.subscribers(EVENT.MESSAGE_RECEIVED)).toBe(2)

    first.wrapper.unmount()
    expect(fakeChat.subscribers(EVENT.MESSAGE_RECEIVED)).toBe(1)
    fakeChat.emit(EVENT.MESSAGE_RECEIVED, [])
    expect(first.seen).toEqual(['online'])
    expect(second.seen).toEqual(['online', 'message'])
  })
})
