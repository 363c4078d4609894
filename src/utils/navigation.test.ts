import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  calls: [] as string[],
  pages: 1,
  refuse: false,
}))

vi.mock('@/kit/page', () => {
  const op = (name: string) => (options?: { url?: string; delta?: number }) => {
    kit.calls.push(`${name} ${options?.url ?? options?.delta ?? ''}`.trim())
    return kit.refuse
      ? Promise.reject({ errMsg: `${name}:fail refused` })
      : Promise.resolve({ errMsg: `${name}:ok` })
  }
  return {
    navigateTo: op('navigateTo'),
    switchTab: op('switchTab'),
    reLaunch: op('reLaunch'),
    redirectTo: op('redirectTo'),
    navigateBack: op('navigateBack'),
    getCurrentPages: () => Array.from({ length: kit.pages }),
  }
})

vi.mock('@/kit/window', () => ({ leaveFor: (url: string) => kit.calls.push(`leave ${url}`) }))

const { jumpTo, overBack } = await import('./navigation')

const url = '/packPublic/pages/imMessage/messageChat?query=' + encodeURIComponent('{"a":1}')

beforeEach(() => {
  kit.calls = []
  kit.pages = 1
  kit.refuse = false
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('jumpTo', () => {
  it.each([
    [undefined, 'navigateTo'],
    ['navigateTo', 'navigateTo'],
    ['switchTab', 'switchTab'],
    ['reLaunch', 'reLaunch'],
    ['redirectTo', 'redirectTo'],
    ['somethingElse', 'navigateTo'],
    [1, 'navigateTo'],
    [2, 'switchTab'],
    [3, 'reLaunch'],
    [4, 'redirectTo'],
  ])('mode %j opens with %s', async (mode, kind) => {
    const callback = vi.fn()
    const result = await jumpTo(url, mode, callback)
    expect(kit.calls).toEqual([`${kind} ${url}`])
    expect(result).toEqual({ errMsg: `${kind}:ok` })
    expect(callback).toHaveBeenCalledWith({ errMsg: `${kind}:ok` })
    expect(console.log).toHaveBeenCalledWith('link: ', url)
  })

  it.each([0, 6, 2.5, -1])('rejects the number %j without navigating', async (mode) => {
    await expect(jumpTo(url, mode)).rejects.toThrow('无效的跳转类型')
    expect(kit.calls).toEqual([])
  })

  it('passes the page system refusal on and skips the callback', async () => {
    kit.refuse = true
    const callback = vi.fn()
    await expect(jumpTo(url, 'switchTab', callback)).rejects.toEqual({
      errMsg: 'switchTab:fail refused',
    })
    expect(callback).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', ' JAVASCRIPT:alert(1)'])(
    'does not open %j as an outside address',
    async (address) => {
      await expect(jumpTo(address, '外链')).rejects.toThrow(/http\(s\)/)
      expect(kit.calls).toEqual([])
    },
  )

  it.each([['外链' as const], [5]])('leaves the app for an http(s) address (%j)', async (mode) => {
    const callback = vi.fn()
    await jumpTo('https://www.example.com/a?b=1', mode, callback)
    expect(kit.calls).toEqual(['leave https://www.example.com/a?b=1'])
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('overBack', () => {
  it.each([
    ['a page below: back one', 2, undefined, undefined, ['navigateBack 1']],
    ['alone: relaunch home', 1, undefined, undefined, ['reLaunch /pages/index/index']],
    [
      'alone with a mode: home that way',
      1,
      undefined,
      'switchTab',
      ['switchTab /pages/index/index'],
    ],
    ['with a URL: open it', 3, '/pages/login/index', undefined, ['reLaunch /pages/login/index']],
    [
      'with a URL and mode',
      3,
      '/pages/login/index',
      'redirectTo',
      ['redirectTo /pages/login/index'],
    ],
  ])('%s', (_case, pages, target, mode, calls) => {
    kit.pages = pages
    overBack(target, mode)
    expect(kit.calls).toEqual(calls)
  })

  it('logs a refused navigation instead of leaving it unhandled', async () => {
    kit.refuse = true
    overBack()
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled())
  })
})
