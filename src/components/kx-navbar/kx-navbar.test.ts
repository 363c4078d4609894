import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import KxNavbar from './kx-navbar.vue'

const bar = vi.hoisted(() => ({ statusBarHeight: 24 }))
vi.mock('@/utils', () => ({
  $mUtils: {
    getSystemInfo: () => Promise.resolve({ top: 0, right: 0, width: 0, height: 0, ...bar }),
  },
}))

async function mountBar(props: InstanceType<typeof KxNavbar>['$props'] = {}) {
  const wrapper = mount(KxNavbar, {
    props,
    slots: { default: () => [h('i', { class: 'back' }), h('b', '职位详情')] },
  })
  await flushPromises()
  return wrapper
}

describe('kx-navbar', () => {
  it('gives the page the whole content row of a fixed bar', async () => {
    const wrapper = await mountBar()
    const fixed = wrapper.find('.van-nav-bar--fixed')
    expect(fixed.attributes('style')).toContain('z-index: 99')
    // The page's row is the only content: no title or right area of the bar's own.
    const left = fixed.find('.van-nav-bar__left')
    expect(left.find('.back').exists()).toBe(true)
    expect(left.text()).toBe('职位详情')
    expect(fixed.find('.van-nav-bar__right').exists()).toBe(false)
    expect(fixed.find('.van-nav-bar__title').text()).toBe('')
  })

  it('leaves a placeholder as high as the status bar and the header', async () => {
    const wrapper = await mountBar()
    expect(wrapper.attributes('style')).toContain('--kx-navbar-status-bar: 24px')
    expect(wrapper.find('.kx-navbar__placeholder').exists()).toBe(true)
  })

  it.each([
    [{}, 'background: var(--kx-bg-card)', false],
    [{ bgColor: 'transparent', border: true }, 'background: transparent', true],
    [{ bgColor: '#fff url(/bg.png) no-repeat' }, '/bg.png', false],
  ])('%j draws %s, bottom line %s', async (props, background, line) => {
    const fixed = (await mountBar(props)).find('.van-nav-bar')
    expect(fixed.attributes('style')).toContain(background)
    expect(fixed.classes('kx-navbar__bar--border')).toBe(line)
  })
})
