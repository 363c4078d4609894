import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { manifest } from '@/manifest'
import { compileRouteRecords, createPageSystem, onLoad, PageHost } from '@/kit/page'
import { encodeQuery } from '@/testing/testPage'
import { namedPageTable } from '@/router/namedPageTable'
import { $parseURL } from '@/router/navigator'
import { createStoreRegistry } from '@/store'
import SearchPage from './index.vue'
import { typedSearchQuery } from './useSearchEntry'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: (toast: string | { title: string }) =>
    toasts.push(typeof toast === 'string' ? toast : toast.title),
}))

const SEARCH = 'packPublic/pages/search/index'
const RESULT_ROUTES = {
  searchFreedomResult: 'packPublic/pages/search/freedomResult',
  searchJobResult: 'packPublic/pages/search/jobResult',
  searchRecruiterResult: 'packPublic/pages/search/recruiterResult',
}

// Result pages that only note what they were opened with.
let opened: { route: string; query: Record<string, unknown> }[] = []
const resultPage = (route: string) =>
  defineComponent({
    setup() {
      onLoad((options) => opened.push({ route, query: $parseURL(options.query) }))
      return () => h('div', { class: 'result' }, route)
    },
  })

// The navigator loads its route list on first use.
async function opening() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function openSearch(query: object) {
  const system = createPageSystem({
    routes: compileRouteRecords(namedPageTable, structuredClone(manifest)),
    pages: {
      [SEARCH]: () => Promise.resolve(SearchPage),
      ...Object.fromEntries(
        Object.values(RESULT_ROUTES).map((route) => [
          route,
          () => Promise.resolve(resultPage(route)),
        ]),
      ),
    },
    entryPagePath: manifest.entryPagePath,
    tabCount: manifest.tabBar.list.length,
  })
  const wrapper = mount(PageHost, {
    props: { system, manifest: structuredClone(manifest) },
    attachTo: document.body,
  })
  await system.reLaunch({ url: `/${SEARCH}?${encodeQuery(query)}` })
  await flushPromises()
  const page = () => wrapper.find(`[data-route="${SEARCH}"]`)
  return {
    system,
    page,
    chips: () =>
      page()
        .findAll('.search-entry__chip')
        .map((chip) => chip.text()),
    async type(word: string) {
      await page().find('.van-search input').setValue(word)
    },
    async searchByKey() {
      await page().find('.van-search input').trigger('keypress', { keyCode: 13 })
      await opening()
    },
    async searchByButton() {
      await page().find('.search-title-bar__submit').trigger('click')
      await opening()
    },
    async back() {
      await system.navigateBack()
      await flushPromises()
    },
  }
}
type SearchScreen = Awaited<ReturnType<typeof openSearch>>

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const remember = (key: string, values: (string | number)[]) =>
  localStorage.setItem(key, JSON.stringify(values.map((value) => ({ value }))))

async function searchFor(screen: SearchScreen, word: string) {
  await screen.type(word)
  await screen.searchByButton()
  await screen.back()
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  toasts.length = 0
  opened = []
  createStoreRegistry()
})

describe('search entry: typed search', () => {
  it.each([
    [
      'the home tab',
      { key: 'index', url: 'searchFreedomResult' },
      RESULT_ROUTES.searchFreedomResult,
    ],
    [
      'the task category list',
      { key: 'index', url: 'searchFreedomResult', type: 2 },
      RESULT_ROUTES.searchFreedomResult,
    ],
    ['a job seeker', { key: 'job', url: 'searchJobResult' }, RESULT_ROUTES.searchJobResult],
    [
      'a recruiter',
      { key: 'recruiter', url: 'searchRecruiterResult' },
      RESULT_ROUTES.searchRecruiterResult,
    ],
  ])('from %s records the keyword and opens its result page', async (_case, query, route) => {
    const screen = await openSearch(query)
    await screen.type('  前端开发 ')
    await screen.searchByKey()
    expect(opened).toEqual([{ route, query: { keyword: '前端开发', ...query } }])
    expect(stored(query.key)).toEqual([{ value: '前端开发' }])
    await screen.back()
    expect(screen.page().find<HTMLInputElement>('.van-search input').element.value).toBe('')
    expect(screen.chips()).toEqual(['前端开发'])
  })

  it.each(['', '   '])('refuses the keyword %j with a toast', async (word) => {
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    await screen.type(word)
    await screen.searchByButton()
    expect(toasts).toEqual(['请输入搜索关键词'])
    expect(opened).toEqual([])
    expect(localStorage.getItem('index')).toBeNull()
  })

  it('puts the typed keyword first even when the opener passed a keyword of its own', () => {
    const query = typedSearchQuery('Java', { keyword: '旧词', key: 'job', url: 'searchJobResult' })
    expect(query).toEqual({ keyword: 'Java', key: 'job', url: 'searchJobResult' })
    expect(Object.keys(query)[0]).toBe('keyword')
  })
})

