import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import {
  componentFiles,
  componentName,
  componentTypes,
  vantComponents,
} from './component-types.mjs'

describe('component types', () => {
  it.each([
    ['src/components/kx-empty/kx-empty.vue', 'KxEmpty'],
    ['src/components/kx-topSticky/sticky-filters.vue', 'StickyFilters'],
    ['src/components/kx-order-check/order-check-close.vue', 'OrderCheckClose'],
    ['src/components/order-actions/index.vue', 'OrderActions'],
  ])('registers %s as %s', (file, name) => {
    expect(componentName(file)).toBe(name)
  })

  const files = ['src/components/b-card/b-card.vue', 'src/components/a-list/a-list.vue']
  const vant = ['Tabs', 'ActionSheet']

  it('lists every component once, sorted, whatever order the files were read in', () => {
    const text = componentTypes(files, vant)
    expect(text).toBe(componentTypes([...files].reverse(), [...vant].reverse()))
    expect(text.match(/^ {4}\w+: .+$/gm)).toEqual([
      "    AList: typeof import('./src/components/a-list/a-list.vue')['default']",
      "    BCard: typeof import('./src/components/b-card/b-card.vue')['default']",
      "    VanActionSheet: typeof import('vant/es')['ActionSheet']",
      "    VanTabs: typeof import('vant/es')['Tabs']",
    ])
  })

  it('refuses two files that register one tag name', () => {
    const again = [...files, 'src/components/other/a-list.vue']
    expect(() => componentTypes(again, vant)).toThrow(/AList/)
  })

  it('reads the shared components and the Vant components this install has', () => {
    expect(componentFiles()).toContain('src/components/kx-empty/kx-empty.vue')
    const exported = createRequire(import.meta.url)('vant')
    const names = vantComponents()
    expect(names).toEqual(expect.arrayContaining(['Button', 'PullRefresh', 'SwipeCell']))
    expect(names.filter((name) => typeof exported[name] !== 'object')).toEqual([])
  })
})
