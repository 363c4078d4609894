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
 * Starts the app: launch and show, then the page the location asks for (a reload or a
 * shared link), else the entry page. The launch screen goes once a page has rendered.
 */
export async function startPageSystem(system: PageSystem, win: Window = window): Promise<void> {
  const { document } = win
  document.addEventListener('visibilitychange', () =>
    system.setAppVisible(document.visibilityState !== 'hidden'),
  )
  const asked = pageUrlFromHash(win.location.hash)
  const entry = `/${system.entryPagePath}`
  mirrorHistory(system, win)
  system.launch()
  try {
    await open(system, asked && system.hasPage(parsePageUrl(asked).route) ? asked : entry)
  } catch (failure) {
    console.error('[page] the asked page could not open; opening the entry page', failure)
    await open(system, entry)
  }
  document.getElementById('launch-screen')?.remove()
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
