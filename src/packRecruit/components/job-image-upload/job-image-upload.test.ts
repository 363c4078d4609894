import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $mChooseUpload, type ChooseUploadResult, $mUploadFile } from '@/common/files'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import JobImageUpload from './job-image-upload.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/common/files/choose', () => ({ $mChooseUpload: vi.fn() }))
vi.mock('@/common/files/upload', () => ({ $mUploadFile: vi.fn() }))

const chosen = (paths: string[]): ChooseUploadResult => ({
  tempFilePaths: paths,
  tempFiles: [],
})
function chooserAnswers(result: ChooseUploadResult) {
  vi.mocked($mChooseUpload).mockImplementation((_options, callback) => callback(result))
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked($mUploadFile).mockImplementation((async (items: { url: string }[]) =>
    items.map((item) => ({ url: `https://host/stored/${item.url}` }))) as never)
})

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://host/p${i}.png`)
const upload = (modelValue: string[]) => mount(JobImageUpload, { props: { modelValue } })
const addTile = (wrapper: ReturnType<typeof upload>) => wrapper.find('.job-image-upload__add')

describe('job-image-upload', () => {
  it('uploads the chosen pictures and appends their addresses in order', async () => {
    chooserAnswers(chosen(['blob:a', 'blob:b']))
    const wrapper = upload(pictures(1))
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(vi.mocked($mChooseUpload).mock.calls[0]![0]).toMatchObject({
      mode: 'image',
      count: 5,
      sourceType: ['album', 'camera'],
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中' })
    expect(wrapper.emitted('update:modelValue')).toEqual([
      [[...pictures(1), 'https://host/stored/blob:a', 'https://host/stored/blob:b']],
    ])
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
  })

  it('keeps the pictures present when the upload fails', async () => {
    chooserAnswers(chosen(['blob:a']))
    vi.mocked($mUploadFile).mockRejectedValueOnce(new Error('上传失败(500)'))
    const wrapper = upload(pictures(2))
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败，请重试', icon: 'none' })
  })

  it('changes nothing when the choice is cancelled', async () => {
    chooserAnswers({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = upload([])
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(showLoading).not.toHaveBeenCalled()
    expect($mUploadFile).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('hides the add tile at six pictures; a deletion shows it again for one more', async () => {
    const wrapper = upload(pictures(6))
    expect(addTile(wrapper).exists()).toBe(false)
    await wrapper.findAll('.job-image-upload__delete')[2]!.trigger('click')
    const rest = pictures(6).filter((_url, i) => i !== 2)
    expect(wrapper.emitted('update:modelValue')).toEqual([[rest]])
    await wrapper.setProps({ modelValue: rest })
    chooserAnswers({ errMsg: 'chooseImage:fail cancel' })
    await addTile(wrapper).trigger('click')
    expect(vi.mocked($mChooseUpload).mock.calls[0]![0]).toMatchObject({ count: 1 })
  })
})
