import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStoreRegistry } from '@/store'
import MessOptionsPopup from './mess-options-popup.vue'

const options = [
  { id: 1, name: '在线简历' },
  { id: 2, name: '附件简历' },
]

describe('options popup', () => {
  beforeEach(() => createStoreRegistry())
  afterEach(() => (document.body.innerHTML = ''))

  it('reports a tap on a choice or on the mask, and stays until the page hides it', async () => {
    const popup = mount(MessOptionsPopup, {
      props: { show: true, options, modalClass: 'resume-modal' },
      attachTo: document.body,
    })
    const overlay = document.querySelector<HTMLElement>('.resume-modal .mess-options-popup')!
    const cells = [...overlay.querySelectorAll<HTMLElement>('.mess-options-popup__cell')]
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['在线简历', '附件简历'])
    cells[1]!.click()
    overlay.click()
    expect(popup.emitted('select')).toEqual([[options[1]]])
    expect(popup.emitted('update:show')).toEqual([[false]])
    expect(document.querySelector('.resume-modal')).not.toBeNull()
    await popup.setProps({ show: false })
    expect(getComputedStyle(document.querySelector('.resume-modal')!).display).toBe('none')
  })
})
