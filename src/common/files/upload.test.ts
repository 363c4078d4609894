/*
 * Drives `$mUploadFile` and `uploadOneFile` against a mocked `uploadFile` and checks what is sent,
 * what comes back and how failures are worded. `kit.sent` collects the options of each call and
 * `kit.answer` decides the reply. Both are reset before each case, and a signed-in member is put
 * into the store, because the upload headers are read from there. Console output is gathered in
 * `logged`, so a case can tell what was written to the log and what was kept out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $mConfig } from '@/config'
import { toTempFilePath } from '@/kit/device/tempFiles'
import type { UploadFileOptions, UploadFileSuccess } from '@/kit/http'
import { createStoreRegistry, useStoreModule } from '@/store'
import { $mUploadFile, isVideoUpload, uploadOneFile, type UploadItem } from './upload'

/**
 * An answer with `body` becomes an HTTP reply, of status 200 unless it names another; one with
 * `fail` makes the upload reject.
 */
type Answer = { status?: number; body: unknown } | { fail: { errMsg: string } }
const kit = vi.hoisted(() => ({
  sent: [] as UploadFileOptions[],
  answer: (_o: UploadFileOptions): Answer | Promise<Answer> => ({ body: {} }),
}))
vi.mock('@/kit/http', () => ({
  uploadFile: async (options: UploadFileOptions): Promise<UploadFileSuccess> => {
    kit.sent.push(options)
    const answer = await kit.answer(options)
    // Thrown as a plain object, not an Error, so the code under test has to turn it into one
    // itself.
    if ('fail' in answer) throw answer.fail
    // A string body goes out as it is, which lets a case send text that is no JSON; other bodies
    // are serialised first.
    const { status = 200, body } = answer
    return {
      statusCode: status,
      data: typeof body === 'string' ? body : JSON.stringify(body),
      header: {},
      errMsg: 'uploadFile:ok',
    }
  },
}))

const TARGET = `${$mConfig.baseUrl}/app/file/upload`
// The stand-in's answer: the stored URL names the local file it came from.
const stored = (options: UploadFileOptions): Answer => ({
  body: { code: 200, msg: 'ok', data: { url: `https://cdn.test/${options.filePath}`, size: 3 } },
})

let logged: string
beforeEach(() => {
  kit.sent = []
  kit.answer = stored
  logged = ''
  for (const level of ['log', 'warn', 'error'] as const) {
    // Arguments are kept as JSON, so a token inside a logged plain object would show up in the
    // text.
    vi.spyOn(console, level).mockImplementation((...args) => void (logged += JSON.stringify(args)))
  }
  localStorage.clear()
  createStoreRegistry()
  const user = useStoreModule('$user')!.store
  user.$reset()
  user.authLogin = true
  // An `iden` of 0 is falsy, so the case that expects `Type: 0` would fail if the header dropped
  // falsy values.
  user.userInfo = { token: 'Bearer secret-token', iden: 0 }
})
afterEach(() => vi.restoreAllMocks())

