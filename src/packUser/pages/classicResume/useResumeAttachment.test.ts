import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off } from '@/kit/events'
import { showToast } from '@/kit/ui'
import { createStoreRegistry, useStoreModule } from '@/store'
import { encodeQuery, openTestPage } from '@/testing/testPage'
import UploadPage from './resumeAttachment.vue'
import { VIDEO_LIMIT_BYTES } from './resumeUpload'

const posts = vi.hoisted(() => [] as { url: string; data: Record<string, unknown> }[])
const reply = vi.hoisted(() => ({ code: 200 as number }))
vi.mock('@/utils/request', () => ({
  $https: {
    post: async ({ url, data }: { url: string; data: Record<string, unknown> }) => {
      posts.push({ url, data })
      return { code: reply.code, msg: '' }
    },
  },
}))
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
const picked = vi.hoisted(() => ({
  value: null as null | { path: string; name: string; size: number },
}))
vi.mock('@/kit/device/documentPicker', () => ({ pickDocument: async () => picked.value }))
const uploads = vi.hoisted(() => [] as { url: string; header?: Record<string, unknown> }[])
const answer = vi.hoisted(() => ({ text: '' }))
vi.mock('@/kit/http', async (original) => ({
  ...(await original<typeof import('@/kit/http')>()),
  uploadFile: async (options: { url: string; header?: Record<string, unknown> }) => {
    uploads.push(options)
    return { statusCode: 200, data: answer.text, header: {}, errMsg: 'uploadFile:ok' }
  },
}))
const chosen = vi.hoisted(() => ({ value: {} as object }))
vi.mock('@/common/files/choose', () => ({
  $mChooseUpload: (_options: unknown, callback: (result: object) => void) => callback(chosen.value),
}))
const videoUploads = vi.hoisted(() => [] as unknown[])
vi.mock('@/common/files/upload', () => ({
  $mUploadFile: async (item: { url: string }) => {
    videoUploads.push(item)
    return { url: 'http://localhost/prod-api/app/file/stored/v.mp4' }
  },
}))

const ROUTE = 'packUser/pages/classicResume/resumeAttachment'

beforeEach(() => {
  document.body.innerHTML = ''
  posts.length = uploads.length = videoUploads.length = 0
  reply.code = 200
  $off()
  createStoreRegistry()
  useStoreModule('$user')!.store.userInfo = { id: 1, iden: 1, token: 'tok-1' } as never
  vi.mocked(showToast).mockClear()
})

async function tapRow(query: object) {
  const page = await openTestPage(ROUTE, UploadPage, encodeQuery(query))
  await flushPromises()
  await page.wrapper.find('.resume-attachment__row').trigger('click')
  await flushPromises()
  return page
}

describe('a video resume', () => {
  it.each([
    ['of exactly 100 MB is sent', VIDEO_LIMIT_BYTES, true],
    ['one byte larger is refused', VIDEO_LIMIT_BYTES + 1, false],
  ])('%s', async (_case, size, sent) => {
    chosen.value = { tempFilePath: 'blob:v', size }
    const page = await tapRow({ type: 'video', id: 5 })
    expect(page.wrapper.text()).toContain('请上传视频简历')
    expect(videoUploads).toHaveLength(sent ? 1 : 0)
    expect(posts).toEqual(
      sent
        ? [
            {
              url: '/app/zpResume/other',
              data: {
                fileUrl: 'http://localhost/prod-api/app/file/stored/v.mp4',
                isVideo: 1,
                videoResumeId: '5',
              },
            },
          ]
        : [],
    )
    if (!sent)
      expect(showToast).toHaveBeenCalledWith({ title: '视频大小不能超过100MB', icon: 'none' })
  })
})

describe('a document resume', () => {
  it('goes straight to the resume upload with the token alone, then is recorded', async () => {
    picked.value = { path: '/sdcard/Download/cv.pdf', name: '', size: 30 * 1024 * 1024 }
    answer.text = JSON.stringify({
      code: 200,
      data: { url: 'http://h/f.pdf', filename: 'f.pdf', filesize: 30720 },
    })
    await tapRow({ resumeId: 12 })
    expect(uploads).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/\/app\/file\/upload\/resume$/),
        name: 'file',
        header: { Authorization: 'tok-1' },
      }),
    ])
    expect(posts[0]!.data).toEqual({
      fileUrl: 'http://h/f.pdf',
      fileName: 'cv.pdf',
      fileSize: 30720,
      isVideo: 0,
      id: '12',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
  })

  it.each([
    ['no JSON', '<html>502</html>', '上传失败'],
    [
      'a refusal with its message',
      '{"code":400,"msg":"仅支持PDF、DOC、DOCX、JPG、PNG格式的简历"}',
      '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历',
    ],
    ['a refusal without message', '{"code":400}', '上传失败'],
  ])('answered with %s records nothing and says so', async (_case, text, toast) => {
    picked.value = { path: 'blob:d', name: 'cv.pdf', size: 10 }
    answer.text = text
    await tapRow({})
    expect(posts).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('chosen by nobody sends nothing', async () => {
    picked.value = null
    await tapRow({})
    expect([uploads, posts]).toEqual([[], []])
    expect(showToast).not.toHaveBeenCalled()
  })
})
