import { describe, expect, it } from 'vitest'
import { isPictureAddress } from './picture'

describe('picture addresses', () => {
  it.each([
    ['https://oss.example/a/b.png', true],
    ['http://127.0.0.1:8080/oss/static/media/camera-1.JPG?x-oss-process=image%2Fresize', true],
    ['/oss/u/2026/photo.webp', true],
    ['https://oss.example/resume.pdf', false],
    ['https://oss.example/resume.docx', false],
    // The extension of the path counts, not of a query or a fragment.
    ['https://example.com/page?file=a.png', false],
    ['https://example.com/page#a.png', false],
    ['', false],
  ])('%s → %s', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture)
  })
})
