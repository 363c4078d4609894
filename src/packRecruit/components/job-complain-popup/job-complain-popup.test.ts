import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { useDictionaries } from '@/testing/dictionaries'
import { mountPopup, showPopup } from '@/testing/popup'
import JobComplainPopup from './job-complain-popup.vue'

const complain = vi.hoisted(() => vi.fn())
vi.mock('@/domains/recruitment/api/companies', () => ({ companies: { complain } }))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  document.body.innerHTML = ''
  createStoreRegistry()
  useDictionaries({
    vq_zp_complaint_type: [
      ['1', '虚假信息'],
      ['2', '违法违规'],
      ['3', '其他原因'],
    ],
  })
  complain.mockReset()
  vi.mocked(showToast).mockClear()
})

async function opened() {
  const wrapper = mountPopup(JobComplainPopup, { props: { enterpriseId: 1 } })
  await showPopup(wrapper)
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof opened>>
const choose = (wrapper: Wrapper, label: string) =>
  wrapper
    .findAll('.job-complain-popup__option')
    .find((o) => o.text() === label)!
    .trigger('click')
const confirm = async (wrapper: Wrapper) => {
  await wrapper.find('.job-bottom-actions__button--confirm').trigger('click')
  await flushPromises()
}

describe('job-complain-popup', () => {
  it('stops with the toast of what is missing, and sends nothing', async () => {
    const wrapper = await opened()
    await confirm(wrapper)
    expect(showToast).toHaveBeenLastCalledWith('请选择一个选项')
    await choose(wrapper, '其他原因')
    await wrapper.find('textarea').setValue('   ')
    await confirm(wrapper)
    expect(showToast).toHaveBeenLastCalledWith('请输入具体说明')
    expect(complain).not.toHaveBeenCalled()
  })

  it('sends the typed words for "other", says so, tells its opener and closes', async () => {
    complain.mockResolvedValue(null)
    const wrapper = await opened()
    await choose(wrapper, '其他原因')
    await wrapper.find('textarea').setValue('面试收费')
    await confirm(wrapper)
    expect(complain).toHaveBeenCalledWith(
      { content: '面试收费', enterpriseId: 1, type: 3 },
      { fallback: '投诉失败' },
    )
    expect(showToast).toHaveBeenCalledWith({ title: '投诉成功', icon: 'success' })
    const done = { option: '3', label: '其他原因', text: '面试收费' }
    expect(wrapper.emitted('confirm')).toEqual([[done]])
    expect(wrapper.emitted('success')).toEqual([[done]])
    expect((wrapper.props() as { show?: boolean }).show).toBe(false)
  })

  it('sends once while a complaint runs, stays open when it fails, and starts afresh', async () => {
    let fail!: (reason: unknown) => void
    complain.mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const wrapper = await opened()
    await choose(wrapper, '虚假信息')
    await confirm(wrapper)
    await confirm(wrapper)
    expect(complain).toHaveBeenCalledTimes(1)
    fail(new Error('told'))
    await flushPromises()
    expect(wrapper.emitted('success')).toBeUndefined()
    expect((wrapper.props() as { show?: boolean }).show).toBe(true)
    await showPopup(wrapper)
    expect(wrapper.find('.job-complain-popup__option--chosen').exists()).toBe(false)
  })
})
