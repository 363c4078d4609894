import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { manifest } from '@/manifest'
import { configureTabBar, setTabBarBadge } from './tabBar'
import TabBar from './TabBar.vue'

const config = manifest.tabBar

describe('tab bar', () => {
  beforeEach(() => configureTabBar(config.list.length))

  it('draws the tabs at the configured height, the active one selected and in its colour', () => {
    const bar = mount(TabBar, { props: { config, active: 2 } })
    expect(bar.attributes('style')).toContain(`height: ${config.height}`)
    const tabs = bar.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(config.list.map((item) => item.text))
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ])
    expect(tabs[2]!.attributes('style')).toContain(`color: ${config.selectedColor}`)
    expect(tabs[0]!.attributes('style')).toContain(`color: ${config.color}`)
    expect(tabs[2]!.find('img').attributes('src')).toBe(config.list[2]!.selectedIconPath)
    expect(tabs[0]!.find('img').attributes('src')).toBe(config.list[0]!.iconPath)
  })

  it('asks for another tab when tapped, and for nothing when the active tab is tapped', async () => {
    const bar = mount(TabBar, { props: { config, active: 0 } })
    const tabs = bar.findAll('[role="tab"]')
    await tabs[0]!.trigger('click')
    await tabs[3]!.trigger('click')
    expect(bar.emitted('select')).toEqual([[3]])
  })

  it('shows a badge only on the tab that has one', async () => {
    const bar = mount(TabBar, { props: { config, active: 0 } })
    await setTabBarBadge({ index: 2, text: '99+' })
    await bar.vm.$nextTick()
    expect(bar.findAll('.van-badge').map((badge) => badge.text())).toEqual(['99+'])
    expect(bar.findAll('[role="tab"]')[2]!.find('.van-badge').exists()).toBe(true)
  })
})
