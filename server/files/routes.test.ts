/*
 * Drives the two upload routes and the route serving stored files through a new in-process server
 * for each test. Padded bodies with real leading bytes play the part of whole files, under names
 * and declared types that may disagree with them, to show which one decides. Uploads report their
 * outcome as `code` in the body, while stored files answer with the HTTP status. Rows of
 * `upload_file` are counted to show that a refused upload leaves none, and bodies fed in pieces
 * cover uploads that overlap or split at a limit.
 */
import { PassThrough, Readable } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { BUSY_UPLOADING, QUOTA_REACHED, REFUSED_TYPE } from './routes.ts'

/**
 * Limits use binary megabytes, so 10 MB is 10485760 bytes.
 */
const MB = 1024 * 1024

// The first bytes that make a file what it is, padded to a small body.
const file = (head: number[] | string, size = 64) => {
  // Filled with zeros after the head; the default of 64 is also the size expected in the recorded
  // row further down.
  const bytes = Buffer.alloc(size)
  // In latin1 each character is one byte. As UTF-8, '\x90' would become two and the head would no
  // longer match.
  Buffer.from(typeof head === 'string' ? Buffer.from(head, 'latin1') : head).copy(bytes)
  return bytes
}
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff, 0xe0]
const MP4 = '\0\0\0\x18ftypisom'
const MOV = '\0\0\0\x14ftypqt  '
const WEBM = [0x1a, 0x45, 0xdf, 0xa3]
/**
 * Old Word and Excel files and installers share these bytes, so the file name has to tell them
 * apart: `sheet.xls` is taken and `thing.msi` is refused.
 */
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]

