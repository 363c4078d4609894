import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, type EffectScope } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import { startRootLifecycle as start } from './rootLifecycle'
import type { PageSystem } from '@/kit/page'

const calls = vi.hoisted(() => [] as string[])
vi.mock('@/utils/websocket', () => ({
  startPushSocket: () => calls.push('startPushSocket'),
  stopPushSocket: () => calls.push('stopPushSocket'),
}))
vi.mock('@/messaging/imSession', () => ({
  syncImSession: () => calls.push('syncImSession'),
  unbindChatEvents: () => calls.push('unbindChatEvents'),
  logoutChat: () => calls.push('logoutChat'),
}))
vi.mock('@/messaging/messageBadge', () => ({
  setMessageTabBadge: (n: number) => calls.push(`badge ${n}`),
}))
vi.mock('./appConfig', () => ({ loadAppConfig: () => calls.push('loadAppConfig') }))

// Watchers run on the next tick; the chat steps once their module has loaded.
async function settled() {
  await nextTick()
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve))
}

function fakeSystem() {
  const hooks = {
    launch: [] as (() => void)[],
    show: [] as (() => void)[],
    hide: [] as (() => void)[],
  }
  const system = {
    onAppLaunch: (h: () => void) => hooks.launch.push(h),
    onAppShow: (h: () => void) => hooks.show.push(h),
    onAppHide: (h: () => void) => hooks.hide.push(h),
  } as unknown as PageSystem
  const fire = (moment: keyof typeof hooks) => hooks[moment].forEach((h) => h())
  return { system, fire }
}

// Each test's watchers end with it, as they would with the app.
let scope: EffectScope
const startRootLifecycle = (system: PageSystem) => scope.run(() => start(system))
afterEach(() => scope.stop())

let user: NonNullable<ReturnType<typeof useStoreModule<'$user'>>>['store']

beforeEach(() => {
  scope = effectScope()
  localStorage.clear()
  calls.length = 0
  createStoreRegistry()
  user = useStoreModule('$user')!.store
  user.$reset()
  vi.spyOn(user, 'getHelper').mockImplementation(async () => void calls.push('getHelper'))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('root lifecycle', () => {
  it('launches with the assistant settings and shows in order, clearing the badge and leaving the chat alone while signed out', async () => {
    const { system, fire } = fakeSystem()
    startRootLifecycle(system)
    fire('launch')
    fire('show')
    fire('hide')
    await settled()
    expect(calls).toEqual([
      'getHelper',
      'badge 0',
      'loadAppConfig',
      'startPushSocket',
      'stopPushSocket',
    ])
  })

  it('keeps the badge and brings the chat up on a show while signed in', async () => {
    user.authLogin = true
    const { system, fire } = fakeSystem()
    startRootLifecycle(system)
    fire('show')
    await settled()
    expect(calls).toEqual(['loadAppConfig', 'startPushSocket', 'syncImSession'])
  })

  it('brings the socket and chat up on sign-in and down on sign-out', async () => {
    startRootLifecycle(fakeSystem().system)
    user.authLogin = true
    await settled()
    expect(calls).toEqual(['startPushSocket', 'syncImSession'])
    calls.length = 0
    user.authLogin = false
    await settled()
    expect(calls).toEqual(['badge 0', 'unbindChatEvents', 'logoutChat', 'stopPushSocket'])
  })

  it.each([
    ['a new identity', { iden: 0 }, true],
    ['a new chat account', { imTechAccount: 'vm_tech_2' }, true],
    ['the same values in a new record', {}, false],
  ])('syncs the chat session on %s while signed in', async (_label, change, syncs) => {
    user.authLogin = true
    user.userInfo = { id: 2, iden: 1, imAccount: 'vm_2', imTechAccount: 'vm_tech_1' }
    startRootLifecycle(fakeSystem().system)
    await nextTick()
    user.userInfo = { ...user.userInfo, ...change }
    await settled()
    expect(calls.includes('syncImSession')).toBe(syncs)
  })

  it('leaves the chat alone when the record changes while signed out', async () => {
    startRootLifecycle(fakeSystem().system)
    user.userInfo = { id: 9, iden: 0 }
    await settled()
    expect(calls).toEqual([])
  })
})
