import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveFile } from '@/kit/device/saveFile'
import { fetchFile } from '@/kit/http'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { downloadToSavedFiles } from './saved'

vi.mock('@/kit/http', () => ({ fetchFile: vi.fn() }))
vi.mock('@/kit/device/saveFile', async (original) => ({
  ...(await original<typeof import('@/kit/device/saveFile')>()),
  saveFile: vi.fn(),
}))
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const URL = 'https://files.example.com/video/自我介绍.mp4?sign=1'
// What the kit answers for a reply of this HTTP status: the file, or none for an error page.
const downloaded = (statusCode: number) => (statusCode === 200 ? 'blob:file' : null)

beforeEach(() => vi.resetAllMocks())

describe('downloadToSavedFiles', () => {
  it.each<[string, () => void, string | null, boolean]>([
    [
      'keeps a file answered with 200',
      () => vi.mocked(fetchFile).mockResolvedValue(downloaded(200)),
      '下载成功',
      true,
    ],
    [
      'tells a file that could not be kept',
      () => {
        vi.mocked(fetchFile).mockResolvedValue(downloaded(200))
        vi.mocked(saveFile).mockRejectedValue(new Error('disk full'))
      },
      '保存失败',
      true,
    ],
    [
      'says nothing of another status',
      () => vi.mocked(fetchFile).mockResolvedValue(downloaded(404)),
      null,
      false,
    ],
    [
      'tells a failed download',
      () => vi.mocked(fetchFile).mockRejectedValue(new Error('offline')),
      '下载失败',
      false,
    ],
  ])('%s', async (_case, arrange, said, saved) => {
    arrange()
    await downloadToSavedFiles(URL, { loading: '下载中...' })
    expect(
      vi.mocked(showToast).mock.calls.map(([toast]) => (toast as { title: string }).title),
    ).toEqual(said ? [said] : [])
    expect(vi.mocked(saveFile).mock.calls.length > 0).toBe(saved)
    expect(showLoading).toHaveBeenCalledWith({ title: '下载中...' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('names the kept file after the address, and shows no mark unless asked', async () => {
    vi.mocked(fetchFile).mockResolvedValue(downloaded(200))
    await downloadToSavedFiles(URL)
    expect(saveFile).toHaveBeenCalledWith({ tempFilePath: 'blob:file', fileName: '自我介绍.mp4' })
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })
})
