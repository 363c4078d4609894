import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectRequestsToMember } from '@/common/session'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $https, type SentWith } from './request'

const toasts = vi.hoisted(() => [] as { title: string; mask?: boolean; at: number }[])
vi.mock('@/kit/ui', () => ({
  showToast: (options: { title: string; mask?: boolean }) =>
    toasts.push({ ...options, at: Date.now() }),
  hideLoading: vi.fn(),
}))
const navigation = vi.hoisted(() => ({ depth: 1, calls: [] as string[] }))
vi.mock('@/kit/page', () => ({
  getCurrentPages: () => Array.from({ length: navigation.depth }),
  navigateBack: () => Promise.resolve(navigation.calls.push('back')),
  switchTab: ({ url }: { url: string }) => Promise.resolve(navigation.calls.push(`tab ${url}`)),
}))

type Sent = { url: string; method: string; headers: Headers; body: string | undefined }
let sent: Sent[]
type Answer = { status?: number; body: unknown }
let reply: (call: Sent) => Answer | Promise<Answer>

beforeEach(() => {
  localStorage.clear()
  toasts.length = 0
  navigation.calls.length = 0
  sent = []
  reply = () => ({ body: { code: 200, msg: 'ok', data: {} } })
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const call = {
      url,
      method: String(init.method),
      headers: new Headers(init.headers),
      body: init.body as string | undefined,
    }
    sent.push(call)
    const answer = await reply(call)
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
  })
  createStoreRegistry()
  connectRequestsToMember()
  useStoreModule('$user')?.store.$reset()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const signIn = (token = 'Bearer abc', iden = 0) => {
  const user = useStoreModule('$user')!.store
  user.authLogin = true
  user.userInfo = { token, iden }
  return user
}

describe('request preparation', () => {
  it('sends to the base URL with the platform headers, and no member headers while signed out', async () => {
    await $https.get({
      url: '/app/member/queryHelper',
      header: { 'content-type': 'text/plain', x: '1' },
    })
    const [call] = sent
    expect(call?.url).toBe(`${location.origin}/prod-api/app/member/queryHelper`)
    expect(call?.headers.get('content-type')).toBe('application/json;charset=utf8')
    expect(call?.headers.get('platform')).toBe('app')
    expect(call?.headers.get('client')).toBe('app')
    expect(call?.headers.get('x')).toBe('1')
    expect(call?.headers.has('Authorization')).toBe(false)
    expect(call?.headers.has('Type')).toBe(false)
  })

  it('adds the token as stored and the identity once signed in', async () => {
    signIn('Bearer t-1', 0)
    await $https.post({ url: '/app/member/edit', data: { name: '王' } })
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer t-1')
    expect(sent[0]?.headers.get('Type')).toBe('0')
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ name: '王' })
  })

  it.each([
    [{ password: 'abc' }, { password: 'YWJj' }],
    [{ password: 'pässword1' }, { password: 'cMOkc3N3b3JkMQ==' }],
    [{ password: '' }, { password: '' }],
    [{ pwd: 'x' }, { pwd: 'x' }],
    [undefined, {}],
  ])('sends %j as %j, leaving the caller object untouched', async (data, body) => {
    const given = data && { ...data }
    await $https.post({ url: '/app/login', data: given })
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual(body)
    expect(given).toEqual(data)
  })

  it('sends no query string for an empty GET and uses 20000 ms when the caller gives 0', async () => {
    vi.useFakeTimers()
    reply = () => new Promise<never>(() => {})
    const pending = $https.get({ url: '/app/x', data: {}, timeout: 0 })
    const failed = pending.catch((failure: unknown) => failure)
    await vi.advanceTimersByTimeAsync(19999)
    expect(sent[0]?.url).toBe(`${location.origin}/prod-api/app/x`)
    await vi.advanceTimersByTimeAsync(1)
    expect(await failed).toEqual({ errMsg: 'request:fail timeout' })
    expect(toasts.map((t) => t.title)).toEqual(['请求异常：request:fail timeout'])
  })
})

