import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { mountPopup, showPopup } from '@/testing/popup'
import JobSalaryPicker from './job-salary-picker.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const DICTIONARIES = {
  vq_zp_salary: { 5: '5K', 8: '8K', 10: '10K', 12: '12K' },
  vq_zp_month: { 12: '12月', 13: '13月' },
}

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
  useJobDictionaries(DICTIONARIES)
  vi.mocked(showToast).mockClear()
})

async function openPicker(props: Record<string, string> = {}) {
  const wrapper = mountPopup(JobSalaryPicker, { props })
  await showPopup(wrapper)
  return wrapper
}
const tap = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.job-salary-picker [role="button"]')]
    .find((el) => el.textContent?.trim() === text)!
    .click()

describe('job-salary-picker', () => {
  it('starts at 8K, 10K and 12月 without props and confirms their labels and values', async () => {
    const wrapper = await openPicker()
    tap('确认')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([
      [
        {
          minSalary: '8K',
          maxSalary: '10K',
          month: '12月',
          minSalaryValue: '8',
          maxSalaryValue: '10',
          monthValue: '12',
        },
      ],
    ])
  })

  it('starts where its props say and offers no maximum below the minimum', async () => {
    const wrapper = await openPicker({ minSalary: '10K', maxSalary: '12', month: '13月' })
    const columns = [...document.querySelectorAll('.van-picker-column')].map((column) =>
      [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
    )
    expect(columns[1]).toEqual(['10K', '12K'])
    tap('确认')
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({
      minSalary: '10K',
      maxSalary: '12K',
      month: '13月',
    })
  })

  it('sends nothing on 取消', async () => {
    const wrapper = await openPicker()
    tap('取消')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})
