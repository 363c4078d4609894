import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import JobStatusPopup from './job-status-popup.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

async function openSheet(currentStatus: string) {
  const sheet = mountPopup(JobStatusPopup, {
    props: { currentStatus, fixedColours: true },
    global: { stubs: { transition: false } },
  })
  await showPopup(sheet)
  const rows = () => [...document.querySelectorAll<HTMLElement>('.job-status-popup [role="radio"]')]
  return { sheet, rows }
}

const confirmButton = () =>
  [...document.querySelectorAll<HTMLElement>('.job-status-popup button')].find(
    (node) => node.textContent?.trim() === '确认',
  )!

describe('the job status sheet', () => {
  it('marks the current status given as text, and confirms the chosen one', async () => {
    const { sheet, rows } = await openSheet('2')
    const checked = rows().filter((row) => row.getAttribute('aria-checked') === 'true')
    expect(checked.map((row) => row.textContent)).toEqual([
      expect.stringContaining('在职-月内到岗'),
    ])
    rows()[2]!.click()
    await nextTick()
    confirmButton().click()
    expect(sheet.emitted('confirm')).toEqual([
      [{ label: '在职-考虑机会', value: '3', recommend: false }],
    ])
  })

  it('sends nothing when closed by the mask', async () => {
    const { sheet } = await openSheet('2')
    expect(sheet.find('.van-popup').isVisible()).toBe(true)
    await sheet.find('.van-overlay').trigger('click')
    await vi.waitFor(() => expect(sheet.find('.van-popup').isVisible()).toBe(false))
    expect(sheet.emitted('confirm')).toBeUndefined()
  })

  it('tells a status outside the table and sends nothing', async () => {
    const { sheet } = await openSheet('9')
    confirmButton().click()
    expect(sheet.emitted('confirm')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith('更新失败，请重试')
  })
})
