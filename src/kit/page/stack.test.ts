import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { compileRouteRecords } from './compile'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { createPageSystem, startPageSystem } from './start'
import type { PageSystem } from './stack'
import type { AppManifest, NamedPageTable, PageModules, RouteRecord } from './types'
import PageHost from './PageHost.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
// While `held`, each frame waited for is painted only when its test says so.
const frames = vi.hoisted(() => ({ held: false, painted: [] as (() => void)[] }))
vi.mock('../schedule', async (original) => {
  const schedule = await original<typeof import('../schedule')>()
  return {
    ...schedule,
    afterNextPaint: (win?: Window) =>
      frames.held
        ? new Promise<void>((resolve) => frames.painted.push(resolve))
        : schedule.afterNextPaint(win),
  }
})

const table: NamedPageTable = {
  pages: [
    { name: 'home', type: 'switchTab', path: 'pages/home/index', style: {} },
    { name: 'mine', type: 'switchTab', path: 'pages/mine/index', style: {} },
    {
      name: 'a',
      path: 'pages/a/index',
      style: { navigationStyle: 'default', navigationBarTitleText: 'A' },
    },
    { name: 'b', path: 'pages/b/index', style: {} },
    // In the table, but its page file is not built yet.
    { name: 'd', path: 'pages/d/index', style: {} },
  ],
  subPackages: [{ root: 'pack', pages: [{ path: 'pages/c/index', style: {} }] }],
}

function testManifest(): AppManifest {
  const item = (pagePath: string) => ({
    pagePath,
    text: pagePath,
    iconPath: '',
    selectedIconPath: '',
  })
  return {
    name: 'T',
    globalStyle: {
      backgroundColor: '#fff',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: 'T',
      navigationBarTextColor: '#000',
      navigationStyle: 'custom',
    },
    launchScreen: { alwaysShowBeforeRender: true, autoclose: true },
    entryPagePath: 'pages/home/index',
    networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
    fallbackLocale: 'zh-Hans',
    darkmode: false,
    pages: [],
    tabBar: {
      position: 'bottom',
      color: '#999',
      selectedColor: '#0c9',
      borderStyle: 'white',
      blurEffect: 'none',
      fontSize: '10px',
      iconWidth: '24px',
      spacing: '3px',
      height: '50px',
      list: [item('pages/home/index'), item('pages/mine/index')],
      backgroundColor: '#fff',
      selectedIndex: 0,
      shown: true,
    },
  }
}

let log: string[]
// The pages whose code was asked for, in order.
let loads: string[] = []

// Each page logs its hooks and keeps a counter, so kept state is visible.
function loggingPage(label: string) {
  return defineComponent({
    setup() {
      const taps = ref(0)
      onLoad((options) => log.push(`${label}.load ${options.query ?? ''}`))
      onShow(() => log.push(`${label}.show`))
      onHide(() => log.push(`${label}.hide`))
      onUnload(() => log.push(`${label}.unload`))
      return () =>
        h(
          'button',
          { class: `tap-${label}`, onClick: () => taps.value++ },
          `${label}:${taps.value}`,
        )
    },
  })
}

/**
 * With `allRoutes`, the system starts with the main pages only and loads the rest from it. With
 * `morePages`, only the tab pages' code is at hand, and the others' loaders come from it.
 */
function setup(
  allRoutes?: (all: RouteRecord[]) => Promise<RouteRecord[]>,
  morePages?: (rest: PageModules) => Promise<PageModules>,
) {
  const manifest = testManifest()
  const all = compileRouteRecords(table, manifest)
  const main = all.filter((record) => !record.meta.route.startsWith('pack/'))
  const pages = Object.fromEntries(
    [
      'pages/home/index',
      'pages/mine/index',
      'pages/a/index',
      'pages/b/index',
      'pack/pages/c/index',
    ].map((route) => [
      route,
      () => {
        loads.push(route)
        return Promise.resolve(loggingPage(route.split('/').at(-2) ?? route))
      },
    ]),
  )
  const tabs = ['pages/home/index', 'pages/mine/index']
  const split = (atHand: boolean) =>
    Object.fromEntries(Object.entries(pages).filter(([route]) => tabs.includes(route) === atHand))
  const system = createPageSystem({
    routes: allRoutes ? main : all,
    ...(allRoutes ? { allRoutes: () => allRoutes(all) } : {}),
    pages: morePages ? split(true) : pages,
    ...(morePages ? { morePages: () => morePages(split(false)) } : {}),
    entryPagePath: manifest.entryPagePath,
    tabCount: 2,
  })
  const wrapper = mount(PageHost, { props: { system, manifest } })
  return { system, wrapper }
}

