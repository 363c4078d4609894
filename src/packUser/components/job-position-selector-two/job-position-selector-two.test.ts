import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { showToast } from '@/kit/ui'
import type { MarkableGroup } from './utils'
import JobPositionSelectorTwo from './job-position-selector-two.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const list = (): MarkableGroup[] =>
  reactive([
    { name: '语言', children: [{ name: '大学英语四级' }, { name: '大学英语六级' }] },
    { name: '驾驶', children: [{ name: 'C1驾驶证', selected: true }] },
  ])
const tags = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.job-position-selector-two__tag')

beforeEach(() => vi.mocked(showToast).mockClear())

describe('job-position-selector-two', () => {
  it('shows each group beside its name, and a tap marks the tag in the list and counts', async () => {
    const groups = list()
    const wrapper = mount(JobPositionSelectorTwo, { props: { list: groups } })
    expect(wrapper.findAll('.van-sidebar-item').map((item) => item.text())).toEqual([
      '语言',
      '驾驶',
    ])
    await tags(wrapper)[1]!.trigger('click')
    expect(groups[0]!.children![1]!.selected).toBe(true)
    expect(tags(wrapper)[1]!.classes()).toContain('job-position-selector-two__tag--marked')
    await tags(wrapper)[2]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2], [1]])
  })

  it('refuses a mark past the limit with the toast naming it, and sends no change', async () => {
    const wrapper = mount(JobPositionSelectorTwo, { props: { list: list(), maxSelectCount: 1 } })
    await tags(wrapper)[0]!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '最多只能选择1个', icon: 'none' })
    expect(tags(wrapper)[0]!.classes()).not.toContain('job-position-selector-two__tag--marked')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
