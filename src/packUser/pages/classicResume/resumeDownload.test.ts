/*
 * Checks the three functions behind the resume PDF download: the web page's address, the
 * unwrapping of its message, and the file the sending page is given. The cases that find a file
 * all expect the address in PDF, so they differ only in wrapping and file name.
 */
import { describe, expect, it } from 'vitest'
import { downloadMessage, downloadResumeAddress, sharedFile } from './resumeDownload'

const PDF = 'http://127.0.0.1:4380/prod-api/app/file/stored/k1'

describe('resume PDF download', () => {
  // A trailing "#/", "#" or "/" has to go first, or "/?v=" would follow a doubled slash or a stray
  // hash.
  it.each(['https://web.example/#/', 'https://web.example/#', 'https://web.example/'])(
    'addresses the download page under %s the same way',
    (host) => {
      expect(downloadResumeAddress(host, '7', 1700000000000)).toBe(
        'https://web.example/?v=1700000000000#/packUser/pages/classicResume/downloadResume?id=7',
      )
    },
  )

  it.each([
    ['a list', [{ url: PDF, fileName: '林晓雨_简历.pdf' }], '林晓雨_简历.pdf'],
    ['{data: {url}}', { data: { url: PDF, fileName: 'a.pdf' } }, 'a.pdf'],
    ['{serverUrl}', { serverUrl: PDF }, ''],
    ['a bare address', PDF, ''],
    ['a list of a bare address', [PDF], ''],
  ])('takes the address out of %s', (_label, message, fileName) => {
    expect(downloadMessage(message)).toEqual({ url: PDF, fileName })
  })

  it.each([[null], [{}], [[]], [{ data: 'x' }], [42]])('finds no address in %j', (message) => {
    expect(downloadMessage(message).url).toBe('')
  })

  // "/" and ":" in a name become "_", and ".pdf" is added only where no such ending stands, in
  // either case. The plain parameters count here because that query has no address.
  it.each([
    ['the JSON query', {}, { url: PDF, fileName: 'a/b' }, 'a_b.pdf'],
    ['its data', {}, { data: { serverUrl: PDF, name: 'A_简历.PDF' } }, 'A_简历.PDF'],
    ['no name', {}, { url: PDF }, '简历.pdf'],
    [
      'the plain parameters',
      { url: encodeURIComponent(PDF), fileName: encodeURIComponent('林:晓雨') },
      {},
      '林_晓雨.pdf',
    ],
  ])('reads the file from %s', (_label, options, query, fileName) => {
    expect(sharedFile(options, query)).toEqual({ url: PDF, fileName })
  })
})
