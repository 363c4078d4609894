import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import JobBottomActions from './job-bottom-actions.vue'

type Props = InstanceType<typeof JobBottomActions>['$props']
type Action = 'left' | 'right' | 'confirm'

const mountBar = (props: Props = {}) => mount(JobBottomActions, { props })
const buttons = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('.job-bottom-actions__bar:not(.job-bottom-actions__placeholder) .van-button')

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
})

describe('job-bottom-actions', () => {
  it.each<[string, Props, [text: string, look: string, action: Action][]]>([
    [
      'delete-save by default',
      {},
      [
        ['删除', 'grey', 'left'],
        ['保存', 'save', 'right'],
      ],
    ],
    [
      'contact-apply',
      { type: 'contact-apply', leftText: '立即沟通', rightText: '投递简历' },
      [
        ['立即沟通', 'contact', 'left'],
        ['投递简历', 'themed', 'right'],
      ],
    ],
    ['confirm', { type: 'confirm' }, [['确认', 'confirm', 'confirm']]],
    [
      'confirm with its own text',
      { type: 'confirm', confirmText: '完成' },
      [['完成', 'confirm', 'confirm']],
    ],
    ['an unknown type', { type: 'share' }, []],
  ])('%s', async (_case, props, expected) => {
    const wrapper = mountBar(props)
    const found = buttons(wrapper)
    expect(found.map((button) => button.text())).toEqual(expected.map(([text]) => text))
    for (const [index, [, look]] of expected.entries()) {
      expect(found[index]!.classes()).toContain(`job-bottom-actions__button--${look}`)
    }
    for (const button of found) await button.trigger('click')
    const raised = (['left', 'right', 'confirm'] as const).flatMap((name) =>
      Array.from({ length: wrapper.emitted(name)?.length ?? 0 }, () => name),
    )
    expect(raised.sort()).toEqual(expected.map(([, , action]) => action).sort())
  })

  it.each<[Props, boolean, boolean]>([
    [{}, true, true],
    [{ variant: 'popup' }, true, true],
    [{ variant: 'bare' }, true, false],
    [{ variant: 'public' }, true, false],
    [{ isFixed: false }, false, false],
    [{ isFixed: false, variant: 'popup' }, false, false],
  ])('%j: fixed %s, placeholder %s', (props, fixed, placeholder) => {
    const wrapper = mountBar(props)
    expect(wrapper.find('.job-bottom-actions__bar--fixed').exists()).toBe(fixed)
    expect(wrapper.find('.job-bottom-actions__placeholder').exists()).toBe(placeholder)
  })

  it('carries the theme colours for its style sheet', () => {
    const style = mountBar().attributes('style')
    expect(style).toContain('--kx-primary: #0DCF7A')
    expect(style).toContain('--kx-accent-bg: #48E3D1')
    expect(style).toContain('--kx-primary-border: #06A861')
    expect(style).toContain('--kx-primary-shadow: #007844')
  })
})