describe('$mUploadFile with a list', () => {
  it('uploads local and temporary files only and answers every item in input order', async () => {
    // Later items finish first.
    let delay = 30
    // The delay is lowered before it is used: the three uploads wait 20, 10 and 0 ms, and results
    // placed in order of completion would come out reversed.
    kit.answer = (options) =>
      new Promise((resolve) => setTimeout(() => resolve(stored(options)), (delay -= 10)))
    const items: UploadItem[] = [
      { url: 'https://cdn.test/old.jpg', uuid: 'a' },
      { url: 'http://tmp/b.jpg', uuid: 'b' },
      { path: 'local/c.jpg' },
      { note: 'no path at all' },
      { tempFilePath: 'local/e.jpg', fileName: 'image' },
    ]
    const result = await $mUploadFile(items)
    // The https item is stored already and the fourth has no path, so three of five are sent; only
    // the last names its form field, the others fall back to "file".
    expect(kit.sent.map((o) => [o.filePath, o.name])).toEqual([
      ['http://tmp/b.jpg', 'file'],
      ['local/c.jpg', 'file'],
      ['local/e.jpg', 'image'],
    ])
    // The item without a path has no `url` either, so its note marks its place in the order.
    expect(result.map((r) => r.url ?? r.note)).toEqual([
      'https://cdn.test/old.jpg',
      'https://cdn.test/http://tmp/b.jpg',
      'https://cdn.test/local/c.jpg',
      'no path at all',
      'https://cdn.test/local/e.jpg',
    ])
    expect(result[2]).toMatchObject({ path: 'local/c.jpg', size: 3 })
    // Identity, not equality: an item without a path is handed back as the same object.
    expect(result[3]).toBe(items[3])
  })

  it('reads the path from the key the caller names', async () => {
    // The named key is tried before `url`, so the local `url` is passed over and then replaced by
    // the stored address.
    const [one] = await $mUploadFile([{ src: 'local/a.png', url: 'local/ignored.png' }], 'src')
    expect(kit.sent[0]?.filePath).toBe('local/a.png')
    expect(one?.url).toBe('https://cdn.test/local/a.png')
  })

  it('fails whole when one file fails', async () => {
    kit.answer = (o) =>
      o.filePath === 'local/2.jpg' ? { body: { code: 500, msg: '存储已满' } } : stored(o)
    // The other file is sent as well, but `Promise.all` rejects as a whole and the caller gets no
    // partial list.
    await expect($mUploadFile([{ url: 'local/1.jpg' }, { url: 'local/2.jpg' }])).rejects.toThrow(
      '存储已满',
    )
  })

  it.each([
    [[], []],
    [[{}, { url: '' }], []],
  ])('answers %j with %j without uploading', async (input, expected) => {
    // When no item in the list has a path the answer is an empty list; an item without one comes
    // back only beside an item that has one.
    expect(await $mUploadFile(input as UploadItem[])).toEqual(expected)
    expect(kit.sent).toEqual([])
  })
})

describe('$mUploadFile with one item', () => {
  it('lays the reply over the item and sends the member headers of the moment', async () => {
    const result = await $mUploadFile({ path: 'local/me.png', isAvatar: true, keep: 1 })
    expect(result).toMatchObject({
      path: 'local/me.png',
      keep: 1,
      url: 'https://cdn.test/local/me.png',
      size: 3,
    })
    expect(kit.sent[0]).toMatchObject({
      url: `${TARGET}?isAvatar=true`,
      header: { Authorization: 'Bearer secret-token', Type: 0 },
    })
  })

  it.each([
    [null, '上传参数不能为空'],
    [undefined, '上传参数不能为空'],
    [{ uuid: 1 }, '文件路径不能为空'],
    ['local/a.png', '参数类型错误，请传入对象或数组'],
    [42, '参数类型错误，请传入对象或数组'],
  ])('refuses %j with "%s"', async (input, message) => {
    // Null and undefined fail the first check, an object without a path the second, and a string
    // or number is neither list nor record.
    await expect($mUploadFile(input as UploadItem)).rejects.toThrow(message)
    expect(kit.sent).toEqual([])
  })
})

