import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Stepper, Tab, Tabs } from 'vant'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { installKeyboardPress, vStepperNamed, vTabStrip } from './a11y'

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

describe('installKeyboardPress', () => {
  /** Mounts `html` under the page, counting each control's clicks by its `data-name`. */
  async function controls(html: string) {
    const stop = installKeyboardPress()
    const host = document.createElement('div')
    host.innerHTML = html
    document.body.append(host)
    // Focus is given as the app draws the controls, after they are in the page.
    await flushPromises()
    const clicks: string[] = []
    host.addEventListener('click', (event) => {
      const name = (event.target as HTMLElement).closest('[data-name]')?.getAttribute('data-name')
      if (name) clicks.push(name)
    })
    const press = (name: string, key: string) => {
      const el = host.querySelector<HTMLElement>(`[data-name="${name}"]`)!
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    }
    const tabindex = (name: string) =>
      host.querySelector(`[data-name="${name}"]`)!.getAttribute('tabindex')
    const done = () => {
      stop()
      host.remove()
    }
    return { press, clicks, tabindex, done }
  }

  it.each([
    ['a role=button span', 'Enter', 1, '<span role="button" data-name="c">打开</span>'],
    ['a role=button span', ' ', 1, '<span role="button" data-name="c">打开</span>'],
    ['a role=button icon', 'Enter', 1, '<i role="button" aria-label="关闭" data-name="c"></i>'],
    ['a role=tab div', ' ', 1, '<div role="tab" data-name="c">最新</div>'],
    ['a role=link div', 'Enter', 1, '<div role="link" data-name="c">协议</div>'],
    ['a role=link div', ' ', 0, '<div role="link" data-name="c">协议</div>'],
    ['a role=button span', 'a', 0, '<span role="button" data-name="c">打开</span>'],
    ['a native button', 'Enter', 0, '<button data-name="c">确定</button>'],
    ['a native button with a role', ' ', 0, '<button role="button" data-name="c">确定</button>'],
    [
      'an aria-disabled span',
      'Enter',
      0,
      '<span role="button" aria-disabled="true" data-name="c">x</span>',
    ],
    ['a disabled div', ' ', 0, '<div role="button" disabled data-name="c">x</div>'],
  ])('%s, key %j: clicked %i time(s)', async (_, key, times, html) => {
    const { press, clicks, done } = await controls(html)
    press('c', key)
    expect(clicks).toHaveLength(times)
    done()
  })

  it('leaves a key its control handled itself, and a key from a field inside', async () => {
    const { press, clicks, done } = await controls(
      `<span role="button" data-name="own">返回</span>
       <div role="button" data-name="outer"><input data-name="field" /></div>`,
    )
    const own = document.querySelector('[data-name="own"]')!
    own.addEventListener('keydown', (event) => {
      event.preventDefault()
      ;(event.target as HTMLElement).click()
    })
    press('own', 'Enter')
    press('field', 'Enter')
    expect(clicks).toEqual(['own'])
    done()
  })

  it('makes the app’s controls focusable, as they are drawn and as they gain a role', async () => {
    const { tabindex, done } = await controls(
      `<span role="button" data-name="plain">a</span>
       <span role="button" tabindex="-1" data-name="own">b</span>
       <button data-name="native">c</button>
       <span role="button" aria-disabled="true" data-name="off">d</span>
       <span data-name="later">e</span>
       <div role="button" data-name="card"><i role="button" data-name="inner"></i></div>
       <button data-name="holder"><span role="button" data-name="inside">f</span></button>
       <div role="checkbox"><img role="button" alt="" aria-label="说明" data-name="tip" /></div>`,
    )
    expect(['plain', 'own', 'native', 'off'].map(tabindex)).toEqual(['0', '-1', null, null])
    expect(['card', 'inner', 'holder', 'inside', 'tip'].map(tabindex)).toEqual([
      '0',
      null,
      null,
      null,
      null,
    ])
    const later = document.querySelector('[data-name="later"]')!
    later.setAttribute('role', 'button')
    const drawn = document.createElement('div')
    drawn.innerHTML = '<i role="button" data-name="drawn"></i>'
    later.after(drawn)
    await flushPromises()
    expect(['later', 'drawn'].map(tabindex)).toEqual(['0', '0'])
    done()
  })
})
