/*
 * Checks the rules of adding an uploaded resume: reading the target from the page's query, naming
 * the picked document, and building the body that records a document or a video. The body cases
 * take their target from uploadTarget itself, so they cover the way from query to body as well.
 */
import { describe, expect, it } from 'vitest'
import { attachmentBody, documentName, uploadTarget, videoBody } from './resumeUpload'

describe('the upload target', () => {
  // An id that is not plain, such as "5/../9" or an object, ends as null instead of throwing, and
  // a numeric id comes out as text. The query's own id counts only in video mode.
  it.each<[string, Record<string, unknown>, ReturnType<typeof uploadTarget>]>([
    ['nothing', {}, { mode: 'attachment', resumeId: null, videoResumeId: null }],
    [
      'a video with its ids',
      { type: 'video', id: 5, resumeId: '12' },
      { mode: 'video', resumeId: '12', videoResumeId: '5' },
    ],
    [
      'an attachment ignores a video id',
      { type: 'attachment', id: 5 },
      { mode: 'attachment', resumeId: null, videoResumeId: null },
    ],
    [
      'ids that are no plain ids',
      { type: 'video', id: '5/../9', resumeId: { id: 1 } },
      { mode: 'video', resumeId: null, videoResumeId: null },
    ],
  ])('of %s', (_case, query, target) => {
    expect(uploadTarget(query)).toEqual(target)
  })
})

describe('a picked document', () => {
  // "cv" has no slash, so it reaches the random source, which is handed in to give a fixed result.
  it.each([
    ['its own name', { name: '简历.pdf', path: 'blob:x/abc' }, '简历.pdf'],
    ['the last segment of its path', { name: '', path: '/storage/docs/cv.docx' }, 'cv.docx'],
    ['a random name without a path segment', { name: '', path: 'cv' }, 'r4nd0m1767225600000'],
  ])('is named by %s', (_case, picked, name) => {
    expect(documentName(picked, () => 'r4nd0m1767225600000')).toBe(name)
  })

  it('gets a random base-36 name followed by the time', () => {
    // With the default source only the shape can be checked; Date.now() supplies the 13 digits at
    // the end.
    expect(documentName({ name: '', path: 'cv' })).toMatch(/^[0-9a-z]+\d{13}$/)
  })
})

describe('the resume body', () => {
  const STORED = { url: 'http://h/f.pdf', filename: 'stored.pdf', filesize: 236 }
  // Without a resume the body must carry no id: toEqual would let an undefined one pass, but not
  // null.
  it.each([
    [
      'with the chosen name',
      uploadTarget({}),
      '简历.pdf',
      { fileUrl: STORED.url, fileName: '简历.pdf', fileSize: 236, isVideo: 0 },
    ],
    [
      "with the upload's name when none was chosen",
      uploadTarget({}),
      '',
      { fileUrl: STORED.url, fileName: 'stored.pdf', fileSize: 236, isVideo: 0 },
    ],
    [
      'of a resume',
      uploadTarget({ resumeId: 12 }),
      'a.pdf',
      { fileUrl: STORED.url, fileName: 'a.pdf', fileSize: 236, isVideo: 0, id: '12' },
    ],
  ])('of a document %s', (_case, target, name, body) => {
    expect(attachmentBody(target, STORED, name)).toEqual(body)
  })

  it.each([
    ['alone', {}, { fileUrl: 'http://h/v.mp4', isVideo: 1 }],
    [
      'of a resume and a video resume',
      { type: 'video', resumeId: 12, id: 5 },
      { fileUrl: 'http://h/v.mp4', isVideo: 1, id: '12', videoResumeId: '5' },
    ],
  ])('of a video %s', (_case, query, body) => {
    // The type is set here so that the case with an empty query is still read in video mode.
    expect(videoBody(uploadTarget({ type: 'video', ...query }), 'http://h/v.mp4')).toEqual(body)
  })
})