const routes = (system: PageSystem) => system.getCurrentPages().map((page) => page.route)

describe('page stack', () => {
  let system: PageSystem
  let wrapper: ReturnType<typeof setup>['wrapper']
  beforeEach(async () => {
    log = []
    toasts.length = 0
    ;({ system, wrapper } = setup())
    await system.reLaunch({ url: '/pages/home/index' })
    log = []
  })

  it('pushes with load once, hides the covered page and shows it again on back', async () => {
    await expect(system.navigateTo({ url: '/pages/a/index?query=%7B%7D' })).resolves.toEqual({
      errMsg: 'navigateTo:ok',
    })
    await system.navigateTo({ url: '/pages/b/index' })
    expect(log).toEqual(['home.hide', 'a.load %7B%7D', 'a.show', 'a.hide', 'b.load ', 'b.show'])
    log = []
    await system.navigateBack()
    expect(log).toEqual(['b.hide', 'b.unload', 'a.show'])
    expect(routes(system)).toEqual(['pages/home/index', 'pages/a/index'])
  })

  it('keeps the state of covered pages', async () => {
    await system.navigateTo({ url: '/pages/a/index' })
    await wrapper.find('.tap-a').trigger('click')
    await system.navigateTo({ url: '/pages/b/index' })
    await system.navigateBack()
    expect(wrapper.find('.tap-a').text()).toBe('a:1')
  })

  it('clamps a back delta larger than the stack to the first page, unloading top first', async () => {
    await system.navigateTo({ url: '/pages/a/index' })
    await system.navigateTo({ url: '/pages/b/index' })
    log = []
    await system.navigateBack({ delta: 9 })
    expect(log).toEqual(['b.hide', 'b.unload', 'a.unload', 'home.show'])
    expect(routes(system)).toEqual(['pages/home/index'])
    await expect(system.navigateBack()).rejects.toEqual({
      errMsg: 'navigateBack:fail cannot navigate back at first page.',
    })
  })

  it('redirects by replacing the top page', async () => {
    await system.navigateTo({ url: '/pages/a/index' })
    log = []
    await system.redirectTo({ url: '/pack/pages/c/index' })
    expect(log).toEqual(['a.hide', 'a.unload', 'c.load ', 'c.show'])
    expect(routes(system)).toEqual(['pages/home/index', 'pack/pages/c/index'])
  })

  it('keeps tab pages alive across switches and drops the other pages', async () => {
    await wrapper.find('.tap-home').trigger('click')
    await system.navigateTo({ url: '/pages/a/index' })
    log = []
    await system.switchTab({ url: '/pages/mine/index' })
    expect(log).toEqual(['a.hide', 'a.unload', 'mine.load ', 'mine.show'])
    log = []
    await system.switchTab({ url: '/pages/home/index' })
    expect(log).toEqual(['mine.hide', 'home.show'])
    expect(routes(system)).toEqual(['pages/home/index'])
    expect(wrapper.find('.tap-home').text()).toBe('home:1')
    expect(wrapper.find('.tap-mine').exists()).toBe(true)
  })

  it('relaunches by unloading every page, alive tabs included', async () => {
    await system.switchTab({ url: '/pages/mine/index' })
    await system.navigateTo({ url: '/pages/a/index' })
    log = []
    await system.reLaunch({ url: '/pages/b/index' })
    expect(log).toEqual(['a.hide', 'a.unload', 'home.unload', 'mine.unload', 'b.load ', 'b.show'])
    expect(system.tabs.size).toBe(0)
    expect(wrapper.findAll('section')).toHaveLength(1)
  })

  it.each([
    ['switchTab', '/pages/a/index', 'switchTab:fail can not switch to no-tabBar page', []],
    ['navigateTo', '/pages/mine/index', 'navigateTo:fail can not navigateTo a tabbar page', []],
    ['redirectTo', '/pages/home/index', 'redirectTo:fail can not redirectTo a tabbar page', []],
    [
      'navigateTo',
      '/pages/none/index',
      'navigateTo:fail page "/pages/none/index" is not found',
      [],
    ],
    // A page of the table that is not built yet also tells the user so.
    [
      'navigateTo',
      '/pages/d/index',
      'navigateTo:fail page "/pages/d/index" is not built',
      ['敬请期待'],
    ],
    [
      'redirectTo',
      '/pages/d/index',
      'redirectTo:fail page "/pages/d/index" is not built',
      ['敬请期待'],
    ],
  ] as const)(
    '%s to %s fails and leaves the stack as it was',
    async (operation, url, errMsg, shown) => {
      await expect(system[operation]({ url })).rejects.toEqual({ errMsg })
      expect(routes(system)).toEqual(['pages/home/index'])
      expect(log).toEqual([])
      expect(toasts).toEqual(shown)
    },
  )

  it('runs operations one after another in call order', async () => {
    const first = system.navigateTo({ url: '/pages/a/index' })
    const second = system.navigateTo({ url: '/pages/b/index' })
    const back = system.navigateBack()
    await Promise.all([first, second, back])
    expect(routes(system)).toEqual(['pages/home/index', 'pages/a/index'])
  })

  it('hides the top page with the app and shows it when the app returns', async () => {
    const app: string[] = []
    system.onAppHide(() => app.push('app.hide'))
    system.onAppShow(() => app.push('app.show'))
    system.onAppHide(() => app.push(`after ${log.at(-1)}`))
    system.setAppVisible(false)
    system.setAppVisible(true)
    expect(app).toEqual(['app.hide', 'after home.hide', 'app.show'])
    expect(log).toEqual(['home.hide', 'home.show'])
  })

  it('draws the system bar only for pages that ask for it, with the back arrow when there is a way back', async () => {
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await system.navigateTo({ url: '/pages/a/index' })
    const bar = wrapper.find('[data-route="pages/a/index"] .van-nav-bar')
    expect(bar.text()).toContain('A')
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(true)
  })
})

