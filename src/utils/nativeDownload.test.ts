import { afterEach, describe, expect, it, vi } from 'vitest'

const reply = vi.hoisted(() => ({ next: undefined as (() => Promise<unknown>) | undefined }))
vi.mock('@/kit/http', () => ({ downloadFile: () => reply.next!() }))

const { nativeDownload } = await import('./nativeDownload')

afterEach(() => vi.restoreAllMocks())

describe('nativeDownload in a browser', () => {
  it.each([
    ['saved under its name', 200, { status: 200, filename: 'blob:f' }, '简历.pdf'],
    ['an error status saves nothing', 404, { status: 404 }, undefined],
  ])('%s', async (_case, statusCode, result, savedAs) => {
    reply.next = () => Promise.resolve({ statusCode, tempFilePath: 'blob:f' })
    const saved: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download)
    })
    await expect(
      nativeDownload('https://h/r.pdf', '_downloads/2024-05-06/简历.pdf'),
    ).resolves.toEqual(result)
    expect(saved).toEqual(savedAs ? [savedAs] : [])
  })

  it('finishes without a file when the connection is lost', async () => {
    reply.next = () => Promise.reject({ errMsg: 'downloadFile:fail timeout' })
    await expect(nativeDownload('https://h/r.pdf', 'x.pdf')).resolves.toEqual({ status: 0 })
  })
})
