import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '../http'
import { setCurrentPageSystem } from './current'
import { prefetchNearbyPages, prefetchPageAtLull } from './prefetch'
import type { PageSystem } from './stack'

// A page system reduced to what the prefetching reads, and a window whose idle moments the
// test hands out one by one.
let top: string | undefined
let changed: () => void
let fetched: string[]
let idle: (() => void)[]
const system = {
  onStackChange: (handler: () => void) => void (changed = handler),
  currentRoute: () => top,
  prefetchPage: vi.fn(async (route: string) => void fetched.push(route)),
}
const win = {
  requestIdleCallback: (callback: () => void) => void idle.push(callback),
} as unknown as Window

/** Lets the main thread rest once; resolves after the work of that moment settled. */
async function idleMoment(): Promise<void> {
  await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0))
  idle.shift()!()
  await new Promise((resolve) => setTimeout(resolve))
}

const nearby: Record<string, string[]> = {
  'tab/home': ['login'],
  'tab/messages': ['search', 'login'],
}

beforeEach(() => {
  top = 'tab/home'
  fetched = []
  idle = []
  system.prefetchPage.mockClear()
})

function start(warmUp: (() => Promise<unknown>)[] = []) {
  prefetchNearbyPages(
    system,
    { always: ['tab/home', 'tab/messages'], nearby: (route) => nearby[route] ?? [], warmUp },
    win,
  )
}

describe('prefetching', () => {
  it('fetches nothing until the main thread is idle, then one page per idle moment', async () => {
    start()
    expect(fetched).toEqual([])
    await idleMoment()
    expect(fetched).toEqual(['tab/home'])
    await idleMoment()
    await idleMoment()
    expect(fetched).toEqual(['tab/home', 'tab/messages', 'login'])
    expect(idle).toEqual([])
  })

  it('waits for the requests in flight to be answered, whatever idle moments come meanwhile', async () => {
    let answer = (_reply: Response) => {}
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)))
    const asked = request({ url: '/prod-api/app/list' })
    start()
    // Idle moments handed out while the request waits fetch nothing.
    await new Promise((resolve) => setTimeout(resolve))
    idle.splice(0).forEach((callback) => callback())
    await new Promise((resolve) => setTimeout(resolve))
    expect(fetched).toEqual([])
    answer(new Response('{}'))
    await asked
    await idleMoment()
    expect(fetched).toEqual(['tab/home'])
    vi.unstubAllGlobals()
  })

  it('runs the warm-ups first, then the tab pages and the pages a tap away from the top page', async () => {
    const warm = vi.fn(async () => void fetched.push('route list'))
    start([warm])
    for (let moment = 0; moment < 4; moment++) await idleMoment()
    expect(fetched).toEqual(['route list', 'tab/home', 'tab/messages', 'login'])
  })

  it('after a page change adds the new top page’s neighbours, fetching no page twice', async () => {
    start()
    for (let moment = 0; moment < 3; moment++) await idleMoment()
    top = 'tab/messages'
    changed()
    await idleMoment()
    expect(fetched).toEqual(['tab/home', 'tab/messages', 'login', 'search'])
    top = 'tab/home'
    changed()
    expect(idle).toEqual([])
  })

  it('goes on after a warm-up that failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    start([() => Promise.reject(new Error('offline'))])
    await idleMoment()
    await idleMoment()
    expect(fetched).toEqual(['tab/home'])
    expect(warn).toHaveBeenCalledWith('[page] prefetch failed', new Error('offline'))
    warn.mockRestore()
  })

  it('waits on a timer where the browser has no idle callbacks', async () => {
    const timers: (() => void)[] = []
    const noIdle = { setTimeout: (callback: () => void) => timers.push(callback) }
    prefetchNearbyPages(
      system,
      { always: ['tab/home'], nearby: () => [] },
      noIdle as unknown as Window,
    )
    expect(fetched).toEqual([])
    await vi.waitFor(() => expect(timers).toHaveLength(1))
    timers.shift()!()
    await vi.waitFor(() => expect(fetched).toEqual(['tab/home']))
  })

  describe('and the pictures on screen', () => {
    // A picture at a place of a 390 × 844 window, still loading.
    function picture(top: number, left = 0) {
      const listeners: Record<string, () => void> = {}
      return {
        complete: false,
        getBoundingClientRect: () => ({
          top,
          left,
          bottom: top + 100,
          right: left + 100,
          width: 100,
          height: 100,
        }),
        addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
        settle: (type: 'load' | 'error') => listeners[type]?.(),
      }
    }
    type Picture = ReturnType<typeof picture>
    // The browser's observer, reduced to its first answer: whether each box meets the window.
    class Observer {
      private targets: Picture[] = []
      constructor(answer: (entries: object[]) => void) {
        queueMicrotask(() =>
          answer(
            this.targets.map((target) => {
              const box = target.getBoundingClientRect()
              const meets = box.bottom > 0 && box.right > 0 && box.top < 844 && box.left < 390
              return { target, isIntersecting: meets, boundingClientRect: box }
            }),
          ),
        )
      }
      observe(target: Picture) {
        this.targets.push(target)
      }
      disconnect() {}
    }
    let timers: (() => void)[]
    function startWith(images: Picture[]) {
      timers = []
      const withPictures = {
        ...win,
        IntersectionObserver: Observer,
        document: { images },
        setTimeout: (callback: () => void) => timers.push(callback),
      }
      prefetchNearbyPages(
        system,
        { always: ['tab/home'], nearby: () => [] },
        withPictures as unknown as Window,
      )
    }
    const settle = () => new Promise((resolve) => setTimeout(resolve))

    it.each(['load', 'error'] as const)(
      'waits until a picture on screen has come (%s)',
      async (outcome) => {
        const shown = picture(500)
        startWith([shown])
        await settle()
        expect(idle).toEqual([])
        shown.settle(outcome)
        await idleMoment()
        expect(fetched).toEqual(['tab/home'])
      },
    )

    it.each([
      ['below the screen', picture(900)],
      ['beside it (a strip not turned yet)', picture(0, 400)],
      ['above it', picture(-200)],
    ])('does not wait for a picture %s', async (_where, away) => {
      startWith([away])
      await idleMoment()
      expect(fetched).toEqual(['tab/home'])
    })

    it('waits no longer than a while for a picture that never comes', async () => {
      startWith([picture(0)])
      await settle()
      expect(idle).toEqual([])
      expect(timers).toHaveLength(1)
      timers.shift()!()
      await idleMoment()
      expect(fetched).toEqual(['tab/home'])
    })
  })
})

describe('one page at the next lull', () => {
  it('fetches the page once the requests in flight are answered and the thread is idle', async () => {
    setCurrentPageSystem(system as unknown as PageSystem)
    let answer = (_reply: Response) => {}
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)))
    const asked = request({ url: '/prod-api/app/list' })
    const done = prefetchPageAtLull('pack/pages/details', win)
    await new Promise((resolve) => setTimeout(resolve))
    expect(idle).toEqual([])
    answer(new Response('{}'))
    await asked
    await idleMoment()
    await done
    expect(fetched).toEqual(['pack/pages/details'])
    vi.unstubAllGlobals()
    setCurrentPageSystem(undefined)
  })

  it('warns instead of failing where no page system runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const done = prefetchPageAtLull('pack/pages/details', win)
    await idleMoment()
    await done
    expect(fetched).toEqual([])
    expect(warn).toHaveBeenCalledWith('[page] prefetch failed', expect.any(Error))
    warn.mockRestore()
  })
})