describe('a page drawn unseen ahead', () => {
  let system: PageSystem
  let wrapper: ReturnType<typeof setup>['wrapper']
  // Each page the host was given to draw unseen, as it changed.
  let drawn: (string | undefined)[]
  beforeEach(async () => {
    log = []
    toasts.length = 0
    ;({ system, wrapper } = setup())
    await system.reLaunch({ url: '/pages/home/index' })
    log = []
    drawn = []
    watch(system.rehearsal, (page) => drawn.push(page?.route), { flush: 'sync' })
    frames.held = true
    frames.painted = []
  })
  afterEach(() => void (frames.held = false))
  const unseen = () => wrapper.find('.page-host__rehearsal')
  // The rehearsal is mounted once it waits for its frame.
  const laidOut = () => vi.waitFor(() => expect(frames.painted).toHaveLength(1))

  it('is drawn hidden from the user, with no route, none of its hooks run, then taken down', async () => {
    const rehearsed = system.rehearsePage('pages/a/index', { query: '%7B%7D' })
    await laidOut()
    expect(unseen().find('.tap-a').exists()).toBe(true)
    expect(unseen().attributes('aria-hidden')).toBe('true')
    expect(unseen().attributes('data-route')).toBeUndefined()
    expect(system.rehearsal.value?.options).toEqual({ query: '%7B%7D' })
    // No page of the stack: the top, the routes and the hooks stay the home page's.
    expect(routes(system)).toEqual(['pages/home/index'])
    expect(system.top.value?.route).toBe('pages/home/index')
    frames.painted[0]!()
    await rehearsed
    await nextTick()
    expect(unseen().exists()).toBe(false)
    expect(drawn).toEqual(['pages/a/index', undefined])
    expect(log).toEqual([])
  })

  it('is taken down by the next operation, in the update that draws the page opened', async () => {
    const rehearsed = system.rehearsePage('pages/a/index', {})
    await laidOut()
    const opened = system.navigateTo({ url: '/pages/a/index' })
    expect(system.rehearsal.value).toBeUndefined()
    await opened
    frames.painted[0]!()
    await rehearsed
    expect(unseen().exists()).toBe(false)
    expect(wrapper.findAll('.tap-a')).toHaveLength(1)
    expect(log).toEqual(['home.hide', 'a.load ', 'a.show'])
  })

  it('is not drawn once an operation came while its code loaded', async () => {
    const rehearsed = system.rehearsePage('pages/b/index', {})
    await system.navigateTo({ url: '/pages/a/index' })
    await rehearsed
    expect(drawn).toEqual([])
    expect(wrapper.find('.tap-b').exists()).toBe(false)
  })

  it('is done waiting when an operation takes it down before the host mounted it', async () => {
    let opened: Promise<unknown> | undefined
    const stop = watch(
      system.rehearsal,
      (page) => void (page && (opened = system.navigateTo({ url: '/pages/b/index' }))),
      { flush: 'sync' },
    )
    await system.rehearsePage('pages/a/index', {})
    stop()
    await opened
    expect(drawn).toEqual(['pages/a/index', undefined])
    expect(frames.painted).toEqual([])
    expect(wrapper.find('.tap-a').exists()).toBe(false)
    expect(routes(system)).toEqual(['pages/home/index', 'pages/b/index'])
  })

  it('draws one page at a time', async () => {
    const first = system.rehearsePage('pages/a/index', {})
    await laidOut()
    await system.rehearsePage('pages/b/index', {})
    frames.painted[0]!()
    await first
    expect(drawn).toEqual(['pages/a/index', undefined])
  })

  it.each([
    ['a page not built yet', 'pages/d/index'],
    ['an unknown page', 'pages/none/index'],
  ])('draws nothing and tells nobody for %s', async (_name, route) => {
    await expect(system.rehearsePage(route, {})).resolves.toBeUndefined()
    expect(drawn).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('start-up', () => {
  beforeEach(() => {
    log = []
    document.body.innerHTML = '<div id="launch-screen"></div>'
    history.replaceState(null, '', '/')
  })

  it('draws the first page and drops the launch screen before the app launches, and loads the page after the app shows', async () => {
    const { system, wrapper } = setup()
    // The root's handlers arrive with a chunk of their own.
    system.beforeAppLaunch(async () => {
      const drawn = wrapper.find('[data-route="pages/home/index"]').exists()
      const screen = document.getElementById('launch-screen') ? 'launch screen' : 'no launch screen'
      log.push(`prepare: ${drawn ? 'page drawn' : 'no page'}, ${screen}`)
      system.onAppLaunch(() => log.push('app.launch'))
      system.onAppShow(() => log.push('app.show'))
    })
    await startPageSystem(system, window)
    expect(log).toEqual([
      'prepare: page drawn, no launch screen',
      'app.launch',
      'app.show',
      'home.load ',
      'home.show',
    ])
  })

  it.each([
    ['the entry page opened first', '', 'pages/home/index', false],
    ['a page a link opens first', '#/pages/a/index', 'pages/a/index', true],
  ])('holds back %s until page preparations are done: %s', async (_case, hash, first, holds) => {
    const { system } = setup()
    let release = () => {}
    const ready = new Promise<void>((done) => (release = done))
    system.beforePages(() => ready)
    history.replaceState(null, '', `/${hash}`)
    loads = []
    const started = startPageSystem(system, window)
    if (holds) {
      // Its code is fetched meanwhile, but the page waits.
      await vi.waitFor(() => expect(loads).toEqual([first]))
      expect(routes(system)).toEqual([])
      release()
    }
    await started
    expect(routes(system)).toEqual([first])

    // The next page waits for what the first did not.
    const later = system.navigateTo({ url: '/pages/b/index' })
    await vi.waitFor(() => expect(loads).toContain('pages/b/index'))
    if (!holds) {
      expect(routes(system)).toEqual([first])
      release()
    }
    await later
    expect(routes(system)).toEqual([first, 'pages/b/index'])
  })

  it('fails an opening whose preparation failed, and tries it again on the next', async () => {
    const { system } = setup()
    let attempts = 0
    system.beforePages(async () => {
      if (++attempts === 1) throw new Error('offline')
    })
    await startPageSystem(system, window)
    await expect(system.navigateTo({ url: '/pages/a/index' })).rejects.toEqual({
      errMsg: 'navigateTo:fail Error: offline',
    })
    await system.navigateTo({ url: '/pages/a/index' })
    expect(routes(system)).toEqual(['pages/home/index', 'pages/a/index'])
  })

  it.each([
    ['a sub-package page', '#/pack/pages/c/index', 'pack/pages/c/index', 1],
    ['a main page', '#/pages/a/index', 'pages/a/index', 0],
    ['an unknown page', '#/pages/none/index', 'pages/home/index', 1],
  ])(
    'opens %s that the location asks for, loading the other routes only when needed',
    async (_what, hash, opened, loads) => {
      let loaded = 0
      const { system } = setup(async (all) => {
        loaded++
        return all
      })
      history.replaceState(null, '', `/${hash}`)
      await startPageSystem(system, window)
      expect(routes(system)).toEqual([opened])
      expect(loaded).toBe(loads)
    },
  )

  it('fetches a page ahead with the routes it needs, only warning when that fails', async () => {
    let attempts = 0
    const { system } = setup(async (all) => {
      if (++attempts === 1) throw new Error('offline')
      return all
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    loads = []
    await expect(system.prefetchPage('pack/pages/c/index')).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith(
      '[page] pack/pages/c/index could not be fetched ahead',
      new Error('offline'),
    )
    await system.prefetchPage('pack/pages/c/index')
    expect(loads).toEqual(['pack/pages/c/index', 'pack/pages/c/index'])
    await system.reLaunch({ url: '/pack/pages/c/index' })
    expect(attempts).toBe(2)
    expect(routes(system)).toEqual(['pack/pages/c/index'])
    warn.mockRestore()
  })

  it('asks for the other routes again after a failed load', async () => {
    let attempts = 0
    const { system } = setup(async (all) => {
      if (++attempts === 1) throw new Error('offline')
      return all
    })
    await system.reLaunch({ url: '/pages/home/index' })
    await expect(system.navigateTo({ url: '/pack/pages/c/index' })).rejects.toEqual({
      errMsg: 'navigateTo:fail Error: offline',
    })
    await system.navigateTo({ url: '/pack/pages/c/index' })
    expect(routes(system)).toEqual(['pages/home/index', 'pack/pages/c/index'])
  })
})

describe("the other pages' table", () => {
  let tables: number
  let failNext: boolean
  const more = async (rest: PageModules) => {
    tables++
    if (failNext) {
      failNext = false
      throw new Error('offline')
    }
    return rest
  }
  beforeEach(() => {
    log = []
    loads = []
    toasts.length = 0
    tables = 0
    failNext = false
  })

  it('is not loaded for the tab pages, and once for the pages after them', async () => {
    const { system } = setup(undefined, more)
    await system.reLaunch({ url: '/pages/home/index' })
    await system.switchTab({ url: '/pages/mine/index' })
    expect(tables).toBe(0)
    await system.navigateTo({ url: '/pages/a/index' })
    await system.navigateTo({ url: '/pages/b/index' })
    expect(routes(system)).toEqual(['pages/mine/index', 'pages/a/index', 'pages/b/index'])
    expect(log).toContain('a.load ')
    expect(tables).toBe(1)
  })

  it('serves a fetch ahead, so that the opening asks for nothing more', async () => {
    const { system } = setup(undefined, more)
    await system.reLaunch({ url: '/pages/home/index' })
    await system.prefetchPage('pages/a/index')
    expect(loads).toEqual(['pages/home/index', 'pages/a/index'])
    await system.navigateTo({ url: '/pages/a/index' })
    expect(tables).toBe(1)
  })

  it('is asked for again after a failed load', async () => {
    const { system } = setup(undefined, more)
    await system.reLaunch({ url: '/pages/home/index' })
    failNext = true
    await expect(system.navigateTo({ url: '/pages/a/index' })).rejects.toEqual({
      errMsg: 'navigateTo:fail Error: offline',
    })
    expect(routes(system)).toEqual(['pages/home/index'])
    await system.navigateTo({ url: '/pages/a/index' })
    expect(routes(system)).toEqual(['pages/home/index', 'pages/a/index'])
    expect(tables).toBe(2)
  })

  it('tells the user of a page that neither holds', async () => {
    const { system } = setup(undefined, more)
    await system.reLaunch({ url: '/pages/home/index' })
    await expect(system.navigateTo({ url: '/pages/d/index' })).rejects.toEqual({
      errMsg: 'navigateTo:fail page "/pages/d/index" is not built',
    })
    expect(toasts).toEqual(['敬请期待'])
  })
})
