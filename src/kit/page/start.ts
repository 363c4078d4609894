import { afterNextPaint } from '../schedule'
import { currentPageSystem, setCurrentPageSystem } from './current'
import { mirrorHistory, pageUrlFromHash } from './history'
import { PageSystem, type PageSystemOptions } from './stack'
import { configureTabBar } from './tabBar'
import { parsePageUrl } from './url'

export function createPageSystem(options: PageSystemOptions & { tabCount: number }): PageSystem {
  const system = new PageSystem(options)
  configureTabBar(options.tabCount)
  setCurrentPageSystem(system)
  return system
}

/**
 * Starts the app on the page the location asks for (a reload or a shared link), else the
 * entry page. The launch screen goes once that page has rendered; the app's launch and show
 * run once it has been painted, and only then the page's own load and show.
 */
export async function startPageSystem(system: PageSystem, win: Window = window): Promise<void> {
  const { document } = win
  document.addEventListener('visibilitychange', () =>
    system.setAppVisible(document.visibilityState !== 'hidden'),
  )
  const asked = pageUrlFromHash(win.location.hash)
  const entry = `/${system.entryPagePath}`
  mirrorHistory(system, win)
  system.holdNextPageHooks(async () => {
    document.getElementById('launch-screen')?.remove()
    await afterNextPaint(win)
    await system.launch()
  })
  try {
    const known = asked !== undefined && (await system.hasPage(parsePageUrl(asked).route))
    await open(system, known ? asked : entry)
  } catch (failure) {
    console.error('[page] the asked page could not open; opening the entry page', failure)
    await open(system, entry)
  }
}

function open(system: PageSystem, url: string) {
  return system.isTabPage(parsePageUrl(url).route)
    ? system.switchTab({ url })
    : system.reLaunch({ url })
}

// The phone kit's navigation calls, acting on the app's page system.
type Url = { url: string }
export const navigateTo = (options: Url) => currentPageSystem().navigateTo(options)
export const redirectTo = (options: Url) => currentPageSystem().redirectTo(options)
export const reLaunch = (options: Url) => currentPageSystem().reLaunch(options)
export const switchTab = (options: Url) => currentPageSystem().switchTab(options)
export const navigateBack = (options?: { delta?: number }) =>
  currentPageSystem().navigateBack(options)
export const getCurrentPages = () => currentPageSystem().getCurrentPages()