describe('search entry: history', () => {
  it.each<[string, (string | number)[], string, string[]]>([
    ['a new keyword goes first', ['UI设计', '文案'], '摄影', ['摄影', 'UI设计', '文案']],
    [
      'a repeat moves to the front once',
      ['UI设计', '摄影', '文案'],
      '摄影',
      ['摄影', 'UI设计', '文案'],
    ],
    ['a number and its text are one entry', ['设计', 5], '5', ['5', '设计']],
  ])('%s', async (_case, before, word, after) => {
    remember('index', before)
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    expect(screen.chips()).toEqual(before.map(String))
    await searchFor(screen, word)
    expect(screen.chips()).toEqual(after)
    expect(stored('index')).toEqual(after.map((value) => ({ value })))
  })

  it('keeps a long history whole', async () => {
    const long = Array.from({ length: 120 }, (_, i) => `词${i}`)
    remember('index', long)
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    await searchFor(screen, '新词')
    expect(screen.chips()).toEqual(['新词', ...long])
  })

  it('opens a chip with the keyword alone and leaves the order as it was', async () => {
    remember('index', ['UI设计', '摄影'])
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult', type: 2 })
    const chip = screen.page().findAll('.search-entry__chip')[1]!
    await chip.trigger('click')
    await flushPromises()
    expect(opened).toEqual([
      { route: RESULT_ROUTES.searchFreedomResult, query: { keyword: '摄影' } },
    ])
    await screen.back()
    expect(screen.chips()).toEqual(['UI设计', '摄影'])
  })

  it('shows only the history of its own key', async () => {
    remember('job', ['Java'])
    remember('recruiter', ['应届生'])
    const seeker = await openSearch({ key: 'job', url: 'searchJobResult' })
    expect(seeker.chips()).toEqual(['Java'])
    const recruiter = await openSearch({ key: 'recruiter', url: 'searchRecruiterResult' })
    expect(recruiter.chips()).toEqual(['应届生'])
    await searchFor(recruiter, '销售')
    expect(stored('job')).toEqual([{ value: 'Java' }])
  })

  it.each([
    ['no history', null],
    ['something that is not a list', '"x"'],
  ])('with %s shows no history section', async (_case, raw) => {
    if (raw !== null) localStorage.setItem('index', raw)
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    expect(screen.page().find('.search-entry__history').exists()).toBe(false)
  })
})

describe('search entry: clearing the history', () => {
  const askToClear = async (screen: SearchScreen) => {
    await screen.page().find('.search-entry__clear').trigger('click')
    await flushPromises()
    const dialog = document.querySelector('.kx-modal')
    expect(dialog?.querySelector('.kx-modal__message')?.textContent).toBe('确认删除全部历史记录？')
    return dialog!
  }
  const tap = async (dialog: Element, kind: 'confirm' | 'cancel') => {
    dialog.querySelector<HTMLElement>(`.kx-modal__button--${kind}`)!.click()
    await flushPromises()
  }

  it('"删除" empties the list for good', async () => {
    remember('index', ['UI设计', '摄影'])
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    const dialog = await askToClear(screen)
    expect(
      [...dialog.querySelectorAll('.kx-modal__button')].map((b) => b.textContent?.trim()),
    ).toEqual(['取消', '删除'])
    await tap(dialog, 'confirm')
    expect(screen.page().find('.search-entry__history').exists()).toBe(false)
    expect(stored('index')).toEqual([])
    // Shown again later, the empty list stays empty.
    await screen.system.navigateTo({ url: `/${RESULT_ROUTES.searchFreedomResult}` })
    await screen.back()
    expect(screen.page().find('.search-entry__history').exists()).toBe(false)
  })

  it('"取消" keeps the history', async () => {
    remember('index', ['UI设计'])
    const screen = await openSearch({ key: 'index', url: 'searchFreedomResult' })
    await tap(await askToClear(screen), 'cancel')
    expect(screen.chips()).toEqual(['UI设计'])
    expect(stored('index')).toEqual([{ value: 'UI设计' }])
  })
})
