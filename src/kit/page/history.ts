import type { PageSystem } from './stack'
import { formatPageUrl, parsePageUrl } from './url'

type Entry = 'base' | 'top'

/** Whether the top page answers the system back itself. */
function keepsItself(system: PageSystem): boolean {
  const handlers = system.top.value?.hooks.backPress ?? []
  return handlers.some((handler) => {
    try {
      return handler() === true
    } catch (error) {
      console.error('[page] onBackPress handler failed', error)
      return false
    }
  })
}

interface MirrorState {
  vellomarPage: Entry
}

/** The page URL a location hash asks for ("#/pages/x?query=…"), if any. */
export function pageUrlFromHash(hash: string): string | undefined {
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}

/**
 * Opens a page the location asks for, by the same rules as a tap: tab pages are switched to,
 * any other page is pushed; an unknown page is refused by the stack.
 */
function openAskedPage(system: PageSystem, url: string) {
  return system.isTabPage(parsePageUrl(url).route)
    ? system.switchTab({ url })
    : system.navigateTo({ url })
}

/**
 * Mirrors the top page in the location hash. The browser holds at most two entries of
 * ours: the base, and a "top" entry while pages can go back, so the browser's back
 * button becomes `navigateBack` and never leaves a page half-closed.
 */
export function mirrorHistory(system: PageSystem, win: Window = window): () => void {
  const { history } = win
  let at: Entry = (history.state as MirrorState | null)?.vellomarPage ?? 'base'
  let expectedPops = 0
  let pending: Promise<void> = Promise.resolve()

  const hashOfTop = () => {
    const page = system.top.value
    return page ? `#${formatPageUrl(page.route, page.options)}` : win.location.hash
  }
  const write = (entry: Entry, push: boolean) => {
    const state: MirrorState = { vellomarPage: entry }
    if (push) history.pushState(state, '', hashOfTop())
    else history.replaceState(state, '', hashOfTop())
    at = entry
  }
  let popDone: (() => void) | undefined
  const stepBack = () =>
    new Promise<void>((resolve) => {
      expectedPops++
      popDone = resolve
      history.back()
    })

  const sync = async () => {
    const wantTop = system.stack.length > 1
    if (wantTop && at === 'base') write('top', true)
    else if (!wantTop && at === 'top') {
      await stepBack()
      write('base', false)
    } else write(at, false)
  }

  // A typed address or a hash-only link adds an entry that is not ours: step back onto ours
  // (keeping at most two), then open the page it names as the app would.
  const openAddress = async (hash: string) => {
    const url = pageUrlFromHash(hash)
    if (url !== undefined && hash === hashOfTop()) {
      // The same address again replaces our entry in place.
      write(at, false)
      return
    }
    await stepBack()
    if (url === undefined) return
    await openAskedPage(system, url).catch((failure: unknown) =>
      console.warn('[page] the address did not open a page', failure),
    )
  }

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as MirrorState | null
    if (expectedPops > 0) {
      expectedPops--
      at = state?.vellomarPage ?? 'base'
      popDone?.()
      return
    }
    if (!state?.vellomarPage) {
      const { hash } = win.location
      pending = pending.then(() => openAddress(hash))
      return
    }
    at = state.vellomarPage
    if (at === 'base' && system.stack.length > 1) {
      // The page may keep itself (a wizard steps back instead): our top entry comes back.
      if (keepsItself(system)) pending = pending.then(() => write('top', true))
      else void system.navigateBack({ delta: 1 })
    } else {
      pending = pending.then(sync)
    }
  }

  win.addEventListener('popstate', onPopState)
  system.onStackChange(() => {
    pending = pending.then(sync)
  })
  return () => win.removeEventListener('popstate', onPopState)
}
