import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSession } from './request'
import { call, CallFailure, type CallOptions } from './call'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({
  showToast: (options: { title: string }) => toasts.push(options.title),
  hideLoading: vi.fn(),
}))

type Answer = { status?: number; body: unknown } | 'offline'
let answer: Answer
const signOut = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  signOut.mockClear()
  connectSession({ credentials: () => ({ token: 'Bearer t', iden: 0 }), signOut })
  vi.stubGlobal('fetch', async () => {
    if (answer === 'offline') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  connectSession({ credentials: () => undefined, signOut: () => {} })
})

/** Runs one call to its end and reports what the member saw. */
async function settle(options: CallOptions = {}) {
  const outcome = call.get<unknown>('/app/x', options).then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  )
  await vi.runAllTimersAsync()
  return { ...(await outcome), toasts: [...toasts], signedOut: signOut.mock.calls.length }
}

describe('the call rule', () => {
  it.each<[string, Answer, CallOptions, string | null, string[]]>([
    [
      'a refusal tells its words once',
      { body: { code: 500, msg: '职位已下架' } },
      {},
      'refused',
      ['职位已下架'],
    ],
    [
      'a refusal without words tells the fallback',
      { body: { code: 500, msg: '' } },
      { fallback: '操作失败' },
      'refused',
      ['操作失败'],
    ],
    [
      'a refusal without words or fallback tells nothing',
      { body: { code: 500 } },
      {},
      'refused',
      [],
    ],
    [
      'a quiet refusal tells nothing',
      { body: { code: 500, msg: '职位已下架' } },
      { quiet: true },
      'refused',
      [],
    ],
    [
      'an HTTP failure is a refusal told once',
      { status: 502, body: { msg: '网关错误' } },
      {},
      'refused',
      ['网关错误'],
    ],
    [
      'a network failure is told once, quiet or not',
      'offline',
      { quiet: true },
      'network',
      ['请求异常：request:fail Failed to fetch'],
    ],
    [
      'an ended session signs out and tells nothing',
      { body: { code: 401, msg: '登录过期' } },
      {},
      'session',
      [],
    ],
  ])('%s', async (_case, given, options, kind, told) => {
    answer = given
    const result = await settle(options)
    expect('failure' in result && result.failure).toBeInstanceOf(CallFailure)
    expect('failure' in result && (result.failure as CallFailure).kind).toBe(kind)
    expect(result.toasts).toEqual(told)
    expect(result.signedOut).toBe(kind === 'session' ? 1 : 0)
  })

  it('resolves a success to its data and tells nothing', async () => {
    answer = { body: { code: 200, msg: 'ok', data: { id: 7 } } }
    expect(await settle()).toEqual({ value: { id: 7 }, toasts: [], signedOut: 0 })
  })

  it('keeps the refusal for callers that read its code or data', async () => {
    answer = { body: { code: 10031, msg: '请先实名', data: { step: 2 } } }
    const { failure } = (await settle({ quiet: true })) as { failure: CallFailure }
    expect([failure.code, failure.message, failure.reply?.data]).toEqual([
      10031,
      '请先实名',
      { step: 2 },
    ])
  })

  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s puts the path after the address',
    async (method) => {
      answer = { body: { code: 200, msg: 'ok' } }
      const urls: string[] = []
      vi.stubGlobal('fetch', async (url: string) => {
        urls.push(url)
        return new Response(JSON.stringify({ code: 200, msg: 'ok' }))
      })
      const done = call[method]('/app/zpInterview/cancel', { path: 7 })
      await vi.runAllTimersAsync()
      await done
      expect(urls[0]).toMatch(/\/prod-api\/app\/zpInterview\/cancel\/7$/)
    },
  )

  it('hands a list over as its rows and total, none as an empty page', async () => {
    answer = { body: { code: 200, msg: 'ok', rows: [{ id: 1 }], total: 9 } }
    const page = call.page('/app/list', { data: { pageNum: 1 } })
    await vi.runAllTimersAsync()
    expect(await page).toEqual({ rows: [{ id: 1 }], total: 9 })
    answer = { body: { code: 200, msg: 'ok' } }
    const empty = call.page('/app/list')
    await vi.runAllTimersAsync()
    expect(await empty).toEqual({ rows: [], total: 0 })
  })
})