describe('file uploads', () => {
  let t: TestServer
  let auth: string
  // Each test starts with no uploads, so the counts below are absolute.
  beforeEach(async () => {
    t = await createTestServer()
    auth = t.bearer(seedMemberIds.seeker)
  })
  afterEach(() => t.app.close())

  // `headers` replaces the default as a whole, so passing `{}` sends no token and acts as a guest.
  const upload = async (
    body: Buffer,
    name: string,
    {
      declared = 'application/octet-stream',
      query = '',
      path = '/prod-api/app/file/upload',
      headers = { authorization: auth } as Record<string, string>,
    } = {},
  ) => {
    const form = new FormData()
    form.append('file', new Blob([body], { type: declared }), name)
    const res = await t.app.inject({
      method: 'POST',
      url: `${path}${query}`,
      headers,
      payload: form,
    })
    return res.json() as {
      code: number
      msg: string
      data?: { url: string; name: string; filename?: string; filesize?: number }
    }
  }
  // The reply holds a full address, of which only the path is requested here, with no token.
  const stored = (url: string) => t.app.inject({ url: new URL(url).pathname })
  const count = () =>
    t.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM upload_file').get()!.n

  it.each([
    ['a PNG', file(PNG), 'a.png', 'image/png'],
    ['a JPEG under another name', file(JPEG), 'photo.png', 'image/jpeg'],
    ['a GIF', file('GIF89a'), 'a.gif', 'image/gif'],
    ['a WebP', file('RIFF\x10\0\0\0WEBPVP8 '), 'a.webp', 'image/webp'],
    ['an MP4 video', file(MP4), 'clip.mp4', 'video/mp4'],
    ['a QuickTime video', file(MOV), 'clip.mov', 'video/quicktime'],
    ['a WebM video', file(WEBM), 'clip.webm', 'video/webm'],
    ['a PDF', file('%PDF-1.7\n'), 'cv.pdf', 'application/pdf'],
    [
      'a Word document',
      file('PK\x03\x04'),
      '简历.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['an old Excel sheet', file(OLE), 'sheet.xls', 'application/vnd.ms-excel'],
  ])('stores %s and serves it back as what it is', async (_case, body, name, mime) => {
    // Everything is declared as HTML, so the type served must come from the bytes and, for office
    // files, the name. The JPEG called `photo.png` comes back as image/jpeg.
    const reply = await upload(body, name, { declared: 'text/html' })
    expect(reply.code).toBe(200)
    expect(reply.data?.name).toBe(name)
    expect(reply.data?.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/prod-api\/app\/file\/stored\/\w+/)
    const res = await stored(reply.data!.url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe(mime)
    // Tells browsers to keep to the given type instead of guessing one from the bytes.
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.rawPayload.equals(body)).toBe(true)
  })

  it.each([
    ['an SVG image', file('<svg xmlns="http://www.w3.org/2000/svg">'), 'a.svg', 'image/svg+xml'],
    ['an HTML page', file('<!doctype html><script>'), 'a.html', 'text/html'],
    ['text named like a picture', file('hello'), 'photo.png', 'image/png'],
    ['a program', file('MZ\x90\0'), 'setup.exe', 'application/octet-stream'],
    ['a zip that is no office file', file('PK\x03\x04'), 'bundle.zip', 'application/zip'],
    ['an OLE file with another name', file(OLE), 'thing.msi', 'application/octet-stream'],
  ])('refuses %s', async (_case, body, name, declared) => {
    // The text called `photo.png` fails even though its name and declared type both say picture.
    // Comparing the whole reply also shows that no `data` comes with a refusal.
    expect(await upload(body, name, { declared })).toEqual({ code: 400, msg: REFUSED_TYPE })
    expect(count()).toBe(0)
  })

  it.each([
    ['an image of 10 MB', file(PNG, 10 * MB), 200, undefined],
    ['an image over 10 MB', file(PNG, 10 * MB + 1), 400, '图片大小不能超过10MB'],
    ['a document over 20 MB', file('%PDF-1.4', 20 * MB + 1), 400, '文档大小不能超过20MB'],
    ['a video over 50 MB', file(MP4, 50 * MB + 1), 200, undefined],
    ['a video over 100 MB', file(MP4, 100 * MB + 1), 400, '文件大小不能超过100MB'],
    ['an empty file', Buffer.alloc(0), 400, '文件内容为空'],
  ])('%s is answered %i', async (_case, body, code, msg) => {
    // `x.bin` tells nothing about the kind, so the limit has to follow from the bytes. A PNG of
    // exactly 10 MB passes and one byte more fails, while a video of 50 MB and a byte is still
    // taken.
    const reply = await upload(body, 'x.bin')
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
    expect(count()).toBe(code === 200 ? 1 : 0)
  })

  it.each([
    ['?isAvatar=true', 400],
    ['?isAvatar=false', 200],
    ['', 200],
  ])('a document with %j is answered %i', async (query, code) => {
    // Query values are texts, and 'false' is truthy in JavaScript, so the second case would fail
    // if the flag were not parsed. With `true`, a PDF is refused.
    expect((await upload(file('%PDF-1.7'), 'a.pdf', { query })).code).toBe(code)
  })

  it('takes uploads from members only and records whose they are', async () => {
    expect((await upload(file(PNG), 'a.png', { headers: {} })).code).toBe(401)
    // A token that cannot be verified is answered just like a missing one.
    expect(
      (await upload(file(PNG), 'a.png', { headers: { authorization: 'Bearer x' } })).code,
    ).toBe(401)
    expect(count()).toBe(0)
    await upload(file(PNG), 'a.png')
    const row = t.db.prepare('SELECT memberId, kind, size FROM upload_file').get()
    // The size is that of the padded file alone, without the form around it.
    expect(row).toEqual({ memberId: seedMemberIds.seeker, kind: 'image', size: 64 })
  })

  it('asks for a file when the request carries none', async () => {
    // The body is JSON instead of a form, and still gets the usual reply about a missing file.
    const res = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/file/upload',
      headers: { authorization: auth, 'content-type': 'application/json' },
      payload: '{}',
    })
    expect(res.json()).toEqual({ code: 400, msg: '请选择要上传的文件' })
  })

  it('asks for a file when the form is cut off', async () => {
    // The body ends inside the file part, with no closing boundary, so the form never completes
    // and the bytes that did arrive must not be kept.
    const res = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/file/upload',
      headers: { authorization: auth, 'content-type': 'multipart/form-data; boundary=b' },
      payload:
        '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
    })
    expect(res.json()).toEqual({ code: 400, msg: '请选择要上传的文件' })
    expect(count()).toBe(0)
  })

  it.each([
    '0123456789abcdef0123456789abcdef.png',
    '..%2F..%2Fpackage.json',
    '..%2f.data%2Fstandin.db',
    'upload',
  ])('answers 404 for %s', async (key) => {
    // `%2F` is an encoded slash, so two of these keys spell a path outside the folder. The first
    // key looks like a stored one but was never uploaded.
    const res = await t.app.inject({ url: `/prod-api/app/file/stored/${key}` })
    expect(res.statusCode).toBe(404)
  })

  it('answers the address of the stand-in of its settings, whatever Host the request names', async () => {
    // Settings are given when a server is created, so this case needs its own. It is closed in
    // `finally` because `afterEach` closes only `t`.
    const own = await createTestServer({ settings: { publicUrl: 'https://files.vellomar.test' } })
    try {
      const form = new FormData()
      form.append('file', new Blob([file(PNG)]), 'a.png')
      const res = await own.app.inject({
        method: 'POST',
        url: '/prod-api/app/file/upload',
        headers: { authorization: own.bearer(seedMemberIds.seeker), host: 'evil.example' },
        payload: form,
      })
      expect(res.json().data.url).toMatch(
        /^https:\/\/files\.vellomar\.test\/prod-api\/app\/file\/stored\/\w+\.png$/,
      )
    } finally {
      await own.app.close()
    }
  })

  // A form whose file arrives as the test feeds it.
  function slowUpload(server: TestServer, as: string) {
    const boundary = 'slow'
    const body = new PassThrough()
    body.write(
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n\r\n`,
    )
    // The leading bytes go first so the file can be recognised. The stream then stays open, which
    // keeps the upload running until `finish` is called.
    body.write(Buffer.from(PNG))
    const reply = server.app.inject({
      method: 'POST',
      url: '/prod-api/app/file/upload',
      headers: { authorization: as, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    })
    return {
      reply: reply.then((res) => res.json() as { code: number; msg: string }),
      // Adds 100 more bytes and the closing boundary, without which the form would count as cut
      // off.
      finish: () =>
        body.end(Buffer.concat([Buffer.alloc(100), Buffer.from(`\r\n--${boundary}--\r\n`)])),
    }
  }

  it('takes two uploads of a member at once and refuses a third while they run', async () => {
    const first = slowUpload(t, auth)
    const second = slowUpload(t, auth)
    // Another member is not held up by them.
    const other = await upload(file(PNG), 'b.png', {
      headers: { authorization: t.bearer(seedMemberIds.recruiter) },
    })
    expect(other.code).toBe(200)
    await expect.poll(async () => (await upload(file(PNG), 'c.png')).msg).toBe(BUSY_UPLOADING)
    expect(await upload(file(PNG), 'c.png')).toEqual({ code: 429, msg: BUSY_UPLOADING })
    first.finish()
    second.finish()
    expect((await first.reply).code).toBe(200)
    expect((await second.reply).code).toBe(200)
    // Uploads that have ended no longer count, so the member can send again.
    expect((await upload(file(PNG), 'd.png')).code).toBe(200)
    // These are `b.png`, the two slow uploads and `d.png`; no `c.png` was kept.
    expect(count()).toBe(4)
  })

  it('refuses what would pass the quota of the settings, and keeps nothing of it', async () => {
    // A quota of 3 MB lets files of ordinary size reach it.
    const small = await createTestServer({ settings: { uploadQuotaBytes: 3 * MB } })
    try {
      const send = (size: number) => {
        const form = new FormData()
        form.append('file', new Blob([file(PNG, size)]), 'a.png')
        return small.app
          .inject({
            method: 'POST',
            url: '/prod-api/app/file/upload',
            headers: { authorization: small.bearer(seedMemberIds.seeker) },
            payload: form,
          })
          .then((res) => res.json())
      }
      expect((await send(2 * MB)).code).toBe(200)
      // 2 MB are stored, and 2 more would make 4 of 3. The refused file does not count as used, so
      // the next 1 MB fits, and filling the quota exactly is allowed.
      expect(await send(2 * MB)).toEqual({ code: 400, msg: QUOTA_REACHED })
      expect((await send(MB)).code).toBe(200)
      // A full quota refuses a file of any size.
      expect((await send(11 * MB)).msg).toBe(QUOTA_REACHED)
      // The 11 MB picture is over the picture limit too, yet the member is told about the quota.
      const kept = small.db
        .prepare<[], { n: number; bytes: number }>(
          'SELECT count(*) AS n, sum(size) AS bytes FROM upload_file',
        )
        .get()
      expect(kept).toEqual({ n: 2, bytes: 3 * MB })
    } finally {
      await small.app.close()
    }
  })

  describe('resume documents', () => {
    const path = '/prod-api/app/file/upload/resume'

    // Sizes are whole kilobytes, rounded up: 3000 bytes are about 2.93 and give 3, 64 bytes give
    // 1, and 1024 are exactly 1. The PNG of 20 MB passes here, though the general route stops
    // pictures at 10 MB.
    it.each([
      ['a PDF', file('%PDF-1.7\n', 3000), 'cv.pdf', 3],
      ['a Word document', file('PK\x03\x04', 1024), '简历.docx', 1],
      ['an old Word document', file(OLE), '简历.doc', 1],
      ['a JPEG scan', file(JPEG), 'scan.jpg', 1],
      ['a PNG scan', file(PNG, 20 * MB), 'scan.png', 20 * 1024],
    ])('takes %s and answers its name and size in kilobytes', async (_case, body, name, kb) => {
      const reply = await upload(body, name, { path })
      // A partial match, because `data` also carries the address that is read next.
      expect(reply).toMatchObject({ code: 200, data: { filename: name, filesize: kb } })
      expect((await stored(reply.data!.url)).rawPayload.equals(body)).toBe(true)
    })

    // This route takes less than the general one, which stores GIFs, videos and `.xls` sheets. The
    // HTML page called `cv.pdf` shows that the name alone is not enough.
    it.each([
      ['a GIF', file('GIF89a'), 'a.gif', '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历'],
      ['a video', file(MP4), 'clip.mp4', '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历'],
      ['a spreadsheet', file(OLE), 'sheet.xls', '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历'],
      [
        'an HTML page',
        file('<html><script>'),
        'cv.pdf',
        '仅支持PDF、DOC、DOCX、JPG、PNG格式的简历',
      ],
      ['a PDF over 20 MB', file('%PDF-1.4', 20 * MB + 1), 'cv.pdf', '文档大小不能超过20MB'],
    ])('refuses %s', async (_case, body, name, msg) => {
      expect(await upload(body, name, { path })).toEqual({ code: 400, msg })
      expect(count()).toBe(0)
    })

    it.each([
      ['a PDF of 21 MB', file('%PDF-1.4', 21 * MB), 'cv.pdf'],
      ['a PNG of 60 MB', file(PNG, 60 * MB), 'scan.png'],
    ])(
      'refuses %s after other uploads of the member, and keeps nothing of it',
      async (_c, body, name) => {
        // One stored and one refused upload come first, so the size limit is also tested on a
        // server that has already handled other files, one of them on this same route.
        expect((await upload(file(PNG), 'a.png')).code).toBe(200)
        expect((await upload(file('GIF89a'), 'a.gif', { path })).code).toBe(400)
        expect(await upload(body, name, { path })).toEqual({
          code: 400,
          msg: '文档大小不能超过20MB',
        })
        // The one row left is `a.png`; neither the GIF nor the large document added any.
        expect(count()).toBe(1)
      },
    )

    // As a network delivers it: the first piece ends exactly at the limit, the rest follows.
    it('refuses a document whose limit falls on the end of a piece of the body', async () => {
      const boundary = 'cut'
      // The form is written by hand so that the test decides where the body is split.
      const head = Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="cv.pdf"\r\n` +
          'content-type: application/pdf\r\n\r\n',
      )
      const body = file('%PDF-1.4', 21 * MB)
      // The first piece carries exactly 20 MB of the document, which would be allowed by itself.
      // Only the second brings the extra 1 MB, so a store that stopped at the limit would hold a
      // cut document and must not report success.
      const pieces = [
        Buffer.concat([head, body.subarray(0, 20 * MB)]),
        Buffer.concat([body.subarray(20 * MB), Buffer.from(`\r\n--${boundary}--\r\n`)]),
      ]
      const res = await t.app.inject({
        method: 'POST',
        url: path,
        headers: {
          authorization: auth,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload: Readable.from(pieces),
      })
      expect(res.json()).toEqual({ code: 400, msg: '文档大小不能超过20MB' })
      expect(count()).toBe(0)
    })

    it('takes documents from members only', async () => {
      // The earlier guest test covers only the general route, so this one is checked separately.
      expect((await upload(file('%PDF-1.7'), 'a.pdf', { path, headers: {} })).code).toBe(401)
      expect(count()).toBe(0)
    })
  })
})
