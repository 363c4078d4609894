import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobDropdownPopup from './job-dropdown-popup.vue'

const OPTIONS = [
  { dictLabel: '大专', dictValue: 4 },
  { dictLabel: '本科', dictValue: 5 },
]

const mountList = (modelValue: string | number = 5) =>
  mount(JobDropdownPopup, {
    props: { show: true, modelValue, options: OPTIONS, position: { top: 240 } },
  })
const tickedOf = (list: ReturnType<typeof mountList>) =>
  list
    .findAll('[role="option"]')
    .filter((row) => row.attributes('aria-selected') === 'true')
    .map((row) => row.text())

describe('the dropdown list', () => {
  it.each<[string | number, string[]]>([
    [5, ['本科']],
    ['5', []],
    ['', []],
  ])('ticks the value %j, of the same type only, and stands at the given top', (value, ticked) => {
    const list = mountList(value)
    expect(tickedOf(list)).toEqual(ticked)
    expect(list.find('ul').attributes('style')).toContain('top: 240px')
  })

  it('sends the option’s own value when nothing was ticked, and ticks it at once', async () => {
    const list = mountList('4')
    await list.findAll('[role="option"]')[0]!.trigger('click')
    expect(list.emitted('update:modelValue')).toEqual([[4]])
    await list.setProps({ show: false })
    await list.setProps({ show: true })
    expect(tickedOf(list)).toEqual(['大专'])
  })

  it('draws nothing and sends nothing while hidden', () => {
    const list = mount(JobDropdownPopup, { props: { show: false, options: OPTIONS } })
    expect(list.find('[role="option"]').exists()).toBe(false)
    expect(list.emitted()).toEqual({})
  })

  it('sends the value, the option and its closing, in that order', async () => {
    const list = mountList()
    await list.findAll('[role="option"]')[0]!.trigger('click')
    const order = Object.keys(list.emitted())
    expect(order.filter((name) => name !== 'click')).toEqual([
      'update:modelValue',
      'select',
      'update:show',
      'close',
    ])
    expect([list.emitted('update:modelValue'), list.emitted('select')]).toEqual([
      [[4]],
      [[OPTIONS[0]]],
    ])
  })

  it('only closes on a tap beside the list', async () => {
    const list = mountList()
    await list.find('ul').trigger('click')
    expect(list.emitted('close')).toBeUndefined()
    await list.find('.job-dropdown-popup').trigger('click')
    expect(list.emitted('update:show')).toEqual([[false]])
    expect(list.emitted('close')).toEqual([[]])
    expect(list.emitted('select')).toBeUndefined()
  })
})
