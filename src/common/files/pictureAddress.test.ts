/*
 * Runs one table of addresses through both predicates and pins which count as a picture, a PDF or
 * neither, with upper-case extensions, queries, fragments and the empty address among the rows.
 */
import { describe, expect, it } from 'vitest'
import { isPdfAddress, isPictureAddress } from './picture'

describe('addresses named by their file', () => {
  it.each([
    ['https://oss.example/a/b.png', true, false],
    [
      'http://127.0.0.1:8080/oss/static/media/camera-1.JPG?x-oss-process=image%2Fresize',
      true,
      false,
    ],
    ['/oss/u/2026/photo.webp', true, false],
    ['https://oss.example/resume.pdf', false, true],
    ['/oss/static/resume/linxiaoyu-cv.PDF', false, true],
    ['https://oss.example/resume.docx', false, false],
    // The extension of the path counts, not of a query or a fragment.
    ['https://example.com/page?file=a.png', false, false],
    ['https://example.com/page#a.png', false, false],
    ['https://example.com/page?file=a.pdf', false, false],
    ['', false, false],
  ])('%s: picture %s, PDF %s', (url, picture, pdf) => {
    // Both answers are compared as one pair, so a row also fixes what the other predicate says of
    // the same address.
    expect([isPictureAddress(url), isPdfAddress(url)]).toEqual([picture, pdf])
  })
})
