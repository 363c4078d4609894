import { describe, expect, it, vi } from 'vitest'
import { createOpenPage, $parseURL } from './navigator'
import { routeList } from './routeList'
import { mainPackagePages } from './mainPackage'
import { namedPageTable } from './namedPageTable'
import { nearbyPages } from './nearbyPages'
import { entryPageModules } from './entryPage'
import { compileRouteRecords } from '@/kit/page'
import { manifest } from '@/manifest'

describe('route list', () => {
  it('holds every page once, named or known by its path inside its package', () => {
    expect(routeList).toHaveLength(159)
    expect(new Set(routeList.map((route) => route.name)).size).toBe(159)
    const named = routeList.filter((route) => !route.name.includes('/'))
    expect(named).toHaveLength(89)
    expect(routeList.find((route) => route.name === 'pages/imMessage/messageChat')?.path).toBe(
      'packPublic/pages/imMessage/messageChat',
    )
  })

  it('agrees with the compiled page configuration page for page', () => {
    const records = compileRouteRecords(namedPageTable, structuredClone(manifest))
    expect(records.map((record) => record.meta.route)).toEqual(routeList.map((route) => route.path))
    const tabs = records.filter((record) => record.meta.isTabBar)
    expect(tabs.map((record) => [record.meta.route, record.meta.tabBarIndex])).toEqual([
      ['pages/index/index', 0],
      ['pages/recruit/index', 1],
      ['pages/user/index', 3],
      ['pages/imMessage/messageList', 2],
    ])
    const count = (test: (record: (typeof records)[number]) => boolean) =>
      records.filter(test).length
    expect(count((r) => r.meta.navigationBar.style === 'default')).toBe(68)
    expect(count((r) => r.meta.navigationBar.style === 'custom')).toBe(6)
    expect(count((r) => r.meta.navigationBar.backgroundColor !== undefined)).toBe(29)
    expect(count((r) => r.meta.enablePullDownRefresh)).toBe(15)
    expect(count((r) => r.meta.disableScroll)).toBe(1)
    expect(count((r) => r.meta.navigationBar.titleText === undefined)).toBe(2)
  })

  it('holds every tab page in the main package, which the first screen starts with', () => {
    const first = compileRouteRecords(
      { pages: mainPackagePages, subPackages: [] },
      structuredClone(manifest),
    )
    expect(first.filter((record) => record.meta.isTabBar)).toHaveLength(manifest.tabBar.list.length)
  })

  it('opens any tab first without waiting for the table of every page', () => {
    const tabs = manifest.tabBar.list.map((tab) => tab.pagePath)
    expect(tabs.filter((route) => !(route in entryPageModules))).toEqual([])
  })
})

describe('pages a tap away', () => {
  it('are pages of the page table, listed for pages of the page table', () => {
    const paths = new Set(routeList.map((route) => route.path))
    const named = Object.entries(nearbyPages).flatMap(([from, to]) => [from, ...to])
    expect(named.filter((path) => !paths.has(path))).toEqual([])
  })
})

describe('$openPage', () => {
  const opened = () => {
    const open = vi.fn((_type: string, _url: string) => Promise.resolve())
    return { open, openPage: createOpenPage(routeList, open) }
  }

  it.each([
    ['login', 'navigateTo', '/pages/login/index?query=%7B%7D'],
    [{ name: 'login' }, 'navigateTo', '/pages/login/index?query=%7B%7D'],
    ['index', 'switchTab', '/pages/index/index?query=%7B%7D'],
    ['recruit', 'switchTab', '/pages/recruit/index?query=%7B%7D'],
    ['message', 'switchTab', '/pages/imMessage/messageList?query=%7B%7D'],
    ['user', 'switchTab', '/pages/user/index?query=%7B%7D'],
    [{ name: 'user', type: 'reLaunch' }, 'reLaunch', '/pages/user/index?query=%7B%7D'],
    [
      'pages/imMessage/messageList',
      'navigateTo',
      '/packPublic/pages/imMessage/messageList?query=%7B%7D',
    ],
    [
      { path: '/packPublic/pages/imMessage/messageList', query: { a: 1 } },
      'navigateTo',
      '/packPublic/pages/imMessage/messageList?query=%7B%22a%22%3A1%7D',
    ],
    [
      { name: 'loginBindMobile', type: 'redirectTo', query: { a: 1 } },
      'redirectTo',
      '/pages/login/bindMobile?query=%7B%22a%22%3A1%7D',
    ],
  ])('%j opens with %s at %s', async (target, type, url) => {
    const { open, openPage } = opened()
    await openPage(target)
    expect(open).toHaveBeenCalledWith(type, url)
  })

  it.each([
    [
      'packPublic/pages/imMessage/messageSearchList',
      '没有packPublic/pages/imMessage/messageSearchList页面',
    ],
    ['Login', '没有Login页面'],
    [{ path: 'pages/imMessage/messageChat' }, '没有pages/imMessage/messageChat页面'],
    [{ name: 'login', query: null }, 'query数据必须是Object'],
    [{ name: 'login', query: [1] }, 'query数据必须是Object'],
    [7, '参数必须是对象或者字符串'],
    [null, '参数必须是对象或者字符串'],
    [
      { name: 'login', type: 'push' },
      "name:login里面的type必须是以下的值['navigateTo', 'switchTab', 'reLaunch', 'redirectTo']",
    ],
  ])('%j fails with %s before any navigation', async (target, message) => {
    const { open, openPage } = opened()
    await expect(openPage(target)).rejects.toThrow(message)
    expect(open).not.toHaveBeenCalled()
  })

  it('rejects with the page system failure', async () => {
    const failure = { errMsg: 'switchTab:fail can not switch to no-tabBar page' }
    const openPage = createOpenPage(routeList, () => Promise.reject(failure))
    await expect(openPage({ name: 'login', type: 'switchTab' })).rejects.toBe(failure)
  })
})

describe('the route list behind $openPage', () => {
  it('is loaded again after a failed load', async () => {
    vi.resetModules()
    vi.doMock('./routeList', () => {
      throw new Error('offline')
    })
    const { loadNavigator } = await import('./navigator')
    await expect(loadNavigator()).rejects.toThrow()
    vi.doUnmock('./routeList')
    const open = await loadNavigator()
    await expect(open('no-such-page')).rejects.toThrow('没有no-such-page页面')
  })
})

describe('$parseURL', () => {
  it('gives back what the navigator encoded, reserved characters and Chinese included', async () => {
    const query = {
      title: '用户协议 & 隐私?',
      expr: 'a=b&c=d',
      id: 12,
      nested: { ok: true, list: [1, null] },
    }
    let url = ''
    await createOpenPage(routeList, (_type, to) => Promise.resolve((url = to)))({
      name: 'agreement',
      query,
    })
    const value = new URLSearchParams(url.split('?')[1]).get('query')
    expect(value).not.toBeNull()
    expect($parseURL(encodeURIComponent(value ?? ''))).toEqual(query)
    expect($parseURL(url.split('?query=')[1])).toEqual(query)
  })

  it.each([undefined, '', '%7B%22a%22%3A', '%E4%B8', '%5B1%5D', 'null'])(
    'gives {} for %j and logs what is not encoded JSON',
    (value) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect($parseURL(value)).toEqual({})
      expect(error.mock.calls.length).toBe(value ? 1 : 0)
      error.mockRestore()
    },
  )
})
