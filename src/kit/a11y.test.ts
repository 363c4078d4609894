import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Stepper, Tab, Tabs } from 'vant'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vStepperNamed, vTabStrip } from './a11y'

const pointers = (root: Element) =>
  [...root.querySelectorAll('[role="tab"]')].map((tab) => {
    const panel = tab.getAttribute('aria-controls')
    return [
      tab.textContent,
      panel === null ? 'none' : document.getElementById(panel) ? 'panel' : 'missing',
    ]
  })

/** A strip of tabs, those named in `withPanel` holding content of their own. */
function strip(titles: string[], withPanel: string[] = []) {
  const shown = ref(titles)
  const wrapper = mount(
    defineComponent(
      () => () =>
        withDirectives(
          h(Tabs, { active: 0 }, () =>
            shown.value.map((title) =>
              h(
                Tab,
                { title, key: title },
                withPanel.includes(title) ? () => `${title}的内容` : undefined,
              ),
            ),
          ),
          [[vTabStrip]],
        ),
    ),
    { attachTo: document.body },
  )
  return { wrapper, shown }
}

describe('vTabStrip', () => {
  // Vant's ids are one per component kind under test, so each case keeps to one kind of tab.
  it.each([
    ['without panels, points at none', [], ['none', 'none']],
    ['with panels of their own, keeps pointing at them', ['职位', '用人单位'], ['panel', 'panel']],
  ])('a strip of tabs %s', async (_case, withPanel, pointing) => {
    const { wrapper } = strip(['职位', '用人单位'], withPanel)
    await flushPromises()
    expect(pointers(wrapper.element).map(([, to]) => to)).toEqual(pointing)
  })

  it('mends tabs added after it mounted', async () => {
    const { wrapper, shown } = strip(['验证码登录'])
    await flushPromises()
    shown.value = ['验证码登录', '密码登录']
    await flushPromises()
    expect(pointers(wrapper.element)).toEqual([
      ['验证码登录', 'none'],
      ['密码登录', 'none'],
    ])
  })
})

describe('vStepperNamed', () => {
  it('names the field by the label and the buttons by their sign, through value changes', async () => {
    const value = ref(1)
    const wrapper = mount(
      defineComponent(
        () => () =>
          withDirectives(
            h(Stepper, {
              modelValue: value.value,
              min: 1,
              max: 3,
              'onUpdate:modelValue': (next: number) => (value.value = next),
            }),
            [[vStepperNamed, '使用张数']],
          ),
      ),
    )
    const names = () =>
      ['input', '.van-stepper__minus', '.van-stepper__plus'].map((part) =>
        wrapper.find(part).attributes('aria-label'),
      )
    expect(names()).toEqual(['使用张数', '减少使用张数', '增加使用张数'])
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(value.value).toBe(2)
    expect(names()).toEqual(['使用张数', '减少使用张数', '增加使用张数'])
  })
})
