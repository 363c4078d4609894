/*
 * Mounts the pay way sheet and checks what it draws from its props and what it emits on taps. Each
 * test goes through `sheet`, which lays the test's props over shared defaults, mounts the popup
 * and shows it. The drawn sheet is then read from `document.body`, while its events are read from
 * the returned wrapper. The body is emptied before each test, so a lookup cannot find a sheet left
 * by the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import KxPayWayPopup from './kx-pay-way-popup.vue'

const body = () => document.body
/**
 * Null means no such element; an element without text gives an empty string. The table below
 * counts on that to tell a row that is not drawn.
 */
const text = (selector: string) => body().querySelector(selector)?.textContent?.trim() ?? null

async function sheet(props: Record<string, unknown>) {
  const wrapper = mountPopup(KxPayWayPopup, {
    props: { payWay: 0, payText: '确定付款', ...props },
    global: { stubs: { transition: false } },
  })
  await showPopup(wrapper)
  return wrapper
}

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
})

describe('kx-pay-way-popup', () => {
  // The fourth expected value is whether the divider is drawn: true without a coupon, false once
  // the coupon row is there.
  it.each([
    [
      'an order, its symbol apart, no coupon row',
      { sum: '88.50', symbol: '￥', payText: '确定付款 ￥88.50' },
      ['￥ 88.50', null, null, true],
    ],
    [
      'a difference, under its label',
      { sum: '50.00', symbol: '￥', label: '差价金额' },
      ['￥ 50.00', '差价金额', null, true],
    ],
    [
      'a template with its coupon row',
      { sum: '¥12', label: '支付金额', coupon: { text: '选择优惠券', chosen: false } },
      ['¥12', '支付金额', '选择优惠券 ›', false],
    ],
  ])('draws %s', async (_case, props, [sum, label, coupon, divider]) => {
    await sheet(props)
    expect([
      text('.kx-pay-way-popup__sum'),
      text('.kx-pay-way-popup__label'),
      text('.kx-pay-way-popup__coupon-value'),
      !!body().querySelector('.kx-pay-way-popup__divider'),
    ]).toEqual([sum, label, coupon, divider])
  })

  it('marks a chosen coupon and asks its owner for another on a tap', async () => {
    const wrapper = await sheet({ sum: '¥4.90', coupon: { text: '¥5可用', chosen: true } })
    const row = body().querySelector<HTMLElement>('.kx-pay-way-popup__coupon')!
    expect(row.querySelector('.is-chosen')?.textContent?.trim()).toBe('¥5可用 ›')
    row.click()
    // One emission with no arguments: the owner is asked, and is told nothing about the coupon now
    // chosen.
    expect(wrapper.emitted('coupon')).toEqual([[]])
  })

  it('hands the pay way chosen and the tap on pay to its owner, and pays nothing itself', async () => {
    const wrapper = await sheet({ sum: '9.90', payText: '确定付款 ¥9.9' })
    // The row is found by its words, so the test does not depend on the order of the pay ways.
    const wechat = [...body().querySelectorAll<HTMLElement>('.buy-payment-selector__row')].find(
      (row) => row.textContent?.includes('微信'),
    )!
    wechat.click()
    await flushPromises()
    body().querySelector<HTMLElement>('.kx-pay-way-popup__pay')!.click()
    expect(wrapper.emitted('update:payWay')).toEqual([[1]])
    expect(wrapper.emitted('pay')).toEqual([[]])
    expect(text('.kx-pay-way-popup__pay')).toBe('确定付款 ¥9.9')
    // The sheet does not ask to be hidden on pay; closing it is left to the owner.
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('closes by its close icon', async () => {
    const wrapper = await sheet({ sum: '9.90' })
    body().querySelector<HTMLElement>('.kx-pay-way-popup .kx-popup__close')!.click()
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
