import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileNameOf, nativeDownload, saveFile, saveImageToPhotosAlbum } from './saveFile'

const reply = vi.hoisted(() => ({ next: undefined as (() => Promise<unknown>) | undefined }))
vi.mock('../http', () => ({ downloadFile: () => reply.next!() }))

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

describe('nativeDownload in a browser', () => {
  it.each([
    ['saved under its name', 200, { status: 200, filename: 'blob:f' }, '简历.pdf'],
    ['an error status saves nothing', 404, { status: 404 }, undefined],
  ])('%s', async (_case, statusCode, result, savedAs) => {
    reply.next = () => Promise.resolve({ statusCode, tempFilePath: 'blob:f' })
    const saved = watchDownloads()
    await expect(
      nativeDownload('https://h/r.pdf', '_downloads/2024-05-06/简历.pdf'),
    ).resolves.toEqual(result)
    expect(saved.map((link) => link.download)).toEqual(savedAs ? [savedAs] : [])
  })

  it('finishes without a file when the connection is lost', async () => {
    reply.next = () => Promise.reject({ errMsg: 'downloadFile:fail timeout' })
    await expect(nativeDownload('https://h/r.pdf', 'x.pdf')).resolves.toEqual({ status: 0 })
  })
})
