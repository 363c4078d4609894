import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MessGrabCard from './mess-grab-card.vue'

const task = { id: 7, name: '搬家', amount: '300.00', grapStartDate: '2026-03-01', status: 2 }

describe('mess-grab-card', () => {
  it.each([
    ['the own open task', true, 2, true],
    ['the own closed task', true, 3, false],
    ["the peer's open task", false, 2, false],
  ])('shows 查看详情 on %s: %s', (_what, showActions, status, badge) => {
    const wrapper = mount(MessGrabCard, { props: { grabData: { ...task, status }, showActions } })
    expect(wrapper.find('.mess-grab-card__badge').exists()).toBe(badge)
  })

  it('raises grab with the post for a tap anywhere, the badge too, and keeps it from the host', async () => {
    let hostTaps = 0
    const wrapper = mount(
      {
        components: { MessGrabCard },
        template: '<div @click="tapped"><MessGrabCard v-bind="$attrs" /></div>',
        methods: { tapped: () => hostTaps++ },
      },
      { props: { grabData: task, showActions: true } },
    )
    await wrapper.find('.mess-grab-card__badge').trigger('click')
    await wrapper.find('.mess-grab-card__amount').trigger('click')
    expect(wrapper.findComponent(MessGrabCard).emitted('grab')).toEqual([[task], [task]])
    expect(hostTaps).toBe(0)
    expect(wrapper.text()).toContain('工资预算：300.00')
  })
})
