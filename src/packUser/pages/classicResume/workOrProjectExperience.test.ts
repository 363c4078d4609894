import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/kit/events'
import { hideLoading, showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import ItemPage from './workOrProjectExperience.vue'

const requests = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/request', () => ({
  $https: {
    get: ({ url, path }: { url: string; path?: unknown }) => {
      requests.push({ url, path })
      return Promise.resolve({ code: 200, data: {} })
    },
  },
}))
const upload = vi.hoisted(() => ({
  answer: (): Promise<{ url: string }> => Promise.resolve({ url: '' }),
}))
vi.mock('@/common/files/upload', () => ({ $mUploadFile: () => upload.answer() }))
vi.mock('@/common/files/choose', () => ({
  $mChooseUpload: (_options: unknown, callback: (result: unknown) => void) =>
    callback({ tempFilePaths: ['blob:logo'] }),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const ROUTE = 'packUser/pages/classicResume/workOrProjectExperience'
const saved: unknown[] = []
const onSaved = (item: unknown) => saved.push(item)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  document.body.innerHTML = ''
  createStoreRegistry()
  useJobDictionaries()
  requests.length = 0
  saved.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  $on('educationExperienceSaved', onSaved)
})
afterEach(() => {
  $off('educationExperienceSaved', onSaved)
  vi.useRealTimers()
})

async function open(query: object) {
  const page = await openTestPage(ROUTE, ItemPage, encodeQuery(query))
  await flushPromises()
  const tapSave = () =>
    page.wrapper
      .findAll('[role="button"]')
      .find((node) => node.text() === '保存')!
      .trigger('click')
  return { page, tapSave }
}

const ITEM = {
  id: '',
  name: '浙江大学',
  startTime: '2014-09',
  endTime: '',
  content: '社团',
  qualifications: 5,
}

describe('the item editor', () => {
  it('fills an item from the editor’s copy, asks nothing, and hands it back once', async () => {
    const { page, tapSave } = await open({
      type: 'education',
      typeEdit: true,
      resumeId: 3,
      index: 1,
      item: ITEM,
    })
    expect(requests).toEqual([])
    expect(page.wrapper.find('input').element.value).toBe('浙江大学')
    expect(page.wrapper.text()).toContain('本科')
    await tapSave()
    await tapSave()
    expect(saved).toEqual([{ ...ITEM, logo: '', professional: '', editIndex: 1 }])
  })

  it.each(['3/../../member', '1 OR 1'])('reads no resume by the id %j', async (resumeId) => {
    await open({ type: 'education', typeEdit: true, resumeId, index: 0 })
    expect(requests).toEqual([])
  })

  it('reads the stored item when the editor handed none', async () => {
    await open({ type: 'education', typeEdit: true, resumeId: 3, index: 0 })
    expect(requests).toEqual([{ url: '/app/zpResume/detail/', path: '3' }])
  })

  it('tells a failed logo upload and keeps no logo', async () => {
    upload.answer = () => Promise.reject(new Error('上传失败'))
    const { page } = await open({ type: 'education' })
    await page.wrapper.find('[aria-label="上传 Logo"]').trigger('click')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
    expect(page.wrapper.find('.item-editor__logo-picture').exists()).toBe(false)
  })
})
