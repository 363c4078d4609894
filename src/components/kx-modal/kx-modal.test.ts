import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { createStoreRegistry } from '@/store'
import KxModal from './kx-modal.vue'

type Props = InstanceType<typeof KxModal>['$props']

async function openModal(props: Props = {}, slots: Record<string, () => unknown> = {}) {
  const wrapper = mount(KxModal, { props, slots, attachTo: document.body })
  wrapper.vm.open()
  await nextTick()
  return wrapper
}

const buttonTexts = (wrapper: Awaited<ReturnType<typeof openModal>>) =>
  wrapper.findAll('.kx-modal__button').map((button) => button.text())
const card = (wrapper: Awaited<ReturnType<typeof openModal>>) => wrapper.find('.van-popup')
const tap = async (wrapper: Awaited<ReturnType<typeof openModal>>, kind: 'confirm' | 'cancel') => {
  await wrapper.find(`.kx-modal__button--${kind}`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
})

describe('kx-modal buttons', () => {
  it.each<[string, Props, string[]]>([
    ['cancel then confirm by default', {}, ['取消', '确认']],
    ['confirm first when reversed', { buttonReverse: true }, ['确认', '取消']],
    ['a lone confirm', { showCancelButton: false }, ['确认']],
    ['a lone cancel, reversed', { showConfirmButton: false, buttonReverse: true }, ['取消']],
    ['no group at all', { showConfirmButton: false, showCancelButton: false }, []],
    ['own texts', { confirmText: '删除', cancelText: '我再想想' }, ['我再想想', '删除']],
  ])('%s', async (_case, props, texts) => {
    const wrapper = await openModal(props)
    expect(buttonTexts(wrapper)).toEqual(texts)
    expect(wrapper.find('.kx-modal__buttons').exists()).toBe(texts.length > 0)
  })

  it('shows the title only when there is one, and the message in its style', async () => {
    const untitled = await openModal({ content: '将对方从你的列表中删除' })
    expect(untitled.find('.kx-popup__title').exists()).toBe(false)
    const message = untitled.find('.kx-modal__message')
    expect(message.text()).toBe('将对方从你的列表中删除')
    // The default style text spells the size camel-cased; it must still reach the message.
    expect(message.attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    expect(message.attributes('style')).toContain('color: var(--kx-text-title)')
    expect(message.attributes('style')).toContain('text-align: left')

    const titled = await openModal({
      title: '提示',
      align: 'center',
      textStyle: { fontSize: '28rpx' },
    })
    expect(titled.find('.kx-popup__title').text()).toBe('提示')
    expect(titled.find('.kx-modal__message').attributes('style')).toContain(
      'font-size: calc(28 * var(--rpx))',
    )
    expect(titled.find('.kx-modal__message').attributes('style')).toContain('text-align: center')
  })

  it('uses its own fills when given and leaves the theme gradient otherwise', async () => {
    const themed = await openModal()
    expect(themed.find('.kx-modal__button--confirm').attributes('style')).not.toContain(
      'background',
    )
    expect(card(themed).attributes('style')).toContain('--kx-primary: #0DCF7A')
    const own = await openModal({ confirmBgColor: '#ff0000', cancelBgColor: '#000000' })
    expect(own.find('.kx-modal__button--confirm').attributes('style')).toContain(
      'background: #ff0000',
    )
    expect(own.find('.kx-modal__button--cancel').attributes('style')).toContain(
      'background: #000000',
    )
  })

  it('lets the parent replace the message and the button group', async () => {
    const wrapper = await openModal(
      { content: 'unused' },
      { default: () => h('b', '优惠券'), confirmButton: () => h('i', '开心收下') },
    )
    expect(wrapper.find('.kx-modal__message').exists()).toBe(false)
    expect(wrapper.find('.kx-modal__content').text()).toBe('优惠券')
    expect(wrapper.find('.kx-modal__buttons').exists()).toBe(false)
    expect(wrapper.find('i').text()).toBe('开心收下')
  })
})

describe('kx-modal taps', () => {
  it('confirms once and closes, even for a second tap on the leaving card', async () => {
    const wrapper = await openModal()
    const confirm = wrapper.find('.kx-modal__button--confirm')
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await flushPromises()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(card(wrapper).isVisible()).toBe(false)
  })

  it('with asyncClose sends one confirm for two quick taps and stays open', async () => {
    const wrapper = await openModal({ asyncClose: true })
    await tap(wrapper, 'confirm')
    await tap(wrapper, 'confirm')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(card(wrapper).isVisible()).toBe(true)

    wrapper.vm.close()
    wrapper.vm.open()
    await nextTick()
    await tap(wrapper, 'confirm')
    expect(wrapper.emitted('confirm')).toHaveLength(2)
  })

  it.each([
    ['none by default', {}, false],
    ['one when given', { closeIcon: 'cross' }, true],
  ])(
    'draws a close icon in its header: %s; it closes and sends nothing',
    async (_c, props, has) => {
      const wrapper = await openModal(props)
      expect(wrapper.find('.kx-popup__close').exists()).toBe(has)
      if (!has) return
      await wrapper.find('.kx-popup__close').trigger('click')
      await flushPromises()
      expect(card(wrapper).isVisible()).toBe(false)
      expect([wrapper.emitted('confirm'), wrapper.emitted('cancel')]).toEqual([
        undefined,
        undefined,
      ])
    },
  )

  it('cancels and closes without confirming', async () => {
    const wrapper = await openModal({ asyncClose: true })
    await tap(wrapper, 'cancel')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(card(wrapper).isVisible()).toBe(false)
  })

  it.each([
    [true, false],
    [false, true],
  ])(
    'a mask tap with isMaskClick %s leaves it open: %s, and sends nothing',
    async (isMaskClick, open) => {
      const wrapper = await openModal({ isMaskClick })
      await wrapper.find('.van-overlay').trigger('click')
      await flushPromises()
      expect(card(wrapper).isVisible()).toBe(open)
      expect(wrapper.emitted('confirm')).toBeUndefined()
      expect(wrapper.emitted('cancel')).toBeUndefined()
    },
  )
})
