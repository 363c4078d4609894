import type { AppManifest, NamedPageTable, PageEntry, RouteRecord } from './types'

interface FlatEntry {
  fullPath: string
  entry: PageEntry
}

export function flattenPageTable(table: NamedPageTable): FlatEntry[] {
  return [
    ...table.pages.map((entry) => ({ fullPath: entry.path, entry })),
    ...table.subPackages.flatMap((pkg) =>
      pkg.pages.map((entry) => ({ fullPath: `${pkg.root}/${entry.path}`, entry })),
    ),
  ]
}

/**
 * Compiles the page table into the page system's route records and fills the
 * manifest's page list, in table order. The tab index comes from the tab bar,
 * not from the page's position (the personal-centre page precedes the messages page).
 */
export function compileRouteRecords(table: NamedPageTable, manifest: AppManifest): RouteRecord[] {
  const tabIndex = new Map(manifest.tabBar.list.map((item, index) => [item.pagePath, index]))
  manifest.pages.length = 0
  return flattenPageTable(table).map(({ fullPath, entry }) => {
    const { style } = entry
    const tabBarIndex = tabIndex.get(fullPath)
    const isTabBar = tabBarIndex !== undefined
    const navigationBar: RouteRecord['meta']['navigationBar'] = { type: 'default' }
    if (style.navigationBarTitleText !== undefined)
      navigationBar.titleText = style.navigationBarTitleText
    if (style.navigationStyle) navigationBar.style = style.navigationStyle
    if (style.navigationBarBackgroundColor)
      navigationBar.backgroundColor = style.navigationBarBackgroundColor
    manifest.pages.push(fullPath)
    return {
      path: `/${fullPath}`,
      meta: {
        isQuit: isTabBar,
        isEntry: fullPath === manifest.entryPagePath,
        isTabBar,
        ...(isTabBar ? { tabBarIndex } : {}),
        enablePullDownRefresh: style.enablePullDownRefresh === true,
        navigationBar,
        disableScroll: style.disableScroll === true,
        route: fullPath,
      },
    }
  })
}
