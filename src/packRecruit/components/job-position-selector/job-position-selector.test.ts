import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { showToast } from '@/kit/ui'
import type { SelectorGroup } from './utils'
import JobPositionSelector from './job-position-selector.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const levels = ['不限', '初中', '高中', '大专', '本科', '硕士']
// The page owns the options as reactive state; the picker marks them in place.
const list = (): SelectorGroup[] =>
  reactive([
    {
      name: '为你推荐',
      children: [{ name: '为你推荐', children: [{ name: '本科', value: '4', selected: false }] }],
    },
    {
      name: '学历',
      children: [
        {
          name: '学历要求',
          children: levels.map((name, i) => ({ name, value: String(i), selected: false })),
        },
      ],
    },
  ])

const options = (wrapper: ReturnType<typeof mount>, group: number) =>
  wrapper
    .findAll('.job-position-selector__section')
    [group]!.findAll('.job-position-selector__option')

beforeEach(() => vi.mocked(showToast).mockClear())

describe('job-position-selector', () => {
  it('shows 4 of 6 education levels with "展开", and all 6 with "收起" after a tap', async () => {
    const wrapper = mount(JobPositionSelector, { props: { list: list() } })
    expect(options(wrapper, 1).map((o) => o.text())).toEqual(levels.slice(0, 4))
    const fold = wrapper.find('.job-position-selector__fold')
    expect(fold.text()).toBe('展开')
    await fold.trigger('click')
    expect(options(wrapper, 1)).toHaveLength(6)
    expect(wrapper.find('.job-position-selector__fold').text()).toBe('收起')
  })

  it('a choice in "为你推荐" marks the same option in its group and counts it once', async () => {
    const groups = list()
    const wrapper = mount(JobPositionSelector, { props: { list: groups, maxSelectCount: 99 } })
    await wrapper.find('.job-position-selector__fold').trigger('click')
    await options(wrapper, 0)[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(options(wrapper, 1)[4]!.classes()).toContain('job-position-selector__option--selected')
  })

  it('one position at most without a limit given as 0, with the toast naming the limit', async () => {
    const wrapper = mount(JobPositionSelector, { props: { list: list(), maxSelectCount: 0 } })
    await options(wrapper, 1)[0]!.trigger('click')
    await options(wrapper, 1)[1]!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '最多选择1个职位', icon: 'none' })
    expect(
      wrapper.findAll('.job-position-selector__option--selected').map((o) => o.text()),
    ).toEqual(['不限'])
  })
})
