import { describe, expect, it } from 'vitest'
import { fakePicture, RecordingCanvas } from '@/testing/recordingCanvas'
import type { PaintContext } from '@/kit/canvas'
import {
  drawFittedImage,
  drawWrappedText,
  fillRoundedRect,
  formatPosterDate,
  posterCardBackground,
  splitLinesByWidth,
} from './drawing'

function canvas(font = '10px "PingFang SC", sans-serif') {
  const recording = new RecordingCanvas()
  recording.font = font
  return { recording, ctx: recording as unknown as PaintContext }
}

describe('drawWrappedText', () => {
  // 10px CJK characters are 10 wide: three fit in 35.
  it.each([
    ['an empty text', '', undefined, []],
    ['a text that fits', '一二三', undefined, ['一二三']],
    ['a wrapped text', '一二三四五六七', undefined, ['一二三', '四五六', '七']],
    ['exactly the line limit', '一二三四五六', 2, ['一二三', '四五六']],
    ['a cut text ends in "..." within the width', '一二三四五六七', 2, ['一二三', '四五...']],
    ['latin characters are half as wide', 'abcdefgh', undefined, ['abcdefg', 'h']],
  ])('%s', (_case, text, maxLines, lines) => {
    const { recording, ctx } = canvas()
    const count = drawWrappedText(ctx, text, 15, 40, 35, 22, maxLines)
    expect(count).toBe(lines.length)
    expect(recording.texts().map(({ text, x, y }) => [text, x, y])).toEqual(
      lines.map((line, i) => [line, 15, 40 + 22 * i]),
    )
    for (const line of lines) expect(recording.measureText(line).width).toBeLessThanOrEqual(35)
  })

  it('a single character wider than the line still makes a line of its own', () => {
    const { recording, ctx } = canvas('40px sans-serif')
    expect(drawWrappedText(ctx, '一二', 0, 10, 30)).toBe(2)
    expect(recording.texts().map((d) => d.text)).toEqual(['一', '二'])
  })
})

describe('splitLinesByWidth', () => {
  it.each([
    ['a line stays strictly narrower than the width', '一二三四', 30, ['一二', '三四']],
    ['the first character always starts a line', '一二', 5, ['一', '二']],
    ['no "..." and no limit', '一二三四五六七', 25, ['一二', '三四', '五六', '七']],
    ['nothing for an empty text', '', 30, []],
  ])('%s', (_case, text, width, lines) => {
    expect(splitLinesByWidth(canvas().ctx, text, width)).toEqual(lines)
  })
})

describe('formatPosterDate', () => {
  const fifthOfDecember = new Date(2026, 11, 5)
  it.each([
    ['DD', '05'],
    ['D', '5'],
    ['MMM.YYYY', 'Dec.2026'],
    ['MMMM', 'December'],
    ['M', 'D'],
    ['D MMMM YYYY', '5 December 2026'],
    // Each token is replaced once only.
    ['YYYY-YYYY', '2026-YYYY'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatPosterDate(fifthOfDecember, pattern)).toBe(text)
  })
})

describe('rounded boxes and pictures', () => {
  it('clamps the radius to half the height, so a 2 px line stays 2 px high', () => {
    const { recording, ctx } = canvas()
    fillRoundedRect(ctx, 15, 130, 315, 2, 10, '#f7f7f7')
    expect(recording.fills()).toEqual([
      { op: 'fill', x: 15, y: 130, w: 315, h: 2, color: '#f7f7f7' },
    ])
    // The fill colour does not leak into what is drawn next.
    expect(recording.fillStyle).toBe('#000000')
  })

  it('the card background is white, then washed from #ecfcf0 at the top to transparent', () => {
    const { recording, ctx } = canvas()
    posterCardBackground({
      ctx,
      width: 300,
      height: 240,
      picture: async () => null,
      label: () => '',
      today: new Date(),
    })
    expect(recording.fills().map(({ x, y, w, h, color }) => [x, y, w, h, color])).toEqual([
      [0, 0, 300, 240, '#ffffff'],
      [0, 0, 300, 240, 'gradient'],
    ])
    expect(recording.gradients[0]!.stops).toEqual([
      [0, '#ecfcf0'],
      [1, 'rgba(255,255,255,0)'],
    ])
  })

  it.each([
    [
      'a wide picture fills the width, centred vertically',
      fakePicture('wide', 400, 100),
      [15, 41.25, 270, 67.5],
    ],
    [
      'a tall picture fills the height, centred horizontally',
      fakePicture('tall', 60, 120),
      [120, 15, 60, 120],
    ],
  ])('%s', (_case, picture, [x, y, w, h]) => {
    const { recording, ctx } = canvas()
    drawFittedImage(ctx, picture, 15, 15, 270, 120, 8)
    expect(recording.fills()[0]).toMatchObject({ x: 15, y: 15, w: 270, h: 120, color: '#F7F7F7' })
    expect(recording.images()).toEqual([
      { op: 'image', image: picture.image, x, y, w, h, clipped: true },
    ])
  })

  it.each([
    ['no picture', null],
    ['a picture without a size', fakePicture('empty', 0, 0)],
  ])('%s leaves the grey box alone', (_case, picture) => {
    const { recording, ctx } = canvas()
    drawFittedImage(ctx, picture, 15, 15, 270, 120, 8)
    expect(recording.fills()).toHaveLength(1)
    expect(recording.images()).toEqual([])
  })
})
