/*
 * Checks how resume uploads are sent and how their answers are read, with the kit's `uploadFile`
 * mocked. The mock keeps the options of each call in `kit.sent` and takes its body text from
 * `kit.answer`, which a case may swap before it calls the code. The member whose token and `iden`
 * end up in the headers comes from a store registry made anew before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadFileOptions } from '@/kit/http'
import { createStoreRegistry, useStoreModule } from '@/store'
import { readUploadAnswer, storeResumeDocument, storeResumePdf } from './resumeStore'

/**
 * `vi.mock` is moved above the imports, so the state its factory refers to is hoisted as well.
 */
const kit = vi.hoisted(() => ({
  sent: [] as UploadFileOptions[],
  answer: (): Promise<string> => Promise.resolve(''),
}))
vi.mock('@/kit/http', () => ({
  uploadFile: async (options: UploadFileOptions) => {
    kit.sent.push(options)
    // The status is 200 throughout, so a refusal has to be read from the body; a rejection of
    // `kit.answer` passes through this await as a lost connection.
    return { statusCode: 200, data: await kit.answer(), header: {}, errMsg: 'uploadFile:ok' }
  },
}))

const STORED = JSON.stringify({ code: 200, data: { url: 'http://h/r.pdf', filesize: 9 } })

beforeEach(() => {
  kit.sent = []
  kit.answer = () => Promise.resolve(STORED)
  createStoreRegistry()
  // Set after the registry is made anew, because the upload looks the member up there when it is
  // called.
  useStoreModule('$user')!.store.userInfo = { token: 'Bearer t', iden: 1 } as never
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe("the upload's answer", () => {
  it.each([
    ['an envelope', '{"code":200,"data":{"url":"u"}}', { code: 200, data: { url: 'u' } }],
    ['an error page', '<html>502</html>', null],
    ['a bare number', '502', null],
    ['nothing', '', null],
  ])('read from %s', (_case, text, answer) => {
    expect(readUploadAnswer(text)).toEqual(answer)
  })
})

describe('storing resume files', () => {
  it('sends a made PDF under its name with the member’s sign-in and answers its address', async () => {
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' })
    await expect(storeResumePdf(pdf, '林晓雨_简历.pdf')).resolves.toBe('http://h/r.pdf')
    expect(kit.sent).toEqual([
      {
        url: expect.stringMatching(/\/app\/file\/upload\/resume$/),
        name: 'file',
        file: pdf,
        fileName: '林晓雨_简历.pdf',
        formData: { fileName: '林晓雨_简历.pdf' },
        header: { Authorization: 'Bearer t', Type: 1 },
      },
    ])
  })

  it('sends a chosen document with the token alone and answers the stored record', async () => {
    await expect(storeResumeDocument('blob:d')).resolves.toEqual({
      url: 'http://h/r.pdf',
      filesize: 9,
    })
    expect(kit.sent[0]).toMatchObject({ filePath: 'blob:d', header: { Authorization: 'Bearer t' } })
  })

  it.each([
    ['no JSON', () => Promise.resolve('<html>502</html>'), '上传失败'],
    [
      'a refusal with words',
      () => Promise.resolve('{"code":400,"msg":"格式不支持"}'),
      '格式不支持',
    ],
    ['a refusal without words', () => Promise.resolve('{"code":400}'), '上传失败'],
    ['a success without address', () => Promise.resolve('{"code":200,"data":{}}'), '上传失败'],
    ['a lost connection', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), '上传失败'],
  ])('refuses %s with "%s"', async (_case, answer, message) => {
    // A function and not a ready promise, as both uploads below ask for an answer of their own.
    kit.answer = answer
    await expect(storeResumeDocument('blob:d')).rejects.toThrow(message)
    await expect(storeResumePdf(new Blob(['%PDF']), 'a.pdf')).rejects.toThrow(message)
  })
})
