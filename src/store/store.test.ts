import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { moduleNameFromPath } from './registry'

const requests = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  sent: [] as { method: string; url: string; data?: unknown }[],
}))
vi.mock('@/utils/request', () => {
  const call = (method: string) => async (options: { url: string; data?: unknown }) => {
    requests.sent.push({ method, ...options })
    return requests.replies[options.url] ?? { code: 200, data: {} }
  }
  return { $https: { get: call('GET'), post: call('POST') } }
})
const wechat = vi.hoisted(() => ({ authorize: vi.fn() }))
vi.mock('@/kit/wechat', () => ({ wechatAuthorize: wechat.authorize }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
const navigation = vi.hoisted(() => ({ depth: 1, calls: [] as string[] }))
vi.mock('@/kit/page', () => ({
  getCurrentPages: () => Array.from({ length: navigation.depth }),
  navigateBack: () => Promise.resolve(navigation.calls.push('back')),
  switchTab: ({ url }: { url: string }) => Promise.resolve(navigation.calls.push(`tab ${url}`)),
}))

const lifeData = () => JSON.parse(localStorage.getItem('lifeData') ?? 'null')

type Registry = typeof import('@/store')
let useStoreModule: Registry['useStoreModule']

// Stores are built once per run, as at app start: each test starts the app's code afresh.
async function boot(saved?: unknown): Promise<Registry> {
  localStorage.clear()
  if (saved !== undefined) localStorage.setItem('lifeData', JSON.stringify(saved))
  vi.resetModules()
  const registry: Registry = await import('@/store')
  registry.createStoreRegistry()
  useStoreModule = registry.useStoreModule
  return registry
}

async function restart(saved?: unknown) {
  await boot(saved)
  return { app: useStoreModule('$app')!, user: useStoreModule('$user')! }
}

beforeEach(() => {
  requests.replies = {}
  requests.sent = []
  toasts.length = 0
  navigation.calls.length = 0
  navigation.depth = 1
  wechat.authorize.mockReset()
})

describe('store registry', () => {
  it.each([
    ['store/modules/$app.ts', '$app'],
    ['./modules/$user.ts', '$user'],
    ['./modules/chat/index.ts', 'chat'],
    ['./modules/index.ts', ''],
  ])('names the module at %s %j', (path, name) => {
    expect(moduleNameFromPath(path)).toBe(name)
  })

  it('writes an empty entry per module on a first start, and starts from the defaults', async () => {
    const { app, user } = await restart()
    expect(lifeData()).toEqual({ $app: {}, $user: {} })
    expect(app.store.appName).toBe('Vellomar')
    expect(app.store.config.theme.primary).toBe('#0DCF7A')
    expect(user.store.userInfo).toEqual({ iden: 1 })
    expect(user.store.authLogin).toBe(false)
  })

  it('restores saved state by each module rule', async () => {
    const { app, user } = await restart({
      $app: {
        appName: '',
        version: '1.0',
        versionCode: 1,
        config: { theme: { primary: '#000' } },
        location: { city: '杭州' },
      },
      $user: {
        authLogin: true,
        userInfo: { token: 'Bearer a', id: 3 },
        helperInfo: { helperEnable: 1, helperId: 9 },
      },
    })
    expect(app.store.appName).toBe('Vellomar')
    expect(app.store.version).toBe('26.3.0.5')
    expect(app.store.versionCode).toBe(26305)
    expect(app.store.location).toEqual({ city: '杭州' })
    expect(user.store.userInfo).toEqual({ iden: 1, token: 'Bearer a', id: 3 })
    expect(user.store.helperInfo).toEqual({ helperEnable: 0, helperId: 9 })
  })

  it.each([
    ['a text', 'x'],
    ['a number', 5],
    ['null', null],
  ])('a dotted write over %s first makes it an object', async (_label, before) => {
    const { user } = await restart()
    user.store.updateStore({ name: 'userInfo', value: before })
    user.store.setState('userInfo.iden', 0)
    expect(user.store.userInfo).toEqual({ iden: 0 })
  })

  it('a dotted write keeps the other fields, copies the value, and stores "" for no value', async () => {
    const { user, app } = await restart()
    const avatar = { url: 'a.png', onTap: () => {} }
    user.store.updateStore({ name: 'userInfo', value: { id: 1, name: '李' } })
    user.store.updateStore({ name: 'userInfo.avatar', value: avatar })
    avatar.url = 'changed'
    user.store.updateStore({ name: 'userInfo.name' })
    expect(user.store.userInfo).toEqual({ id: 1, name: '', avatar: { url: 'a.png' } })
    app.store.updateMultiple({ appName: 'N', 'location.city': '北京' })
    expect(lifeData().$app).toMatchObject({ appName: 'N', location: { city: '北京' } })
  })

  it('saves only the written module into lifeData, at once', async () => {
    const { app, user } = await restart({ $app: { appName: 'Old' }, $user: { foreign: true } })
    app.store.updateStore({ name: 'appName', value: 'New' })
    expect(lifeData().$app).toEqual(JSON.parse(JSON.stringify(app.store.$state)))
    expect(lifeData().$user).toEqual({ foreign: true })
    expect(user.store.authLogin).toBe(false)
  })

  it('saves a change made through a live reference once, after the change', async () => {
    const { app } = await restart()
    const save = vi.spyOn(localStorage, 'setItem')
    app.location.value = { city: '成都' }
    app.appName.value = '改'
    expect(save).not.toHaveBeenCalled()
    await nextTick()
    expect(save).toHaveBeenCalledTimes(1)
    expect(lifeData().$app).toMatchObject({ appName: '改', location: { city: '成都' } })
    save.mockRestore()
  })

  it('keeps saving after the component that first reached the store has unmounted', async () => {
    await boot()
    const first = mount(
      defineComponent({
        setup: () => {
          useStoreModule('$app')
          return () => null
        },
      }),
    )
    first.unmount()
    useStoreModule('$app')!.appName.value = '后来'
    await nextTick()
    expect(lifeData().$app.appName).toBe('后来')
  })

  it('gives nothing and logs for an unknown module', async () => {
    await restart()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(useStoreModule('$error' as '$app')).toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('$error'))
    error.mockRestore()
  })
})

describe('$user actions', () => {
  it('login replaces the record with the token, then lays the detail over it', async () => {
    const { user } = await restart({ $user: { userInfo: { name: '旧', iden: 0 } } })
    requests.replies['/app/member/detail'] = { code: 200, data: { id: 8, name: '新' } }
    // The account's requests load on first use; on a busy machine that import alone can
    // outlast the wait below, which is meant for the request.
    await import('@/common/account')
    user.store.login({ token: 'Bearer t' })
    expect(user.store.authLogin).toBe(true)
    expect(user.store.userInfo).toEqual({ token: 'Bearer t' })
    await vi.waitFor(() => expect(user.store.userInfo.id).toBe(8))
    expect(user.store.userInfo).toEqual({ token: 'Bearer t', id: 8, name: '新', iden: 1 })
  })

  it.each([
    [{ code: 200, data: { iden: 0 } }, 0],
    [{ code: 200, data: {} }, 1],
    [{ code: 500, msg: 'x' }, 1],
  ])('getUserInfo with %j leaves iden %i', async (reply, iden) => {
    const { user } = await restart({ $user: { userInfo: { iden: 1, token: 'Bearer t' } } })
    requests.replies['/app/member/detail'] = reply
    await user.store.getUserInfo()
    expect(user.store.userInfo).toMatchObject({ iden, token: 'Bearer t' })
  })

  it.each([
    [1, true],
    [0, false],
  ])(
    'getHelper with helperEnable %i sends an edit: %s, and keeps it off',
    async (enable, edits) => {
      const { user } = await restart()
      requests.replies['/app/member/queryHelper'] = {
        code: 200,
        data: { helperEnable: enable, helperId: 2 },
      }
      await user.store.getHelper()
      expect(requests.sent.some((r) => r.url === '/app/member/edit')).toBe(edits)
      expect(user.store.helperInfo).toEqual({ helperEnable: 0, helperId: 2 })
    },
  )

  it.each([
    ['its switch-off refused', { code: 500, msg: '稍后再试' }, { helperEnable: 0, helperId: 2 }],
    ['the settings refused', undefined, { helperEnable: 0 }],
  ])('getHelper with %s keeps %j', async (_case, editReply, kept) => {
    const { user } = await restart()
    requests.replies['/app/member/queryHelper'] =
      editReply === undefined
        ? { code: 500, msg: '' }
        : { code: 200, data: { helperEnable: 1, helperId: 2 } }
    if (editReply) requests.replies['/app/member/edit'] = editReply
    await user.store.getHelper()
    expect(user.store.helperInfo).toEqual(kept)
  })

  it.each([
    [3, ['back']],
    [1, ['tab /pages/index/index?query=%7B%7D']],
  ])('logout at depth %i clears storage and goes %j', async (depth, calls) => {
    const { user } = await restart({
      $user: { authLogin: true, userInfo: { token: 'Bearer t', iden: 0 } },
    })
    localStorage.setItem('index', '["保洁"]')
    navigation.depth = depth
    user.store.logout()
    await vi.waitFor(() => expect(navigation.calls).toEqual(calls))
    expect(localStorage.getItem('index')).toBeNull()
    await nextTick()
    expect(lifeData()).toEqual({
      $user: { authLogin: false, userInfo: {}, helperInfo: { helperEnable: 0 } },
    })
  })

  it('handleBindWx reports each failure as false, with one toast per session for automatic binding', async () => {
    const { user } = await restart()
    wechat.authorize.mockRejectedValue({ errMsg: 'login:fail WeChat is not available' })
    await expect(user.store.handleBindWx()).resolves.toBe(false)

    wechat.authorize.mockResolvedValue({ errMsg: 'login:ok', code: 'c1' })
    requests.replies['/app/member/wxBind'] = { code: 500, msg: '' }
    await expect(user.store.handleBindWx({ auto: true })).resolves.toBe(false)
    await expect(user.store.handleBindWx({ auto: true })).resolves.toBe(false)
    expect(toasts).toEqual(['微信绑定失败'])

    requests.replies['/app/member/wxBind'] = { code: 200 }
    await expect(user.store.handleBindWx()).resolves.toBe(true)
    expect(requests.sent.filter((r) => r.url === '/app/member/wxBind').at(-1)?.data).toEqual({
      code: 'c1',
    })
  })
})
