import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { createStoreRegistry, useStoreModule } from '@/store'
import KxBaseBar from './kx-base-bar.vue'

const phone = vi.hoisted(() => ({ bottomInset: 0 }))
vi.mock('@/kit/controls', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit/controls')>()
  return {
    ...actual,
    sys: () => ({
      ...actual.sys(),
      safeAreaInsets: { top: 0, left: 0, right: 0, bottom: phone.bottomInset },
    }),
  }
})

type Props = InstanceType<typeof KxBaseBar>['$props']
async function mountBar(props: Props = {}) {
  const wrapper = mount(KxBaseBar, { props })
  await nextTick()
  return wrapper
}
const style = (wrapper: Awaited<ReturnType<typeof mountBar>>, selector: string) =>
  wrapper.find(selector).attributes('style') ?? ''

beforeEach(() => {
  vi.useRealTimers()
  phone.bottomInset = 0
  localStorage.clear()
  createStoreRegistry()
})

describe('kx-base-bar layout', () => {
  it.each<[string, Props, number, string | null, boolean]>([
    ['fixed, no inset', {}, 0, '50px', true],
    ['fixed with the phone inset', {}, 34, '84px', true],
    ['safe area off', { safeArea: false, height: 60 }, 34, '60px', true],
    ['in the flow', { fixed: false }, 34, null, false],
    ['fixed without a border', { border: false }, 0, '50px', false],
  ])('%s', async (_case, props, inset, placeholder, shadow) => {
    phone.bottomInset = inset
    const wrapper = await mountBar(props)
    const fixed = props.fixed ?? true
    expect(wrapper.find('.kx-base-bar__container--fixed').exists()).toBe(fixed)
    const spacer = wrapper.find('.kx-base-bar__placeholder')
    expect(spacer.exists() ? spacer.attributes('style') : null).toBe(
      placeholder && `height: ${placeholder};`,
    )
    expect(wrapper.find('.kx-base-bar__bar--shadow').exists()).toBe(shadow)
    const strip = props.safeArea === false ? 0 : inset
    expect(style(wrapper, '.kx-base-bar__inset')).toBe(`height: ${strip}px;`)
  })

  it('sizes the bar and the button in px and ignores fontSize', async () => {
    const wrapper = await mountBar({ height: 64, btnHeight: 40, margin: 16, fontSize: '160' })
    expect(style(wrapper, '.kx-base-bar__bar')).toContain('height: 64px')
    expect(style(wrapper, '.kx-base-bar__row')).toContain('padding: 0px 16px')
    expect(style(wrapper, '.van-button')).toContain('height: 40px')
    expect(style(wrapper, '.van-button')).not.toContain('font-size')
  })

  it('lets the page replace the button', () => {
    const wrapper = mount(KxBaseBar, { slots: { default: () => h('b', '立即沟通') } })
    expect(wrapper.find('.van-button').exists()).toBe(false)
    expect(wrapper.find('.kx-base-bar__bar').text()).toBe('立即沟通')
  })
})

describe('kx-base-bar button', () => {
  it('draws in the theme unless given its own colours, and follows a new theme', async () => {
    const wrapper = await mountBar({ title: '发布' })
    expect(wrapper.find('.van-button').text()).toBe('发布')
    expect(style(wrapper, '.van-button')).not.toContain('background')
    expect(wrapper.attributes('style')).toContain('--kx-primary: #0DCF7A')
    const { config } = useStoreModule('$app')!
    config.value.theme.primary = '#FF6600'
    await nextTick()
    expect(wrapper.attributes('style')).toContain('--kx-primary: #FF6600')

    const own = await mountBar({
      backgroundColor: '#333333',
      borderColor: '#111111',
      color: '#eeeeee',
    })
    expect(style(own, '.van-button')).toContain('background: #333333')
    expect(style(own, '.van-button')).toContain('border-color: #111111')
    expect(style(own, '.van-button')).toContain('color: #eeeeee')
  })

  it('raises one click per 300 ms and none while disabled', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBar()
    const button = wrapper.find('.van-button')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[]])
    vi.advanceTimersByTime(300)
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)

    const disabled = await mountBar({ disabled: true })
    await disabled.find('.van-button').trigger('click')
    expect(disabled.emitted('click')).toBeUndefined()
  })
})