describe('path parameters', () => {
  it.each([
    [{ id: 7, status: 1 }, '/app/zpResume/open/7/1'],
    ['/15/', '/app/zpResume/open/15'],
    [15, '/app/zpResume/open/15'],
    ['', '/app/zpResume/open/'],
    [{ id: '', status: null }, '/app/zpResume/open/'],
    [{}, '/app/zpResume/open/'],
    [undefined, '/app/zpResume/open/'],
  ])('get with path %j goes to %s', async (path, url) => {
    await $https.get({ url: '/app/zpResume/open/', path })
    expect(sent[0]?.url).toBe(`${location.origin}/prod-api${url}`)
  })

  it('post ignores the path', async () => {
    await $https.post({ url: '/app/a', path: 3 })
    expect(sent[0]?.url).toBe(`${location.origin}/prod-api/app/a`)
  })

  it.each([
    [null, ''],
    ['//a/b//', 'a/b'],
    [[1, 2], '1,2'],
    [true, 'true'],
  ])('formats %j as %j', (path, text) => {
    expect($https.formatPathParam(path)).toBe(text)
  })
})

describe('reply policy', () => {
  it('toasts a failure code after 10 ms and an HTTP failure at once, both blocking touches', async () => {
    vi.useFakeTimers()
    reply = () => ({ body: { code: 500, msg: '手机号已存在' } })
    await expect($https.get({ url: '/app/a' })).resolves.toMatchObject({ code: 500 })
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts).toMatchObject([{ title: '手机号已存在', mask: true }])

    reply = () => ({ status: 404, body: { code: 401, msg: '接口不存在' } })
    signIn()
    await expect($https.get({ url: '/app/b' })).resolves.toMatchObject({ code: 401 })
    expect(toasts.at(-1)).toMatchObject({ title: '接口不存在', mask: true })
    expect(useStoreModule('$user')?.store.authLogin).toBe(true)
  })

  it('hides failure toasts when asked, yet still signs out on 401', async () => {
    vi.useFakeTimers()
    signIn()
    reply = (call) => ({ body: { code: call.url.endsWith('/a') ? 500 : 401, msg: 'x' } })
    await $https.get({ url: '/app/a', hideErrorToast: true })
    await $https.get({ url: '/app/b', hideErrorToast: true })
    await vi.advanceTimersByTimeAsync(20)
    expect(toasts).toEqual([])
    expect(useStoreModule('$user')?.store.authLogin).toBe(false)
  })

  it.each<[string, boolean, SentWith | undefined, boolean]>([
    ['called with the reply and hide only', false, undefined, true],
    ['hiding toasts', true, undefined, true],
    ['told the request went out in this session', false, { token: 'Bearer abc' }, true],
    ['told the request went out in an ended session', false, { token: 'Bearer old' }, false],
    ['told the request went out as a guest', false, {}, false],
  ])('handleResponse of a body code 401, %s, signs out: %s', (_case, hide, sent, signsOut) => {
    navigation.depth = 2
    const user = signIn('Bearer abc')
    const body = { code: 401, msg: '登录状态已过期' }
    expect($https.handleResponse({ statusCode: 200, data: body }, hide, sent)).toEqual(body)
    expect(user.authLogin).toBe(!signsOut)
    expect(navigation.calls).toEqual(signsOut ? ['back'] : [])
    expect(toasts).toEqual([])
  })

  it('signs out once and leaves the page once when several requests are answered 401 together', async () => {
    navigation.depth = 3
    const user = signIn()
    localStorage.setItem('search', '["a"]')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    reply = async () => {
      await gate
      return { body: { code: 401, msg: '登录状态已过期' } }
    }
    const replies = [1, 2, 3].map((n) => $https.get({ url: `/app/${n}` }))
    release()
    await Promise.all(replies)
    expect(user.authLogin).toBe(false)
    expect(user.userInfo).toEqual({})
    expect(localStorage.getItem('search')).toBeNull()
    expect(navigation.calls).toEqual(['back'])
  })

  it('a late 401 of an ended session does not sign out the next one', async () => {
    const user = signIn('Bearer old')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    reply = async () => {
      await gate
      return { body: { code: 401, msg: '' } }
    }
    const late = $https.get({ url: '/app/slow' })
    user.userInfo = { token: 'Bearer new', iden: 1 }
    release()
    await late
    expect(user.authLogin).toBe(true)
    expect(navigation.calls).toEqual([])
  })

  it('never logs the password or the token of a failed request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    signIn('Bearer secret-token')
    reply = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect($https.post({ url: '/app/login', data: { password: 'hunter2' } })).rejects.toEqual(
      {
        errMsg: 'request:fail Failed to fetch',
      },
    )
    const text = JSON.stringify(logged.mock.calls)
    expect(text).toContain('请求异常')
    expect(text).not.toMatch(/secret-token|hunter2|aHVudGVyMg/)
    logged.mockRestore()
  })
})
