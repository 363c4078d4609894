import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile, chooseImage, chooseMedia } from './fileChooser'
import { tempFileOf } from './tempFiles'

/** Stands in for the user: answers the next file dialog with `files`, or cancels it. */
function userPicks(files: File[] | 'cancel') {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return opened
}

afterEach(() => vi.restoreAllMocks())

const image = (name: string) => new File([name], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  it('gives temporary paths that lead back to the chosen files, up to count', async () => {
    const picked = [image('a.jpg'), image('b.jpg'), image('c.jpg')]
    const opened = userPicks(picked)
    const result = await chooseImage({ count: 2 })

    expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(result.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.jpg', 5],
      ['b.jpg', 5],
    ])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path))
    expect(result.tempFilePaths.map((p) => tempFileOf(p))).toEqual(picked.slice(0, 2))
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album', 'camera'] as const, null],
  ])('with sources %j opens the camera directly: %s', async (sourceType, capture) => {
    const opened = userPicks([image('a.jpg')])
    await chooseImage({ count: 1, sourceType: [...sourceType] })
    const input = opened[0]
    expect(input!.multiple).toBe(false)
    expect(input!.getAttribute('capture')).toBe(capture)
  })

  it('rejects with a cancel when the user closes the dialog', async () => {
    userPicks('cancel')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('chooseFile', () => {
  it('limits the dialog to the given extensions', async () => {
    const opened = userPicks([new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })])
    const result = await chooseFile({ extension: ['.pdf', '.docx'] })
    expect(opened[0]!.accept).toBe('.pdf,.docx')
    expect(result.tempFiles[0]).toMatchObject({ name: 'cv.pdf', size: 4, type: 'application/pdf' })
  })
})

describe('chooseMedia', () => {
  const video = (name: string) => new File([name], name, { type: 'video/mp4' })

  it('gives pictures and videos in the order chosen, each with its kind', async () => {
    const opened = userPicks([image('a.jpg'), video('b.mp4'), image('c.jpg')])
    // happy-dom reads no video metadata: the chooser stops waiting for it after 5 s.
    vi.useFakeTimers()
    const choosing = chooseMedia({ count: 9 })
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    const result = await choosing
    expect(opened[0]).toMatchObject({ accept: 'image/*,video/*', multiple: true })
    expect(result.type).toBe('mix')
    expect(result.tempFiles.map((f) => [f.name, f.fileType])).toEqual([
      ['a.jpg', 'image'],
      ['b.mp4', 'video'],
      ['c.jpg', 'image'],
    ])
    expect(result.tempFiles[1]!.duration).toBe(0)
    expect(result.tempFiles.every((f) => tempFileOf(f.tempFilePath))).toBe(true)
  })

  it('names one kind when only that kind was chosen', async () => {
    userPicks([image('a.jpg')])
    expect((await chooseMedia()).type).toBe('image')
  })

  it('rejects with a cancel when the user closes the dialog', async () => {
    userPicks('cancel')
    await expect(chooseMedia()).rejects.toEqual({ errMsg: 'chooseMedia:fail cancel' })
  })
})
