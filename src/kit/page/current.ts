import type { PageSystem } from './stack'

// One page system per app; the kit's free functions (navigateTo, setTabBarBadge, …)
// act on it, as a phone kit's globals would.
let current: PageSystem | undefined

export function setCurrentPageSystem(system: PageSystem | undefined): void {
  current = system
}

export function currentPageSystem(): PageSystem {
  if (!current) throw new Error('The page system has not been created yet')
  return current
}
