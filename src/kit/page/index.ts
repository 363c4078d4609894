export type * from './types'
export type { PageInstance } from './instance'
export type { PageSystem } from './stack'
export { compileRouteRecords, flattenPageTable } from './compile'
export { parsePageUrl, formatPageUrl } from './url'
export {
  createPageSystem,
  startPageSystem,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
} from './start'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  stopPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  usePageBottomInset,
  usePageOptions,
  usePageScroller,
} from './lifecycle'
export { setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar, tabBarState } from './tabBar'
export {
  prefetchNearbyPages,
  prefetchPageAtLull,
  rehearsePageAtLull,
  type PrefetchOptions,
} from './prefetch'
export { default as PageHost } from './PageHost.vue'
