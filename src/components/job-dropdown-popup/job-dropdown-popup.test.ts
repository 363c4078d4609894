import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobDropdownPopup from './job-dropdown-popup.vue'

const OPTIONS = [
  { dictLabel: '大专', dictValue: 4 },
  { dictLabel: '本科', dictValue: 5 },
]

const mountList = () =>
  mount(JobDropdownPopup, {
    props: { show: true, modelValue: '5', options: OPTIONS, position: { top: 240 } },
  })

describe('the dropdown list', () => {
  it('ticks the current value, given as text, and stands at the given top', () => {
    const list = mountList()
    const ticked = list
      .findAll('[role="option"]')
      .filter((row) => row.attributes('aria-selected') === 'true')
    expect(ticked.map((row) => row.text())).toEqual(['本科'])
    expect(list.find('ul').attributes('style')).toContain('top: 240px')
  })

  it('sends the value, the option and its closing, in that order', async () => {
    const list = mountList()
    await list.findAll('[role="option"]')[0]!.trigger('click')
    const order = Object.keys(list.emitted())
    expect(order.filter((name) => name !== 'click')).toEqual([
      'update:modelValue',
      'select',
      'update:show',
    ])
    expect([list.emitted('update:modelValue'), list.emitted('select')]).toEqual([
      [[4]],
      [[OPTIONS[0]]],
    ])
  })

  it('only closes on a tap beside the list', async () => {
    const list = mountList()
    await list.find('.job-dropdown-popup').trigger('click')
    expect(list.emitted('update:show')).toEqual([[false]])
    expect(list.emitted('select')).toBeUndefined()
  })
})
