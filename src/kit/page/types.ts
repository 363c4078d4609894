import type { Component } from 'vue'

export type OpenType = 'navigateTo' | 'switchTab' | 'reLaunch' | 'redirectTo'

export interface PageStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** "default": the page system draws its bar; "custom": the page draws its own or none. */
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  disableScroll?: boolean
}

export interface PageEntry {
  name?: string
  type?: 'switchTab'
  path: string
  style: PageStyle
}

export interface SubPackage {
  root: string
  pages: PageEntry[]
}

export interface NamedPageTable {
  pages: PageEntry[]
  subPackages: SubPackage[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  position: 'bottom'
  color: string
  selectedColor: string
  borderStyle: 'white' | 'black'
  blurEffect: 'none'
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
  backgroundColor: string
  selectedIndex: number
  shown: boolean
}

export interface GlobalStyle {
  backgroundColor: string
  navigationBarBackgroundColor: string
  navigationBarTitleText: string
  navigationBarTextColor: string
  navigationStyle: 'default' | 'custom'
}

export interface AppManifest {
  name: string
  globalStyle: GlobalStyle
  launchScreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  entryPagePath: string
  networkTimeout: {
    request: number
    connectSocket: number
    uploadFile: number
    downloadFile: number
  }
  fallbackLocale: string
  darkmode: boolean
  /** Full paths of every page, without a leading slash; filled when the route list is loaded. */
  pages: string[]
  tabBar: TabBarConfig
}

/** One compiled page record, as the page system reads it. */
export interface RouteRecord {
  /** Full path with a leading "/". */
  path: string
  meta: {
    isQuit: boolean
    isEntry: boolean
    isTabBar: boolean
    tabBarIndex?: number
    enablePullDownRefresh: boolean
    navigationBar: {
      titleText?: string
      type: 'default'
      style?: 'default' | 'custom'
      backgroundColor?: string
    }
    disableScroll: boolean
    /** Full path without the leading slash. */
    route: string
  }
}

/** Load options of a page: the URL's parameters as they stand (still percent-encoded). */
export type PageOptions = Record<string, string>

export type PageModules = Record<string, () => Promise<Component | { default: Component }>>

export interface PageFailure {
  errMsg: string
}
