import { afterEach, describe, expect, it, vi } from 'vitest'
import { aliyunUrl, coverUrl, isVideoFile } from './media'

const video = 'https://oss.example.com/static/a.MP4'
const param = (text: string) => `x-oss-process=${encodeURIComponent(text)}`

afterEach(() => vi.restoreAllMocks())

describe('isVideoFile', () => {
  it.each([
    ['https://h/a.mp4', true],
    ['https://h/A.WEBM?x=1', true],
    ['https://h/live/room', true],
    ['https://h/a.m3u8', true],
    ['https://h/a.jpg', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, result) => {
    expect(isVideoFile(url)).toBe(result)
  })
})

describe('aliyunUrl', () => {
  it.each([
    ['default snapshot', video, {}, `${video}?${param('video/snapshot,t_2000,f_jpg,w_640')}`],
    [
      'size, time and format',
      video,
      { time: 500, width: 300, height: 200, format: 'png' },
      `${video}?${param('video/snapshot,t_500,f_png,w_300,h_200')}`,
    ],
    ['width only', video, { width: 300 }, `${video}?${param('video/snapshot,t_2000,f_jpg,w_300')}`],
    ['height only', video, { height: 90 }, `${video}?${param('video/snapshot,t_2000,f_jpg,h_90')}`],
    [
      'existing query',
      `${video}?v=2`,
      {},
      `${video}?v=2&${param('video/snapshot,t_2000,f_jpg,w_640')}`,
    ],
    ['image unchanged', 'https://h/a.png', {}, 'https://h/a.png'],
    [
      'image with force',
      'https://h/a.png',
      { force: true },
      `https://h/a.png?${param('video/snapshot,t_2000,f_jpg,w_640')}`,
    ],
  ])('%s', (_case, url, options, result) => {
    expect(aliyunUrl(url, options)).toBe(result)
  })

  it('replaces its own parameter when run twice, keeping the rest of the query', () => {
    const once = aliyunUrl(`${video}?a=1`, {})
    const twice = aliyunUrl(`${once}&b=2`, { width: 100 })
    expect(twice).toBe(`${video}?a=1&${param('video/snapshot,t_2000,f_jpg,w_100')}&b=2`)
    expect(twice.match(/x-oss-process=/g)).toHaveLength(1)
  })

  it.each([
    ['negative time falls back to 2000', { time: -1 }, 'time参数不能为负数，使用默认值2000', true],
    ['width above 4096', { width: 5000 }, 'width参数无效，范围应在1-4096之间', false],
    ['negative height', { height: -3 }, 'height参数无效，范围应在1-4096之间', false],
  ])('%s', (_case, options, warning, changed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const result = aliyunUrl(video, options)
    expect(warn).toHaveBeenCalledWith(warning)
    expect(result).toBe(changed ? `${video}?${param('video/snapshot,t_2000,f_jpg,w_640')}` : video)
  })

  it.each(['', null, 42])('returns %j unchanged with a warning', (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(aliyunUrl(url)).toBe(url)
    expect(warn).toHaveBeenCalledWith('URL不能为空')
  })
})

describe('coverUrl', () => {
  const box = { width: 182, height: 136 }
  it.each([
    ['a video by its frame', video, `${video}?${param('video/snapshot,t_2000,f_jpg,w_182,h_136')}`],
    [
      'a stored picture resized',
      'https://h/a.png',
      `https://h/a.png?${param('image/resize,m_fill,w_182,h_136')}`,
    ],
    [
      'a path on the host',
      '/oss/a.png?v=1',
      `/oss/a.png?v=1&${param('image/resize,m_fill,w_182,h_136')}`,
    ],
    ['a chosen file as it is', 'blob:http://h/1-2', 'blob:http://h/1-2'],
    ['a drawn picture as it is', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [
      'one already processed as it is',
      `https://h/a.png?${param('image/resize,w_9')}`,
      `https://h/a.png?${param('image/resize,w_9')}`,
    ],
  ])('%s', (_case, url, result) => {
    expect(coverUrl(url, box)).toBe(result)
  })
})
