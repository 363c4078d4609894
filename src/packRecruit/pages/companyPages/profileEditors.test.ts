import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $mUploadFile } from '@/common/files'
import { companies } from '@/domains/recruitment/api/companies'
import { chooseVideo } from '@/kit/device/fileChooser'
import { showToast } from '@/kit/ui'
import { createStoreRegistry } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import CompanyProfile from './companyProfile.vue'
import CompanyProfileVideo from './companyProfileVideo.vue'

vi.mock('@/utils/request', () => ({ $https: {} }))
vi.mock('@/domains/recruitment/api/companies', () => ({
  companies: { detail: vi.fn(), updateDescribe: vi.fn(), updateVideos: vi.fn() },
}))
vi.mock('@/kit/device/fileChooser', async (original) => ({
  ...(await original<typeof import('@/kit/device/fileChooser')>()),
  chooseVideo: vi.fn(),
}))
vi.mock('@/common/files/upload', async (original) => ({
  ...(await original<typeof import('@/common/files/upload')>()),
  $mUploadFile: vi.fn(),
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))

const PROFILE = 'packRecruit/pages/companyPages/companyProfile'
const VIDEO = 'packRecruit/pages/companyPages/companyProfileVideo'
const toasts = () =>
  vi.mocked(showToast).mock.calls.map(([toast]) => (toast as { title: string }).title)
const button = (wrapper: Awaited<ReturnType<typeof openTestPage>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((candidate) => candidate.text().includes(text))!

beforeEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  createStoreRegistry()
  vi.clearAllMocks()
})

describe('the introduction editor', () => {
  it('reads honours and photos given as a list or as its JSON text', async () => {
    vi.mocked(companies.detail).mockResolvedValue({
      describeDetail: '介绍',
      honorImgs: '["/h.png"]',
      photoImgs: ['/p1.png', '/p2.png'],
    })
    const { wrapper } = await openTestPage(PROFILE, CompanyProfile, encodeQuery({ id: 1 }))
    await flushPromises()
    expect(wrapper.findAll('.job-image-upload__cell:not(.job-image-upload__add)')).toHaveLength(3)
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(companies.updateDescribe).toHaveBeenCalledWith(
      {
        id: '1',
        describeDetail: '<p>介绍</p>',
        honorImgs: ['/h.png'],
        photoImgs: ['/p1.png', '/p2.png'],
      },
      { fallback: '保存失败' },
    )
  })

  it.each([
    ['AI润色', '请先输入文字介绍'],
    ['保存', '请输入文字介绍'],
  ])('refuses %s of a blank introduction with %s', async (action, words) => {
    vi.mocked(companies.detail).mockResolvedValue({ describeDetail: '   ' })
    const { wrapper } = await openTestPage(PROFILE, CompanyProfile, encodeQuery({ id: 1 }))
    await flushPromises()
    await button(wrapper, action).trigger('click')
    expect(toasts()).toEqual([words])
    expect(companies.updateDescribe).not.toHaveBeenCalled()
  })
})

describe('the video editor', () => {
  it('refuses a video reported as 16000 long and uploads nothing', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:v', duration: 16000 } as never)
    const { wrapper } = await openTestPage(
      VIDEO,
      CompanyProfileVideo,
      encodeQuery({ id: 1, videos: '' }),
    )
    await button(wrapper, '上传视频').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['视频不能超过15秒'])
    expect($mUploadFile).not.toHaveBeenCalled()
  })

  it('adds one video, hides the tile, and saves the list once however often tapped', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:v', duration: 9 } as never)
    vi.mocked($mUploadFile).mockResolvedValue({ url: '/oss/new.mp4' } as never)
    let answer!: () => void
    vi.mocked(companies.updateVideos).mockReturnValue(
      new Promise<void>((resolve) => (answer = resolve)),
    )
    const { wrapper } = await openTestPage(
      VIDEO,
      CompanyProfileVideo,
      encodeQuery({ id: 1, videos: '["/a.mp4"]' }),
    )
    expect(wrapper.findAll('.company-profile-video__card')).toHaveLength(1)
    await wrapper.find('[aria-label="删除视频"]').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await button(wrapper, '上传视频').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('上传视频')
    await button(wrapper, '保存').trigger('click')
    await button(wrapper, '保存').trigger('click')
    answer()
    await flushPromises()
    expect(companies.updateVideos).toHaveBeenCalledTimes(1)
    expect(companies.updateVideos).toHaveBeenCalledWith(
      { id: '1', videos: ['/oss/new.mp4'] },
      { fallback: '保存失败' },
    )
  })

  it('refuses to save without a video', async () => {
    const { wrapper } = await openTestPage(
      VIDEO,
      CompanyProfileVideo,
      encodeQuery({ id: 1, videos: 'not json' }),
    )
    await button(wrapper, '保存').trigger('click')
    expect(toasts()).toEqual(['请上传视频'])
    expect(companies.updateVideos).not.toHaveBeenCalled()
  })
})
