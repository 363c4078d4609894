import type { PageOptions } from './types'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((options: PageOptions) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: PageScrollEvent) => void)[]
  /** The system back (the browser's back button); a handler answering true keeps the page. */
  backPress: (() => boolean | void)[]
}

export type HookName = keyof PageHooks

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
}

/** Runs every handler; one that throws is logged and does not stop the others. */
export function runHooks<A extends unknown[]>(
  handlers: ((...args: A) => void)[],
  label: string,
  ...args: A
): void {
  for (const handler of handlers) {
    try {
      handler(...args)
    } catch (error) {
      console.error(`[page] ${label} handler failed`, error)
    }
  }
}
