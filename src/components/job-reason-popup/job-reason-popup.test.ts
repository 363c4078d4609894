import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPopup, showPopup } from '@/testing/popup'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import JobReasonPopup from './job-reason-popup.vue'
import type { ReasonGroup } from './utils'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const tree: ReasonGroup[] = [
  { name: '职位不合适', children: [{ name: '薪资低于预期', fullPath: '1,2' }] },
  {
    name: '公司不合适',
    children: [
      { name: '公司规模太小', fullPath: '5,6' },
      { name: '通勤距离太远', fullPath: '5,8' },
    ],
  },
]

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
  vi.mocked(showToast).mockClear()
})

async function openPopup(reasonData?: ReasonGroup[]) {
  const wrapper = mountPopup(JobReasonPopup, { props: { reasonData } })
  await showPopup(wrapper)
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof openPopup>>
const tap = (wrapper: Wrapper, label: string) =>
  wrapper
    .findAll('.job-reason-popup__item')
    .find((item) => item.text() === label)!
    .trigger('click')
const confirm = (wrapper: Wrapper) =>
  wrapper.find('.job-bottom-actions__button--confirm').trigger('click')
const selected = (wrapper: Wrapper) =>
  wrapper.findAll('.job-reason-popup__item--selected').map((item) => item.text())

describe('job-reason-popup', () => {
  it('draws one section per group with its reasons, under the default title', async () => {
    const wrapper = await openPopup(tree)
    expect(wrapper.find('.kx-popup__title').text()).toBe('选择原因,减少不合适职位推荐')
    expect(wrapper.findAll('.job-reason-popup__heading').map((h) => h.text())).toEqual([
      '职位不合适',
      '公司不合适',
    ])
    expect(wrapper.findAll('.job-reason-popup__item').map((item) => item.text())).toEqual([
      '薪资低于预期',
      '公司规模太小',
      '通勤距离太远',
    ])
  })

  it('keeps one choice across the groups and confirms its path', async () => {
    const wrapper = await openPopup(tree)
    await tap(wrapper, '薪资低于预期')
    await tap(wrapper, '通勤距离太远')
    expect(selected(wrapper)).toEqual(['通勤距离太远'])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['5,8']])
    expect(wrapper.find('.job-choice-sheet__body').isVisible()).toBe(false)
  })

  it.each([
    ['a tree', tree],
    ['no groups', []],
    ['no tree at all', undefined],
  ])('asks for a reason and stays open when none is chosen, with %s', async (_what, data) => {
    const wrapper = await openPopup(data)
    await confirm(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '请选择一个原因', icon: 'none' })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.find('.job-choice-sheet__body').isVisible()).toBe(true)
  })

  it('starts without a choice when opened again', async () => {
    const wrapper = await openPopup(tree)
    await tap(wrapper, '公司规模太小')
    await showPopup(wrapper)
    expect(selected(wrapper)).toEqual([])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
