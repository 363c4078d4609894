import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import KxOrderCancelPopup from './kx-order-cancel-popup.vue'

async function openSheet() {
  const sheet = mountPopup(KxOrderCancelPopup)
  await showPopup(sheet)
  return sheet
}
const chip = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.kx-order-cancel-popup__reason')].find(
    (el) => el.textContent === text,
  )!
const confirm = () =>
  document.querySelector<HTMLElement>('.kx-order-cancel-popup__confirm')!.click()
const chosen = () =>
  document.querySelector('.kx-order-cancel-popup__reason--chosen')?.textContent ?? null

describe('order cancel sheet', () => {
  beforeEach(() => {
    createStoreRegistry()
    document.body.innerHTML = ''
  })

  it('reports "不想要了" when no chip was touched', async () => {
    const sheet = await openSheet()
    confirm()
    expect(sheet.emitted('confirm')).toEqual([['不想要了']])
    expect(sheet.emitted('update:show')).toEqual([[false]])
  })

  it('keeps the chosen reason when closed without confirming, and reports it later', async () => {
    const sheet = await openSheet()
    chip('其他').click()
    await flushPromises()
    await sheet.setProps({ show: false })
    expect(sheet.emitted('confirm')).toBeUndefined()
    await showPopup(sheet)
    expect(chosen()).toBe('其他')
    confirm()
    expect(sheet.emitted('confirm')).toEqual([['其他']])
  })
})
