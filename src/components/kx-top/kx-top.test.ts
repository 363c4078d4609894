import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { PageHost, compileRouteRecords, createPageSystem } from '@/kit/page'
import type { AppManifest, PageSystem } from '@/kit/page'
import { manifest as appManifest } from '@/manifest'
import KxTop from './kx-top.vue'

const screen = vi.hoisted(() => ({ windowHeight: 700, measured: 0 }))
vi.mock('@/kit/controls', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit/controls')>()
  const sys = () => {
    screen.measured++
    return { ...actual.sys(), windowHeight: screen.windowHeight }
  }
  return { ...actual, sys }
})

const manifest: AppManifest = { ...structuredClone(appManifest), entryPagePath: 'pages/list/index' }

// A page that reports its scroll offset to kx-top, as pages do from onPageScroll.
const state = reactive({ scrollTop: 0, mode: 'pages' as 'pages' | 'overflow' })
const ListPage = defineComponent({
  setup: () => () => h(KxTop, { scrollTop: state.scrollTop, mode: state.mode }),
})

let system: PageSystem
async function openPage(mode: 'pages' | 'overflow') {
  state.scrollTop = 0
  state.mode = mode
  system = createPageSystem({
    routes: compileRouteRecords(
      { pages: [{ path: 'pages/list/index', style: {} }], subPackages: [] },
      manifest,
    ),
    pages: { 'pages/list/index': () => Promise.resolve(ListPage) },
    entryPagePath: manifest.entryPagePath,
    tabCount: manifest.tabBar.list.length,
  })
  const wrapper = mount(PageHost, { props: { system, manifest }, attachTo: document.body })
  await system.reLaunch({ url: '/pages/list/index' })
  await flushPromises()
  return wrapper
}

async function scrollTo(offset: number) {
  state.scrollTop = offset
  await nextTick()
}

const button = () => document.querySelector<HTMLElement>('.kx-top')

beforeEach(() => {
  screen.windowHeight = 700
  screen.measured = 0
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('kx-top', () => {
  it.each<[string, 'pages' | 'overflow', number, [number, boolean][]]>([
    [
      'pages, 700 px window',
      'pages',
      700,
      [
        [0, false],
        [1399, false],
        [1400, true],
        [5000, true],
      ],
    ],
    [
      'pages, unknown window height',
      'pages',
      0,
      [
        [1333, false],
        [1334, true],
      ],
    ],
    [
      'overflow',
      'overflow',
      700,
      [
        [0, false],
        [1, true],
      ],
    ],
  ])('in mode %s shows only past its threshold', async (_case, mode, windowHeight, steps) => {
    screen.windowHeight = windowHeight
    await openPage(mode)
    for (const [offset, shown] of steps) {
      await scrollTo(offset)
      expect(button() !== null, `at ${offset}`).toBe(shown)
    }
  })

  it.each<['pages' | 'overflow', number]>([
    ['pages', 1],
    ['overflow', 0],
  ])(
    'in mode %s reads the window only once the page has scrolled, then %i time(s) in all',
    async (mode, measurements) => {
      await openPage(mode)
      await scrollTo(0)
      expect(screen.measured).toBe(0)
      for (const offset of [10, 2000, 0, 3000]) await scrollTo(offset)
      expect(screen.measured).toBe(measurements)
    },
  )

  it('scrolls its page to the top and stays hidden until the offset is back at the threshold', async () => {
    await openPage('pages')
    const scroller = system.top.value!.scrollElement!
    const scrolled = vi.spyOn(scroller, 'scrollTo')
    await scrollTo(3000)
    button()!.click()
    await nextTick()
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(button()).toBeNull()
    await scrollTo(2000)
    expect(button()).toBeNull()
    await scrollTo(1400)
    expect(button()).not.toBeNull()
  })

  it('stands above the bottom of the page area, which ends above a tab bar', async () => {
    await openPage('overflow')
    const scroller = system.top.value!.scrollElement!
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 390, window.innerHeight - 50),
    )
    await scrollTo(10)
    expect(button()!.getAttribute('style')).toContain('bottom: calc(50px + calc(24 * var(--rpx)))')
  })
})
