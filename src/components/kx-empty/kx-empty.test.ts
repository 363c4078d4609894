/*
 * Checks which text and picture the empty state shows for a mode, and what overrides them: a text
 * prop or the parent's slot. The remaining cases cover sizes, hiding and the click event. Each
 * mounts the component afresh, with no shared state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { $mAssetsPath } from '@/common/assetsPath'
import KxEmpty from './kx-empty.vue'

const text = (wrapper: ReturnType<typeof mount>) => wrapper.find('.kx-empty__text')

describe('kx-empty', () => {
  // 404 is listed as a number and as a string because both must find the same text. 'null' is the
  // name of a mode here, not the value null.
  it.each([
    [404, '页面不存在'],
    ['404', '页面不存在'],
    ['address', '暂无地址'],
    ['comment', '暂无评论'],
    ['cart', '购物车为空'],
    ['collect', '暂无收藏'],
    ['coupon', '暂无优惠券'],
    ['earnings', '暂无收益'],
    ['integral', '积分记录为空'],
    ['permission', '无权限'],
    ['log', '记录为空'],
    ['network', '暂无网络'],
    ['message', '暂无消息'],
    ['null', '暂无数据'],
    ['order', '暂无订单'],
    ['search', '搜索结果为空'],
    ['signal', '网络不通'],
  ])('mode %j reads %s', (mode, expected) => {
    expect(text(mount(KxEmpty, { props: { mode } })).text()).toBe(expected)
  })

  it('reads "暂无数据" with the app picture when given nothing', () => {
    const wrapper = mount(KxEmpty)
    expect(text(wrapper).text()).toBe('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe($mAssetsPath.null)
  })

  // A given text wins over the text of a known mode, and it also serves a mode that has none of
  // its own.
  it.each([
    ['a text over the mode', { mode: 'search', text: '没有找到相关职位' }, '没有找到相关职位'],
    ['a text with an unknown mode', { mode: 'nothing', text: '空' }, '空'],
  ])('shows %s', (_case, props, expected) => {
    expect(text(mount(KxEmpty, { props })).text()).toBe(expected)
  })

  it('shows the picture alone for an unknown mode without a text', () => {
    const wrapper = mount(KxEmpty, { props: { mode: 'nothing', image: '/x.png' } })
    expect(wrapper.find('img').attributes('src')).toBe('/x.png')
    // Without any text the description element is left out altogether, not drawn empty.
    expect(wrapper.find('.van-empty__description').exists()).toBe(false)
  })

  it('lets the parent replace the text', () => {
    const wrapper = mount(KxEmpty, {
      props: { mode: 'search' },
      slots: { default: () => h('a', '去发布') },
    })
    expect(text(wrapper).text()).toBe('去发布')
  })

  it('sizes the picture and the text from its props', () => {
    // Plain numbers become px, while a string in rpx turns into a calc: 240 gives 240px and
    // '200rpx' gives calc(200 * var(--rpx)).
    const wrapper = mount(KxEmpty, {
      props: {
        width: 240,
        height: '200rpx',
        textSize: 12,
        textColor: '#999999',
        margin: '20px 0 0',
        padding: 0,
      },
    })
    const image = wrapper.find('.van-empty__image').attributes('style')
    expect(image).toContain('width: 240px')
    expect(image).toContain('height: calc(200 * var(--rpx))')
    const style = text(wrapper).attributes('style')
    expect(style).toContain('font-size: 12px')
    expect(style).toContain('color: #999999')
    // The zeros of '20px 0 0' read back from the style with their unit.
    expect(style).toContain('margin: 20px 0px 0px')
    expect(wrapper.attributes('style')).toContain('padding: 0px')
  })

  it('draws nothing when not shown, and reports taps when shown', async () => {
    // The comment node is what Vue leaves in place of a false v-if, so nothing else was rendered.
    expect(mount(KxEmpty, { props: { show: false } }).html()).toBe('<!--v-if-->')
    const wrapper = mount(KxEmpty)
    await wrapper.find('img').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
