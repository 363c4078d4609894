import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { mountPopup, showPopup } from '@/testing/popup'
import JobPositionSelector from '@/packRecruit/components/job-position-selector/job-position-selector.vue'
import MessFilterPopup from './mess-filter-popup.vue'
import { activeSection } from '@/composables/useSectionFollowing'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

async function openPopup() {
  const wrapper = mountPopup(MessFilterPopup)
  await showPopup(wrapper)
  return wrapper
}

/** Taps options by their group and name, in the order given. */
async function pick(wrapper: VueWrapper, picks: [group: string, option: string][]) {
  for (const [group, option] of picks) {
    const section = wrapper
      .findAll('.job-position-selector__section')
      .find((found) => found.find('.job-position-selector__heading').text() === group)!
    const button = section
      .findAll('.job-position-selector__option')
      .find((found) => found.text() === option)!
    await button.trigger('click')
  }
}

const selected = (wrapper: VueWrapper) =>
  wrapper.findAll('.job-position-selector__option--selected').map((found) => found.text())
const confirmed = (wrapper: VueWrapper) => wrapper.emitted('confirm')?.at(-1)?.[0]

describe('message filter popup', () => {
  it('offers its four groups under "更多条件"', async () => {
    const wrapper = await openPopup()
    expect(wrapper.find('.kx-popup__title').text()).toBe('更多条件')
    expect(wrapper.findAll('.van-sidebar-item').map((item) => item.text())).toEqual([
      '消息类型',
      '学历',
      '经验',
      '薪资',
    ])
    expect(selected(wrapper)).toEqual([])
  })

  it('refuses an eleventh option with a toast and reports 10', async () => {
    const wrapper = await openPopup()
    const ten: [string, string][] = [
      ['学历', '全部'],
      ['学历', '初中及以下'],
      ['学历', '中专/中技'],
      ['学历', '高中'],
      ['学历', '大专'],
      ['学历', '本科'],
      ['学历', '硕士'],
      ['学历', '博士'],
      ['经验', '全部'],
      ['经验', '在校/应届'],
    ]
    await pick(wrapper, [...ten, ['薪资', '面议']])
    const counts = () =>
      wrapper
        .findComponent(JobPositionSelector)
        .emitted('change')!
        .map(([n]) => n)
    expect(counts()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10])
    expect(selected(wrapper)).not.toContain('面议')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '最多只能选择10个', icon: 'none' })

    // Making room lets the same option in.
    await pick(wrapper, [
      ['学历', '全部'],
      ['薪资', '面议'],
    ])
    expect(counts().slice(11)).toEqual([9, 10])
    expect(selected(wrapper)).toContain('面议')
  })

  it('confirms the chosen options grouped in group order, then closes', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, [
      ['薪资', '面议'],
      ['学历', '本科'],
      ['消息类型', '未读'],
      ['学历', '硕士'],
      ['经验', '1年以内'],
      ['经验', '1年以内'],
    ])
    await wrapper.find('.job-bottom-actions__button--save').trigger('click')
    expect(confirmed(wrapper)).toEqual([
      { category: '消息类型', items: ['未读'] },
      { category: '学历', items: ['本科', '硕士'] },
      { category: '薪资', items: ['面议'] },
    ])
    await flushPromises()
    expect(wrapper.find('.mess-filter-popup').isVisible()).toBe(false)
  })

  it('"清除" unselects everything', async () => {
    const wrapper = await openPopup()
    await pick(wrapper, [
      ['学历', '本科'],
      ['薪资', '全部'],
    ])
    await wrapper.find('.job-bottom-actions__button--grey').trigger('click')
    expect(selected(wrapper)).toEqual([])
    await wrapper.find('.job-bottom-actions__button--save').trigger('click')
    expect(confirmed(wrapper)).toEqual([])
  })
})

describe('selector scroll tracking', () => {
  it.each([
    [[0, 300, 800], 0, 0],
    [[0, 300, 800], 289, 0],
    [[0, 300, 800], 290, 1],
    [[0, 300, 800], 5000, 2],
    [[40, 300], 0, 0],
  ])('sections at %j scrolled to %i mark group %i', (offsets, scrollTop, active) => {
    expect(activeSection(offsets, scrollTop)).toBe(active)
  })
})
