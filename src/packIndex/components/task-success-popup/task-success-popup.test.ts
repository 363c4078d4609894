import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import TaskSuccessPopup from './task-success-popup.vue'

const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
})

describe('task-success-popup', () => {
  it('names what was sent and offers to send another or to see it', async () => {
    const popup = mountPopup(TaskSuccessPopup, { props: { what: '服务' } })
    await showPopup(popup)
    expect(document.querySelector('.task-success-popup__text')?.textContent).toBe(
      '您发布的服务已提交,请耐心等待审核!',
    )
    await tap('.task-success-popup__again')
    await tap('.task-success-popup__view')
    expect([popup.emitted('again'), popup.emitted('view')]).toEqual([[[]], [[]]])
  })

  it.each([
    ['its close icon', '.task-success-popup .kx-popup__close', [[]]],
    ['the mask', '.van-overlay', undefined],
  ])('closed by %s tells close only for the icon', async (_case, selector, close) => {
    const popup = mountPopup(TaskSuccessPopup)
    await showPopup(popup)
    await tap(selector)
    expect(popup.emitted('update:show')).toEqual([[false]])
    expect(popup.emitted('close')).toEqual(close)
  })
})
