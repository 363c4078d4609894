import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileNameOf, saveFile, saveImageToPhotosAlbum } from './saveFile'

afterEach(() => vi.restoreAllMocks())

/** The links the browser was asked to download, as { href, download }. */
function watchDownloads() {
  const offered: { href: string; download: string; attached: boolean }[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    offered.push({ href: this.href, download: this.download, attached: this.isConnected })
  })
  return offered
}

describe('fileNameOf', () => {
  it.each([
    ['https://oss.test/app/vellomar-26.3.0.6.apk?sign=1#x', 'vellomar-26.3.0.6.apk'],
    ['https://oss.test/app/%E7%AE%80%E5%8E%86.pdf', '简历.pdf'],
    ['https://oss.test/app/100%.apk', '100%.apk'],
    ['blob:http://127.0.0.1/3f2a-11', ''],
    ['https://oss.test/', ''],
  ])('%s → "%s"', (url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})

describe('saving in the browser', () => {
  it('offers a kept package as a download under the name given', async () => {
    const offered = watchDownloads()
    const saved = await saveFile({
      tempFilePath: 'blob:http://127.0.0.1/1',
      fileName: 'vellomar.apk',
    })
    expect(saved).toEqual({ savedFilePath: 'blob:http://127.0.0.1/1' })
    expect(offered).toEqual([
      { href: 'blob:http://127.0.0.1/1', download: 'vellomar.apk', attached: true },
    ])
    // The link does not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('offers a poster under a picture name of its own', async () => {
    const offered = watchDownloads()
    await saveImageToPhotosAlbum({ filePath: 'blob:http://127.0.0.1/2' })
    expect(offered[0]!.download).toMatch(/^image-\d+\.png$/)
  })

  it.each([
    ['saveFile', () => saveFile({ tempFilePath: '' })],
    ['saveImageToPhotosAlbum', () => saveImageToPhotosAlbum({ filePath: '' })],
  ])('%s without a file fails and offers nothing', async (api, save) => {
    const offered = watchDownloads()
    await expect(save()).rejects.toEqual({ errMsg: `${api}:fail no file` })
    expect(offered).toEqual([])
  })
})
