import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, fetchFile, request, uploadFile } from './http'
import { tempFileOf, toTempFilePath } from './device/tempFiles'

type FetchArgs = [input: string, init?: RequestInit]

function stubFetch(reply: (...args: FetchArgs) => Response | Promise<Response>) {
  const fetchStub = vi.fn((...args: FetchArgs) => Promise.resolve(reply(...args)))
  vi.stubGlobal('fetch', fetchStub)
  return fetchStub
}

/** A fetch that never answers but, like the real one, rejects when aborted. */
function stubHangingFetch() {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')))
        }),
    ),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it.each([
    [200, '{"code":200,"data":[1]}', { code: 200, data: [1] }],
    [401, '{"code":401,"msg":"登录过期"}', { code: 401, msg: '登录过期' }],
    [502, 'Bad Gateway', 'Bad Gateway'],
    [204, '', ''],
  ])('resolves HTTP %i with the status and the parsed body', async (status, body, data) => {
    stubFetch(() => new Response(body, { status, headers: { 'x-trace': 't1' } }))
    const reply = await request({ url: '/prod-api/app/x' })
    expect(reply).toMatchObject({ statusCode: status, data, header: { 'x-trace': 't1' } })
  })

  it('sends GET data as a query string beside the query and before the hash', async () => {
    const fetchStub = stubFetch(() => new Response('{}'))
    await request({
      url: '/a/b?z=0#top',
      method: 'get',
      data: { pageNum: 1, name: '前端 开发', cityId: null, skip: undefined, range: [3, 5] },
    })
    const [url, init] = fetchStub.mock.calls[0]!
    expect(url).toBe(
      '/a/b?z=0&pageNum=1&name=%E5%89%8D%E7%AB%AF%20%E5%BC%80%E5%8F%91&cityId=&range=%5B3%2C5%5D#top',
    )
    expect(init?.method).toBe('GET')
    expect(init?.body).toBeUndefined()
  })

  it('leaves the URL alone for GET without data', async () => {
    const fetchStub = stubFetch(() => new Response('{}'))
    await request({ url: '/a', data: {} })
    expect(fetchStub.mock.calls[0]![0]).toBe('/a')
  })

  it('sends other methods a JSON body and the caller headers as text', async () => {
    const fetchStub = stubFetch(() => new Response('{}'))
    await request({
      url: '/a',
      method: 'PUT',
      data: { password: 'MTIz', n: 1 },
      header: { 'content-type': 'application/json;charset=utf8', Type: 0, Authorization: null },
    })
    const init = fetchStub.mock.calls[0]![1]!
    const headers = new Headers(init.headers)
    expect(init.method).toBe('PUT')
    expect(JSON.parse(init.body as string)).toEqual({ password: 'MTIz', n: 1 })
    expect(headers.get('content-type')).toBe('application/json;charset=utf8')
    expect(headers.get('type')).toBe('0')
    expect(headers.has('authorization')).toBe(false)
  })

  it('rejects with a time-out once the given time has passed', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    const reply = request({ url: '/slow', timeout: 20000 })
    const settled = vi.fn()
    reply.catch(settled)
    await vi.advanceTimersByTimeAsync(19999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(reply).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('falls back to the configured time-out when none or 0 is given', async () => {
    vi.useFakeTimers()
    // Even a fetch that ignores the abort must not keep the caller waiting.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    )
    const reply = request({ url: '/slow', timeout: 0 })
    const settled = vi.fn()
    reply.catch(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(reply).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('rejects with the reason when the network fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(request({ url: '/a' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })
})

describe('uploadFile', () => {
  it('posts a multipart form with the fields and the chosen file under its name', async () => {
    const fetchStub = stubFetch(() => new Response('{"code":200,"data":{"url":"https://oss/1"}}'))
    const file = new File(['%PDF'], '简历.pdf', { type: 'application/pdf' })
    const reply = await uploadFile({
      url: '/prod-api/app/file/upload?isAvatar=false',
      filePath: toTempFilePath(file),
      name: 'file',
      formData: { kind: 'resume', meta: { a: 1 } },
      header: { Authorization: 'Bearer t', Type: 1, 'content-type': 'application/json' },
    })
    const [url, init] = fetchStub.mock.calls[0]!
    const form = init!.body as FormData
    const sent = form.get('file') as File
    expect(url).toBe('/prod-api/app/file/upload?isAvatar=false')
    expect(init!.method).toBe('POST')
    expect(form.get('kind')).toBe('resume')
    expect(form.get('meta')).toBe('{"a":1}')
    expect(sent.name).toBe('简历.pdf')
    expect(await sent.text()).toBe('%PDF')
    const headers = new Headers(init!.headers)
    expect(headers.get('authorization')).toBe('Bearer t')
    expect(headers.get('type')).toBe('1')
    expect(headers.has('content-type')).toBe(false)
    // The uploader parses the body itself.
    expect(reply).toMatchObject({
      statusCode: 200,
      data: '{"code":200,"data":{"url":"https://oss/1"}}',
    })
  })

  it('sends a given File under the asked field name, and any status back', async () => {
    const fetchStub = stubFetch(() => new Response('too big', { status: 413 }))
    const reply = await uploadFile({
      url: '/up',
      file: new File(['x'], 'a.png', { type: 'image/png' }),
      name: 'avatar',
    })
    const form = fetchStub.mock.calls[0]![1]!.body as FormData
    expect((form.get('avatar') as File).name).toBe('a.png')
    expect(reply).toMatchObject({ statusCode: 413, data: 'too big' })
  })

  it('names a bare Blob as asked, keeping its type', async () => {
    const fetchStub = stubFetch(() => new Response('{}'))
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' })
    await uploadFile({ url: '/up', file: pdf, fileName: '林晓雨_简历.pdf' })
    const sent = (fetchStub.mock.calls[0]![1]!.body as FormData).get('file') as File
    expect([sent.name, sent.type, await sent.text()]).toEqual([
      '林晓雨_简历.pdf',
      'application/pdf',
      '%PDF',
    ])
  })

  it('reads a path it does not know through fetch and names the file after the path', async () => {
    const fetchStub = stubFetch((url) =>
      url === 'http://tmp/cap_1.jpg' ? new Response(new Blob(['img'])) : new Response('{}'),
    )
    await uploadFile({ url: '/up', filePath: 'http://tmp/cap_1.jpg' })
    const form = fetchStub.mock.calls[1]![1]!.body as FormData
    const sent = form.get('file') as File
    expect(sent.name).toBe('cap_1.jpg')
    expect(await sent.text()).toBe('img')
  })

  it('rejects with an uploadFile time-out', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    const reply = uploadFile({ url: '/up', file: new Blob(['x']), timeout: 120000 })
    const done = expect(reply).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(120000)
    await done
  })
})

describe('downloadFile', () => {
  it('keeps the body behind a temporary path and reports progress', async () => {
    const body = new Uint8Array(1000).fill(7)
    stubFetch(
      () =>
        new Response(body, {
          headers: { 'content-length': '1000', 'content-type': 'application/pdf' },
        }),
    )
    const progress = vi.fn()
    const reply = await downloadFile({ url: '/file.pdf', onProgress: progress })
    expect(reply.statusCode).toBe(200)
    expect(reply.errMsg).toBe('downloadFile:ok')
    const blob = tempFileOf(reply.tempFilePath)!
    expect(blob.size).toBe(1000)
    expect(blob.type).toBe('application/pdf')
    expect(progress).toHaveBeenLastCalledWith({
      progress: 100,
      totalBytesWritten: 1000,
      totalBytesExpectedToWrite: 1000,
    })
  })
})

describe('fetchFile', () => {
  it.each([
    ['a file', 200, true],
    ['an error page', 404, false],
    ['a server failure', 500, false],
  ])('answers %s (%i) with a path only for a file', async (_case, status, isFile) => {
    stubFetch(() => new Response('%PDF', { status }))
    const path = await fetchFile('/r.pdf')
    expect(path === null ? null : tempFileOf(path)?.size).toBe(isFile ? 4 : null)
  })

  it('rejects when no answer arrives', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(fetchFile('/r.pdf')).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    })
  })
})
