import { requestsInFlight, whenRequestsSettle } from '../http'
import { whenIdle, whenPicturesShown } from '../schedule'
import { currentPageSystem } from './current'
import type { PageSystem } from './stack'
import type { PageOptions } from './types'

export interface PrefetchOptions {
  /** Pages a tap away from every page: the tab pages. */
  always: readonly string[]
  /** Pages a tap away from the given page. */
  nearby: (route: string) => readonly string[]
  /** Other code that opening those pages needs, fetched first. */
  warmUp?: readonly (() => Promise<unknown>)[]
}

/**
 * An idle moment with no request waiting for its answer and no picture on screen still coming:
 * fetched code is evaluated on the main thread and shares the line, and must not hold back
 * what the screen is waiting for.
 */
async function lull(win: Window): Promise<void> {
  do {
    await whenRequestsSettle()
    await whenPicturesShown(win)
    await whenIdle(win)
  } while (requestsInFlight() > 0)
}

/**
 * After every page change, once the main thread is idle, fetches the code of the pages a tap
 * away, one at a time and each in an idle moment of its own, so that a tap finds its page
 * loaded and the screen never waits for the fetching.
 */
export function prefetchNearbyPages(
  system: Pick<PageSystem, 'onStackChange' | 'currentRoute' | 'prefetchPage'>,
  { always, nearby, warmUp = [] }: PrefetchOptions,
  win: Window = window,
): void {
  const queue: (() => Promise<unknown>)[] = [...warmUp]
  const asked = new Set<string>()
  let running = false

  async function drain(): Promise<void> {
    running = true
    for (let task = queue.shift(); task; task = queue.shift()) {
      await lull(win)
      await task().catch((failure: unknown) => console.warn('[page] prefetch failed', failure))
    }
    running = false
  }

  function askFor(route: string | undefined): void {
    if (route === undefined) return
    for (const next of [...always, ...nearby(route)]) {
      if (asked.has(next)) continue
      asked.add(next)
      queue.push(() => system.prefetchPage(next))
    }
    if (!running) void drain()
  }

  system.onStackChange(() => askFor(system.currentRoute()))
  askFor(system.currentRoute())
}

/**
 * Fetches one page's code at the next lull: for a page that a tap on what has just been shown
 * opens, which only that content knows of.
 */
export async function prefetchPageAtLull(route: string, win: Window = window): Promise<void> {
  await lull(win)
  try {
    await currentPageSystem().prefetchPage(route)
  } catch (failure) {
    console.warn('[page] prefetch failed', failure)
  }
}

/**
 * Draws one page where nobody sees it at the next lull, with `options` (see
 * `PageSystem.rehearsePage`): for the page a tap on what has just been shown most likely opens.
 */
export async function rehearsePageAtLull(
  route: string,
  options: PageOptions,
  win: Window = window,
): Promise<void> {
  await lull(win)
  try {
    await currentPageSystem().rehearsePage(route, options)
  } catch (failure) {
    console.warn('[page] rehearsal failed', failure)
  }
}
