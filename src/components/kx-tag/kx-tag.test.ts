import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxTag from './kx-tag.vue'

describe('kx-tag', () => {
  it('shows the chips in order with icons only where the list has one', () => {
    const wrapper = mount(KxTag, {
      props: { tags: ['五险一金', '带薪年假', '餐补'], icons: ['/a.png', ''] },
    })
    const chips = wrapper.findAll('.van-tag')
    expect(chips.map((chip) => chip.text())).toEqual(['五险一金', '带薪年假', '餐补'])
    expect(
      chips.map((chip) => chip.element.querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual(['/a.png', null, null])
  })

  it('raises the index of the tapped chip', async () => {
    const wrapper = mount(KxTag, { props: { tags: ['a', 'b', 'c'] } })
    await wrapper.findAll('.van-tag')[2]!.trigger('click')
    await wrapper.findAll('.van-tag')[0]!.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[2], [0]])
  })

  it('colours and sizes the chips from its props', () => {
    const wrapper = mount(KxTag, {
      props: { tags: ['a'], bgColor: '#e7fbf2', textColor: '#0dcf7a', fontSize: 24 },
    })
    const chip = wrapper.find('.van-tag').attributes('style')
    expect(chip).toContain('background: #e7fbf2')
    expect(chip).toContain('color: #0dcf7a')
    expect(wrapper.attributes('style')).toContain('--van-tag-font-size: calc(24 * var(--rpx))')
  })

  it('shows nothing for an empty list', () => {
    expect(
      mount(KxTag, { props: { tags: [] } })
        .find('.kx-tag')
        .exists(),
    ).toBe(false)
  })
})
