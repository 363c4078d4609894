import { reactive } from 'vue'

export interface TabBarState {
  /** Badge text per tab index; '' shows none. */
  badges: string[]
  shown: boolean
}

export const tabBarState: TabBarState = reactive({ badges: [], shown: true })

let tabCount = 0

export function configureTabBar(count: number): void {
  tabCount = count
  tabBarState.badges = Array.from({ length: count }, () => '')
  tabBarState.shown = true
}

type Result = Promise<{ errMsg: string }>

function setBadge(operation: string, index: number, text: string): Result {
  if (!Number.isInteger(index) || index < 0 || index >= tabCount) {
    return Promise.reject({ errMsg: `${operation}:fail tabbar item not found` })
  }
  tabBarState.badges[index] = text
  return Promise.resolve({ errMsg: `${operation}:ok` })
}

export function setTabBarBadge({ index, text }: { index: number; text: string }): Result {
  return setBadge('setTabBarBadge', index, text)
}

export function removeTabBarBadge({ index }: { index: number }): Result {
  return setBadge('removeTabBarBadge', index, '')
}

// The bar has no animation of its own, so the option is accepted and ignored.
export function hideTabBar(_options: { animation?: boolean } = {}): Result {
  tabBarState.shown = false
  return Promise.resolve({ errMsg: 'hideTabBar:ok' })
}

export function showTabBar(_options: { animation?: boolean } = {}): Result {
  tabBarState.shown = true
  return Promise.resolve({ errMsg: 'showTabBar:ok' })
}
