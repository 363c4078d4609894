import type { PageSystem } from './stack'
import { formatPageUrl } from './url'

type Entry = 'base' | 'top'

interface MirrorState {
  vellomarPage: Entry
}

/** The page URL a location hash asks for ("#/pages/x?query=…"), if any. */
export function pageUrlFromHash(hash: string): string | undefined {
  return hash.startsWith('#/') ? hash.slice(1) : undefined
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
  const backToBase = () =>
    new Promise<void>((resolve) => {
      expectedPops++
      popDone = resolve
      history.back()
    })

  const sync = async () => {
    const wantTop = system.stack.length > 1
    if (wantTop && at === 'base') write('top', true)
    else if (!wantTop && at === 'top') {
      await backToBase()
      write('base', false)
    } else write(at, false)
  }

  const onPopState = (event: PopStateEvent) => {
    if (expectedPops > 0) {
      expectedPops--
      at = 'base'
      popDone?.()
      return
    }
    at = (event.state as MirrorState | null)?.vellomarPage ?? 'base'
    if (at === 'base' && system.stack.length > 1) {
      void system.navigateBack({ delta: 1 })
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
