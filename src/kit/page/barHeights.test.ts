import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { NavBar } from 'vant/es'
import { manifest } from '@/manifest'
import { compileRouteRecords } from './compile'
import { createPageInstance } from './instance'
import { configureTabBar } from './tabBar'
import SystemBar from './SystemBar.vue'
import TabBar from './TabBar.vue'

const [record] = compileRouteRecords(
  {
    pages: [{ path: 'pages/a/index', style: { navigationStyle: 'default' } }],
    subPackages: [],
  },
  structuredClone(manifest),
)
const page = createPageInstance(record!, {}, { render: () => null })

/** How often the bar reads its box in its first 400 ms on the screen. */
async function measuresAfterMount(bar: Component, props: Record<string, unknown>) {
  vi.useFakeTimers()
  const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
  mount(bar, { props, attachTo: document.body })
  await nextTick()
  await vi.advanceTimersByTimeAsync(400)
  return read.mock.calls.length
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('bar heights', () => {
  it.each([
    ['the tab bar', TabBar, { config: manifest.tabBar, active: 0 }],
    ['the system bar', SystemBar, { page, globalStyle: manifest.globalStyle, canGoBack: true }],
    ['a fixed nav bar without placeholder', NavBar, { fixed: true, title: 'a' }],
  ])('%s draws at its style sheet height without measuring', async (_name, bar, props) => {
    configureTabBar(manifest.tabBar.list.length)
    expect(await measuresAfterMount(bar, props)).toBe(0)
  })

  it('a fixed nav bar that draws a placeholder still measures it to its own height', async () => {
    const props = { fixed: true, placeholder: true, title: 'a' }
    expect(await measuresAfterMount(NavBar, props)).toBeGreaterThan(0)
  })
})
