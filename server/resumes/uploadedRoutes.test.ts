/*
 * Drives the upload API end to end: a test stores a file as some member, records its address as a
 * resume, then reads the member's list back. The helpers share one test server, and the cases
 * cover naming, size, the document limit, replacing a video and the refusals. Expected totals
 * assume that each test starts from the seeded data, where the seeker has one document and one
 * video and the newcomer has neither. A last group checks the parsing of the limit setting without
 * a server.
 */
import { describe, expect, it } from 'vitest'
import { seedMemberIds, useTestApi } from '../testing.ts'
import { seedResumeIds } from './seed.ts'
import { attachmentLimit } from './uploaded.ts'

const { seeker, newcomer } = seedMemberIds

const PDF = '%PDF-1.7\n'
/**
 * Also decides the route: the store helper compares the head with this constant and sends
 * everything else to the resume upload route.
 */
const MP4 = '\0\0\0\x18ftypisom'

type Page = { code: number; total: number; rows: Record<string, unknown>[] }

describe('uploaded resumes', () => {
  const { server, call } = useTestApi()

  /** Stores a file as the member, the way the app uploads it; answers its address. */
  const store = async (memberId: number, head: string, name: string, size = 2048) => {
    // Zero-filled to the wanted size with the head copied over its start, so a few characters pass
    // for a file of any length.
    const body = Buffer.alloc(size)
    // latin1 writes one byte per character, which keeps the head's control characters as they are.
    Buffer.from(head, 'latin1').copy(body)
    const form = new FormData()
    form.append('file', new Blob([body]), name)
    const path = head === MP4 ? '/prod-api/app/file/upload' : '/prod-api/app/file/upload/resume'
    const res = await server().app.inject({
      method: 'POST',
      url: path,
      headers: { authorization: server().bearer(memberId) },
      payload: form,
    })
    return (res.json() as { data: { url: string } }).data.url
  }
  // The body goes out untouched, so a test can omit fields or send values that UploadedInput would
  // not allow.
  const add = (memberId: number, body: Record<string, unknown>) =>
    call<{ code: number; msg: string; data?: { id: number } }>(
      'POST',
      '/zpResume/other',
      memberId,
      body,
    )
  // Type 2 lists documents and type 3 videos. Ten rows a page is more than any test here records,
  // so the first page holds them all.
  const page = (memberId: number, type: number) =>
    call<Page>('GET', `/zpResume/page?pageNum=1&pageSize=10&type=${type}`, memberId)
  // Null deletes the row, which differs from storing an empty value: the service then finds no
  // setting at all. The update changes an existing row only, so it relies on the setting being
  // seeded.
  const setLimit = (value: string | null) =>
    value === null
      ? server().db.prepare("DELETE FROM setting WHERE key = 'resume_max_count'").run()
      : server()
          .db.prepare("UPDATE setting SET value = ? WHERE key = 'resume_max_count'")
          .run(value)

  it('records a document with the name given and the stored size, newest first', async () => {
    const fileUrl = await store(newcomer, PDF, 'cv.pdf', 3000)
    // The claimed fileSize of 1 must be ignored: the 3000 stored bytes give ceil(3000 / 1024) = 3.
    const added = await add(newcomer, {
      fileUrl,
      fileName: '我的简历.pdf',
      fileSize: 1,
      isVideo: 0,
    })
    expect(added).toMatchObject({ code: 200, msg: '上传成功' })
    const { rows, total } = await page(newcomer, 2)
    expect(total).toBe(1)
    expect(rows[0]).toMatchObject({
      id: added.data!.id,
      type: 2,
      fileName: '我的简历.pdf',
      fileSize: 3,
      fileUrl,
      updateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
    })
  })

  it('names a document by its file when no name is given', async () => {
    const fileUrl = await store(newcomer, PDF, 'upload.pdf')
    await add(newcomer, { fileUrl, isVideo: 0 })
    expect((await page(newcomer, 2)).rows[0]).toMatchObject({ fileName: 'upload.pdf' })
  })

  it('refuses a document beyond the limit, counting documents only', async () => {
    // The seeker holds one seeded document and one video: two more documents reach 3.
    for (const n of [1, 2]) {
      const fileUrl = await store(seeker, PDF, `cv${n}.pdf`)
      expect((await add(seeker, { fileUrl, isVideo: 0 })).code).toBe(200)
    }
    // Storing the file still succeeds; the limit applies only when it is recorded as a resume. By
    // then the count is 3, and 3 >= 3 refuses.
    const fourth = await store(seeker, PDF, 'cv4.pdf')
    expect(await add(seeker, { fileUrl: fourth, isVideo: 0 })).toEqual({
      code: 400,
      msg: '最多支持上传3份附件简历',
    })
    expect((await page(seeker, 2)).total).toBe(3)
    // With documents at the limit, a video still goes in, because the count is checked for
    // documents alone.
    const video = await store(seeker, MP4, 'intro.mp4')
    expect((await add(seeker, { fileUrl: video, isVideo: 1 })).code).toBe(200)
  })

  // The third column is the expected refusal, undefined where the upload should pass. An absent or
  // non-numeric setting gives a limit of 0, and the newcomer's count of 0 already reaches it; with
  // 5 the first document fits.
  it.each([
    ['absent', null, '最多支持上传0份附件简历'],
    ['no number', 'abc', '最多支持上传0份附件简历'],
    ['raised', '5', undefined],
  ])('takes the limit from the setting when it is %s', async (_case, value, refused) => {
    setLimit(value)
    const fileUrl = await store(newcomer, PDF, 'cv.pdf')
    const reply = await add(newcomer, { fileUrl, isVideo: 0 })
    expect(reply.code).toBe(refused ? 400 : 200)
    if (refused) expect(reply.msg).toBe(refused)
  })

  it('lists a video with the person of its online resume', async () => {
    const fileUrl = await store(newcomer, MP4, 'me.mp4')
    const added = await add(newcomer, { fileUrl, isVideo: 1, id: seedResumeIds.newcomer })
    expect(added.code).toBe(200)
    const { rows, total } = await page(newcomer, 3)
    expect(total).toBe(1)
    expect(rows[0]).toMatchObject({
      id: added.data!.id,
      type: 3,
      isVideo: 1,
      fileUrl,
      name: '王可欣',
      qualifications: '本科',
    })
    // The video must not turn up among the documents as well.
    expect((await page(newcomer, 2)).total).toBe(0)
  })

  it('gives a video resume a new video in place', async () => {
    const first = await store(newcomer, MP4, 'a.mp4')
    const { data } = await add(newcomer, { fileUrl: first, isVideo: 1 })
    const second = await store(newcomer, MP4, 'b.mp4')
    // Naming a video resume updates its row instead of adding one, so the reply carries the old id
    // and the total below stays 1.
    expect(
      await add(newcomer, { fileUrl: second, isVideo: 1, videoResumeId: data!.id }),
    ).toMatchObject({ code: 200, data: { id: data!.id } })
    const { rows, total } = await page(newcomer, 3)
    expect(total).toBe(1)
    expect(rows[0]!.fileUrl).toBe(second)
  })

  it('shows the seeded seeker their document and their video', async () => {
    // Comparing the whole array also proves that there is exactly one row.
    expect((await page(seeker, 2)).rows).toEqual([
      expect.objectContaining({ fileName: '林晓雨-保洁主管简历.pdf', fileSize: 236 }),
    ])
    expect((await page(seeker, 3)).rows).toEqual([
      expect.objectContaining({ isVideo: 1, name: '林晓雨', className: '保洁主管' }),
    ])
  })

  describe('refuses', () => {
    // Columns are the case, the key of the file to send, the rest of the body, and the expected
    // code and message. The newcomer sends every request. Where another member's resume or video
    // is named, the file itself is valid, so the 404 comes from the later ownership check. Id
    // 1_000_002 is the seeker's seeded video, which exists but matches no row of the newcomer's.
    it.each([
      ["another member's file", 'theirs', { isVideo: 0 }, 400, '文件不存在'],
      ['an address that is no stored file', 'elsewhere', { isVideo: 0 }, 400, '文件不存在'],
      ['a document as a video', 'pdf', { isVideo: 1 }, 400, '文件不存在'],
      ['a video as a document', 'mp4', { isVideo: 0 }, 400, '文件不存在'],
      [
        "another member's online resume",
        'pdf',
        { isVideo: 0, id: seedResumeIds.seeker },
        404,
        '简历不存在',
      ],
      ['a resume id that is no plain id', 'pdf', { isVideo: 0, id: '1/../2' }, 400, '简历不存在'],
      [
        "another member's video",
        'mp4',
        { isVideo: 1, videoResumeId: 1_000_002 },
        404,
        '视频简历不存在',
      ],
      ['an unknown kind', 'pdf', { isVideo: 2 }, 400, '简历类型无效'],
      ['an own file at another host', 'evil', { isVideo: 0 }, 400, '文件不存在'],
      ['an own file with no host', 'hostless', { isVideo: 0 }, 400, '文件不存在'],
      ['an own file under a script scheme', 'script', { isVideo: 0 }, 400, '文件不存在'],
      ['an own file at a path of its own', 'path', { isVideo: 0 }, 400, '文件不存在'],
    ])('%s', async (_case, file, body, code, msg) => {
      // Functions rather than ready addresses, so each case stores only the file it needs.
      const urls: Record<string, () => Promise<string>> = {
        theirs: () => store(seeker, PDF, 'cv.pdf'),
        elsewhere: async () => 'http://localhost/oss/static/resume/x.pdf',
        pdf: () => store(newcomer, PDF, 'cv.pdf'),
        mp4: () => store(newcomer, MP4, 'a.mp4'),
        // The path of a file the member did store, somewhere a frame should never load.
        evil: async () =>
          (await store(newcomer, PDF, 'cv.pdf')).replace(/^http:\/\/[^/]+/, 'https://evil.example'),
        hostless: async () =>
          (await store(newcomer, PDF, 'cv.pdf')).replace(/^http:\/\/[^/]+/, '//evil.example'),
        script: async () =>
          (await store(newcomer, PDF, 'cv.pdf')).replace(/^http:\/\/[^/]+/, 'javascript:'),
        // Only the path of a stored file's address: it must be refused although the newcomer owns
        // that file.
        path: async () => new URL(await store(newcomer, PDF, 'cv.pdf')).pathname,
      }
      const fileUrl = await urls[file]!()
      // Taken after the file is stored and before it is recorded, so the comparison below shows
      // that the refusal added no document.
      const before = await page(newcomer, 2)
      expect(await add(newcomer, { fileUrl, ...body })).toEqual({ code, msg })
      expect((await page(newcomer, 2)).total).toBe(before.total)
      expect((await page(newcomer, 3)).total).toBe(0)
    })

    it('a guest', async () => {
      expect((await call('POST', '/zpResume/other', null, { fileUrl: 'x', isVideo: 0 })).code).toBe(
        401,
      )
    })
  })
})

describe('the attachment limit setting', () => {
  // Only plain digits count, with spaces around them tolerated: ' 10 ' gives 10, while a sign or a
  // decimal point gives 0 rather than a rounded figure.
  it.each([
    ['3', 3],
    [' 10 ', 10],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['-1', 0],
    ['2.5', 0],
    ['三', 0],
  ])('%j allows %i', (setting, limit) => {
    expect(attachmentLimit(setting)).toBe(limit)
  })
})
