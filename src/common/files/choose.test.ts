import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $mChooseUpload,
  chosenFiles,
  type ChooseUploadOptions,
  type ChooseUploadResult,
} from './choose'

const device = vi.hoisted(() => ({
  calls: [] as { api: string; options: Record<string, unknown> }[],
  image: (): Promise<unknown> => Promise.resolve({ tempFilePaths: ['blob:1'], tempFiles: [] }),
  video: (): Promise<unknown> => Promise.resolve({ tempFilePath: 'blob:v', duration: 10 }),
  toasts: [] as { title: string; icon?: string }[],
}))
vi.mock('@/kit/device/fileChooser', () => ({
  chooseImage: (options: Record<string, unknown>) => {
    device.calls.push({ api: 'image', options })
    return device.image()
  },
  chooseVideo: (options: Record<string, unknown>) => {
    device.calls.push({ api: 'video', options })
    return device.video()
  },
}))
vi.mock('@/kit/ui', () => ({
  showToast: (options: { title: string; icon?: string }) => device.toasts.push(options),
}))

beforeEach(() => {
  device.calls = []
  device.toasts = []
})

/** Runs the chooser and answers what the callback got, or "none" once the choice is over. */
async function choose(options: ChooseUploadOptions): Promise<ChooseUploadResult | 'none'> {
  const got: ChooseUploadResult[] = []
  $mChooseUpload(options, (result) => got.push(result))
  await new Promise((resolve) => setTimeout(resolve))
  expect(got.length).toBeLessThanOrEqual(1)
  return got.length ? got[0]! : 'none'
}

describe('$mChooseUpload images', () => {
  it('opens the image chooser with the defaults, and a caller option wins', async () => {
    expect(await choose({ mode: 'image' })).toEqual({ tempFilePaths: ['blob:1'], tempFiles: [] })
    expect(device.calls[0]).toEqual({
      api: 'image',
      options: {
        count: 9,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
        crop: {},
      },
    })
    await choose({ mode: 'image', count: 1, sourceType: ['camera'], extra: 'kept' })
    expect(device.calls[1]?.options).toMatchObject({
      count: 1,
      sourceType: ['camera'],
      extra: 'kept',
    })
  })

  it('hands a cancel to the callback', async () => {
    device.image = () => Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    expect(await choose({ mode: 'image' })).toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('$mChooseUpload videos', () => {
  it.each([
    // [reported result, limit option, passes, toast]
    [{ duration: 16 }, undefined, false, '视频不能超过15秒'],
    [{ duration: 15 }, undefined, true, undefined],
    [{ duration: 9000 }, undefined, true, undefined],
    [{ duration: 16000 }, undefined, false, '视频不能超过15秒'],
    [{ duration: 0, tempFiles: [{ duration: 20 }] }, undefined, false, '视频不能超过15秒'],
    [{}, undefined, true, undefined],
    [{ duration: 50 }, 60, true, undefined],
    [{ duration: 61 }, 60, false, '视频不能超过60秒'],
    [{ duration: 16 }, 0, false, '视频不能超过15秒'],
  ])('a video reported as %j with limit %j passes: %s', async (facts, limit, passes, toast) => {
    const result = { tempFilePath: 'blob:v', ...facts }
    device.video = () => Promise.resolve(result)
    expect(await choose({ mode: 'video', maxDuration: limit })).toBe(passes ? result : 'none')
    expect(device.toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
  })

  it('opens the video chooser with its defaults and the limit', async () => {
    await choose({ mode: 'video' })
    expect(device.calls[0]?.options).toEqual({
      sourceType: ['album', 'camera'],
      compressed: false,
      camera: 'back',
      maxDuration: 15,
    })
  })

  it('answers nothing when the choice is cancelled', async () => {
    device.video = () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' })
    expect(await choose({ mode: 'video' })).toBe('none')
  })
})

describe('$mChooseUpload other modes', () => {
  it.each([
    ['file', 'none'],
    ['audio', 'mode不支持类型（可选 image图片 video视频）'],
    ['', 'mode不支持类型（可选 image图片 video视频）'],
  ])('mode %j answers %s', async (mode, answer) => {
    expect(await choose({ mode })).toBe(answer)
    expect(device.calls).toEqual([])
  })
})

describe('chosenFiles', () => {
  const file = (path: string) => ({ path, size: 1, name: path, type: 'image/jpeg' })
  it.each<[string, 'image' | 'video', unknown, unknown]>([
    ['the chooser’s words', 'image', 'mode不支持类型', 'mode不支持类型'],
    ['a cancel, said with nothing', 'image', { errMsg: 'chooseImage:fail cancel' }, ''],
    ['another failure', 'video', { errMsg: 'chooseVideo:fail busy' }, '选择失败，请重试'],
    [
      'pictures with a path, in order',
      'image',
      { tempFilePaths: [], tempFiles: [file('blob:a'), { url: '' }, file('blob:b')] },
      [
        { path: 'blob:a', type: 'image' },
        { path: 'blob:b', type: 'image' },
      ],
    ],
    [
      'a video by its own path',
      'video',
      { tempFilePath: 'blob:v', duration: 3 },
      [{ path: 'blob:v', type: 'video' }],
    ],
    ['a video without a path', 'video', { duration: 3 }, []],
  ])('%s', (_case, mode, result, chosen) => {
    expect(chosenFiles(mode, result as ChooseUploadResult)).toEqual(chosen)
  })
})
