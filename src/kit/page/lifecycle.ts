import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { currentPageSystem } from './current'
import type { HookName, PageHooks, PageScrollEvent } from './hooks'
import type { PageInstance } from './instance'
import type { PageOptions } from './types'

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page instance')

/**
 * Attaches a handler to the page that renders the calling component. Components inside
 * a page may use the hooks too; their handlers leave with them.
 */
function addHook<K extends HookName>(name: K, handler: PageHooks[K][number]): void {
  const page = getCurrentInstance() ? inject(PAGE_INSTANCE, null) : null
  if (!page) {
    console.warn(`[page] ${name} hook used outside a page; it will never run`)
    return
  }
  const handlers = page.hooks[name] as PageHooks[K][number][]
  handlers.push(handler)
  onUnmounted(() => {
    const index = handlers.indexOf(handler)
    if (index >= 0) handlers.splice(index, 1)
  })
}

export const onLoad = (handler: PageHooks['load'][number]) => addHook('load', handler)
export const onShow = (handler: () => void) => addHook('show', handler)
export const onHide = (handler: () => void) => addHook('hide', handler)
export const onUnload = (handler: () => void) => addHook('unload', handler)
export const onPullDownRefresh = (handler: () => void) => addHook('pullDownRefresh', handler)
export const onReachBottom = (handler: () => void) => addHook('reachBottom', handler)
export const onPageScroll = (handler: (event: PageScrollEvent) => void) =>
  addHook('pageScroll', handler)
export const onBackPress = (handler: () => boolean | void) => addHook('backPress', handler)

/**
 * The options the calling component's page was opened with, already in its setup: what the
 * first render can show without waiting for the load hook, which gets the same options.
 */
export function usePageOptions(): PageOptions {
  const page = getCurrentInstance() ? inject(PAGE_INSTANCE, null) : null
  return page?.options ?? {}
}

/** Ends the refresh indicator of the top page. */
export function stopPullDownRefresh(): void {
  const page = currentPageSystem().top.value
  if (page) page.refreshing.value = false
}

export function pageScrollTo({
  scrollTop,
  duration = 300,
}: {
  scrollTop: number
  duration?: number
}) {
  const element = currentPageSystem().top.value?.scrollElement
  element?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = currentPageSystem().top.value
  if (page) page.title.value = title
}

/** For a component inside a page: the page's own scroll area, once the page is mounted. */
export function usePageScroller(): () => HTMLElement | null {
  const page = inject(PAGE_INSTANCE, null)
  return () => page?.scrollElement ?? null
}

/**
 * For a component inside a page: a measure of how far the page's own scroll area ends above the
 * window's bottom (the tab bar on tab pages), in px; undefined while the page is not laid out.
 */
export function usePageBottomInset(): () => number | undefined {
  const page = inject(PAGE_INSTANCE, null)
  return () => {
    const box = page?.scrollElement?.getBoundingClientRect()
    if (!box?.height) return undefined
    return Math.max(0, window.innerHeight - box.bottom)
  }
}
