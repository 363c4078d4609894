import { beforeEach, describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import JobDateRangePicker from './job-date-range-picker.vue'
import { dayColumns } from './utils'

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
})

async function openPicker() {
  const wrapper = mountPopup(JobDateRangePicker)
  await showPopup(wrapper)
  return wrapper
}
type Opened = Awaited<ReturnType<typeof openPicker>>
const tap = async (wrapper: Opened, text: string) => {
  const button = wrapper.findAll('[role="button"]').find((b) => b.text() === text)!
  await button.trigger('click')
}

describe('job-date-range-picker', () => {
  it.each([
    ['this year before 2025', 2020, '2025', '2055'],
    ['a year after 2025', 2026, '2025', '2056'],
  ])('offers years from 2025 to 30 past the current one, for %s', (_what, year, first, last) => {
    const [years, months, days] = dayColumns(year)
    expect([years![0]!.text, years!.at(-1)!.text]).toEqual([first, last])
    expect(months!.map((m) => m.text)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
    expect([days!.length, days![0]!.text, days!.at(-1)!.text]).toEqual([31, '01', '31'])
  })

  it('confirms the first day of 2025 for both ends when no wheel moved, then closes', async () => {
    const picker = await openPicker()
    expect(picker.find('.wheel-sheet__title').text()).toBe('请选择查看日期')
    expect(picker.find('.job-date-range-picker__label').text()).toBe('今日数据')
    await tap(picker, '确认')
    expect(picker.emitted('confirm')).toEqual([
      [{ startDate: '2025  01  01', endDate: '2025  01  01' }],
    ])
    expect(picker.find('.van-popup').isVisible()).toBe(false)
  })

  it('keeps where the wheels stood for the next opening', async () => {
    const picker = await openPicker()
    const [start, end] = picker.findAllComponents(Picker)
    start!.vm.$emit('update:modelValue', ['2026', '02', '31'])
    end!.vm.$emit('update:modelValue', ['2025', '12', '05'])
    await tap(picker, '取消')
    expect(picker.emitted('cancel')).toEqual([[]])
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(picker.emitted('update:show')).toEqual([[false]])

    await showPopup(picker)
    await tap(picker, '确认')
    expect(picker.emitted('confirm')).toEqual([
      [{ startDate: '2026  02  31', endDate: '2025  12  05' }],
    ])
  })
})
