import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import WheelSheet from '@/components/wheel-sheet/wheel-sheet.vue'
import JobWorkTimePopup from './job-work-time-popup.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

function open(start: string, end: string) {
  return mount(JobWorkTimePopup, {
    props: { show: true, modelValue: { start, end } },
    global: { stubs: { WheelSheet: true } },
  })
}
const sheet = (wrapper: ReturnType<typeof open>) => wrapper.findComponent(WheelSheet)

describe('the working-time sheet', () => {
  it('opens at the five-minute step below the time given and confirms it', async () => {
    const wrapper = open('09:07', '18:00')
    expect(sheet(wrapper).props('modelValue')).toEqual(['9', '1', '-1', '18', '0'])
    sheet(wrapper).vm.$emit('confirm')
    expect(wrapper.emitted('confirm')).toEqual([[{ start: '09:05', end: '18:00' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('takes the end along when the start is turned past it, and stays open on an empty range', async () => {
    const wrapper = open('09:00', '18:00')
    sheet(wrapper).vm.$emit('change', {
      selectedValues: ['23', '11', '-1', '18', '0'],
      columnIndex: 0,
    })
    await wrapper.vm.$nextTick()
    expect(sheet(wrapper).props('modelValue')).toEqual(['23', '11', '-1', '23', '11'])
    sheet(wrapper).vm.$emit('confirm')
    expect(showToast).toHaveBeenCalledWith({ title: '结束时间必须大于开始时间', icon: 'none' })
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
