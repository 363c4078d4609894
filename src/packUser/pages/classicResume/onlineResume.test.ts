import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit, $off } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { createStoreRegistry, useStoreModule } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import EditorPage from './onlineResume.vue'

interface Call {
  method: string
  options: { url: string; path?: string; data?: Record<string, unknown> }
  answer(reply: object): void
}
// Each request waits for the test to answer it.
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/utils/request', () => {
  const ask = (method: string) => (options: Call['options']) =>
    new Promise((answer) => calls.push({ method, options, answer }))
  return { $https: { get: ask('get'), post: ask('post'), put: ask('put') } }
})
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packUser/pages/classicResume/onlineResume'
const STORED = {
  id: 12,
  name: '张三',
  personalAdvantage: '存储的优势',
  jobExpectationId: 1,
  qwWorkCityName: '杭州市',
  workInfo: [{ id: 40, name: '杭州云栖科技' }],
}

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  calls.length = 0
  // The pages of earlier tests are gone from the screen; their handlers must go as well.
  $off()
  createStoreRegistry()
  useJobDictionaries()
  useStoreModule('$user')!.store.userInfo = { name: '李四', phone: '13812345678', iden: 1 } as never
  vi.mocked(showToast).mockClear()
})

const OTHER = 'packUser/pages/classicResume/personalInfo'
const open = async (query?: object) => {
  const page = await openTestPage(ROUTE, EditorPage, query ? encodeQuery(query) : '', {
    [OTHER]: { render: () => null },
  })
  await flushPromises()
  return page
}
const tapSave = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper
    .findAll('[role="button"]')
    .find((node) => node.text() === '保存')!
    .trigger('click')

describe('the online resume editor', () => {
  it('adds with the member filled in and no request, then updates with the id it was given', async () => {
    const page = await open()
    expect(page.wrapper.find('.job-page-navbar__title').text()).toBe('添加简历')
    expect(page.wrapper.text()).toContain('李四')
    expect(calls).toEqual([])

    await tapSave(page)
    await tapSave(page)
    expect(calls.map((call) => call.method)).toEqual(['post'])
    calls[0]!.answer({ code: 200, data: { id: 31 } })
    await flushPromises()
    await tapSave(page)
    expect(calls.map((call) => [call.method, call.options.data?.id])).toEqual([
      ['post', undefined],
      ['put', 31],
    ])
    expect(page.wrapper.find('.job-page-navbar__title').text()).toBe('添加简历')
  })

  it('hears each answer once however often it is shown, and merges items by position', async () => {
    const page = await open({ type: 'edit', id: 12 })
    calls[0]!.answer({ code: 200, data: STORED })
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      page.system.setAppVisible(false)
      page.system.setAppVisible(true)
    }
    $emit('workExperienceSaved', { id: '', name: '新公司' })
    $emit('workExperienceSaved', { id: 99, name: '改过的', editIndex: 0 })
    await flushPromises()
    const names = page.wrapper.findAll('.job-tel-history__name').map((node) => node.text())
    expect(names).toEqual(['改过的', '新公司'])
  })

  it('reloads only the expectation when it was changed, keeping unsaved edits', async () => {
    const page = await open({ type: 'edit', id: 12 })
    calls[0]!.answer({ code: 200, data: STORED })
    await flushPromises()
    $emit('advantageSaved', '没保存的优势')
    $emit('expectationUpdated')
    calls[1]!.answer({
      code: 200,
      data: { ...STORED, jobExpectationId: 2, qwWorkCityName: '上海市' },
    })
    await flushPromises()
    expect(page.wrapper.text()).toContain('没保存的优势')
    expect(page.wrapper.find('.job-tel-expectation-list__city').text()).toBe('上海市')
  })

  it.each(['12/../../member', '1 OR 1'])('asks no detail for the id %j', async (id) => {
    await open({ type: 'edit', id })
    expect(calls).toEqual([])
  })

  it('tells a refused save by its message', async () => {
    const page = await open()
    await tapSave(page)
    calls[0]!.answer({ code: 500, msg: '个人优势最多1000字' })
    await flushPromises()
    await vi.waitFor(() =>
      expect(vi.mocked(showToast).mock.calls).toEqual([
        [{ title: '个人优势最多1000字', icon: 'none', mask: true }],
      ]),
    )
  })
})

describe('the preview', () => {
  it('asks for a save first', async () => {
    const page = await open()
    const preview = page.wrapper.findAll('button').find((node) => node.text() === '预览')!
    await preview.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请先保存简历', icon: 'none' })
    expect(page.system.stack).toHaveLength(1)
  })

  it('shows the copy it was handed, read only, and removes it when closed', async () => {
    localStorage.setItem(
      'classicResumePreview_12_5',
      JSON.stringify({ ...STORED, name: '未保存的名字' }),
    )
    const page = await open({ type: 'yulan', id: 12, previewKey: 'classicResumePreview_12_5' })
    expect(calls).toEqual([])
    expect(page.wrapper.find('.job-page-navbar__title').text()).toBe('预览简历')
    expect(page.wrapper.text()).toContain('未保存的名字')
    expect(page.wrapper.findAll('[role="button"]').map((node) => node.text())).not.toContain('保存')
    expect(page.wrapper.find('.online-resume__menu').exists()).toBe(false)
    await page.system.redirectTo({ url: `/${OTHER}` })
    expect(localStorage.getItem('classicResumePreview_12_5')).toBeNull()
  })
})