describe('uploadOneFile', () => {
  it.each([
    ['https://cdn.test/a.png', false],
    ['HTTPS://cdn.test/a.png', false],
    ['http://cdn.test/a.png', false],
    ['http://tmp/wx_1.png', true],
    ['blob:http://localhost/1234', true],
    ['_doc/a.png', true],
  ])('%s is uploaded: %s', async (url, uploaded) => {
    const item = { url }
    const result = await uploadOneFile(item)
    expect(kit.sent.length).toBe(uploaded ? 1 : 0)
    // A remote file comes back as the very object passed in, with no copy made.
    if (!uploaded) expect(result).toBe(item)
  })

  it.each([
    [{ isAvatar: false }, `${TARGET}?isAvatar=false`],
    [{ isAvatar: 0 }, `${TARGET}?isAvatar=0`],
    [{ isAvatar: '' }, `${TARGET}?isAvatar=`],
    [{}, TARGET],
  ])('sends %j to %s', async (extra, target) => {
    // With `{}` the item has no `isAvatar` key of its own, which is what leaves the query out;
    // false, 0 and an empty string count as given.
    await uploadOneFile({ url: 'local/a.png', ...extra })
    expect(kit.sent[0]?.url).toBe(target)
  })

  // Made while the tests are collected, since `it.each` needs its rows before any `beforeEach`
  // runs.
  const videoBlob = toTempFilePath(new Blob(['v'], { type: 'video/mp4' }))
  const imageBlob = toTempFilePath(new Blob(['i'], { type: 'image/png' }))
  it.each([
    [{ url: 'local/a.mp4' }, true, 120000],
    [{ url: 'local/a.MOV?sign=1' }, true, 120000],
    [{ url: 'local/a', type: 'video' }, true, 120000],
    [{ url: 'local/a', fileType: 'VIDEO' }, true, 120000],
    [{ url: 'local/a', mimeType: 'video/webm' }, true, 120000],
    [{ url: videoBlob }, true, 120000],
    [{ url: 'local/a.mp4', timeout: 5000 }, true, 5000],
    [{ url: 'local/a.png' }, false, 60000],
    [{ url: 'local/a.mp4.png' }, false, 60000],
    [{ url: imageBlob }, false, 60000],
    [{ url: 'local/a.pdf', timeout: 0 }, false, 60000],
  ])('%j is a video: %s, and waits %i ms', async (item, video, timeout) => {
    // An extension counts only at the end of the path or right before a `?`, so `local/a.mp4.png`
    // is no video.
    expect(isVideoUpload(item)).toBe(video)
    await uploadOneFile(item)
    // An item's own timeout wins over the default, so 5000 stands for a video; 0 is falsy and
    // gives the PDF its 60000.
    expect(kit.sent[0]?.timeout).toBe(timeout)
  })

  it.each([
    ['code 500 with a message', { body: { code: 500, msg: '文件类型不支持' } }, '文件类型不支持'],
    ['code 500 without a message', { body: { code: 500 } }, '上传失败'],
    ['no data.url', { body: { code: 200, data: {} } }, '上传返回数据异常'],
    ['no data.url, with a message', { body: { code: 200, msg: '未保存', data: null } }, '未保存'],
    ['an empty body', { body: '' }, '上传返回数据异常'],
    ['a body that is not JSON', { body: '<html>' }, '上传返回数据异常'],
    ['HTTP 413 with a message', { status: 413, body: { msg: '文件过大' } }, '文件过大'],
    ['HTTP 502 without a body', { status: 502, body: '' }, '上传失败(502)'],
  ])('rejects %s', async (_case, answer, message) => {
    // The body is read before the status is judged, so a 413 can carry its own words; an empty
    // body reads as an empty reply, and the 502 falls back to the text with its status.
    kit.answer = () => answer
    await expect(uploadOneFile({ url: 'local/a.png' })).rejects.toThrow(message)
  })

  it.each([
    ['no code', { data: { url: 'https://cdn.test/x' } }],
    ['code 0', { code: 0, data: { url: 'https://cdn.test/x' } }],
  ])('accepts a reply with %s', async (_case, body) => {
    // The code is compared with the success code only when it is truthy, so in these rows the
    // address alone decides.
    kit.answer = () => ({ body })
    expect((await uploadOneFile({ url: 'local/a.png' })).url).toBe('https://cdn.test/x')
  })

  it('rejects a transport failure with its text as the message, and keeps the token out of the log', async () => {
    kit.answer = () => ({ fail: { errMsg: 'uploadFile:fail timeout' } })
    const failure = await uploadOneFile({ url: 'local/a.png' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    expect(failure).toMatchObject({
      message: 'uploadFile:fail timeout',
      errMsg: 'uploadFile:fail timeout',
    })
    // Shows that the failure was logged at all, without which the check for the token would prove
    // nothing.
    expect(logged).toContain('上传接口调用失败:')
    expect(logged).not.toContain('secret-token')
  })

  it('rejects an item without a path', async () => {
    // Called directly, `uploadOneFile` looks only at `url`; it is `$mUploadFile` that copies a
    // path from the other keys into it.
    await expect(uploadOneFile({ name: 'x' })).rejects.toThrow('文件路径不存在')
    expect(logged).toContain('文件路径不存在:')
  })
})
