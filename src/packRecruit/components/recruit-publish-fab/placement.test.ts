import { describe, expect, it } from 'vitest'
import { clampToArea, homePoint, type Area } from './placement'

// 750 px wide: one rpx is one px.
const area: Area = { width: 750, height: 1200, bottomInset: 30 }

describe('publish button placement', () => {
  it('sits 30 rpx from the right and 120 rpx above the safe area', () => {
    expect(homePoint(area)).toEqual({ x: 750 - 152 - 30, y: 1200 - 64 - 30 - 120 })
  })

  it('scales its lengths with the page width', () => {
    expect(homePoint({ width: 375, height: 600, bottomInset: 0 })).toEqual({ x: 284, y: 508 })
  })

  it.each([
    ['inside stays', { x: 300, y: 500 }, { x: 300, y: 500 }],
    ['past the left edge', { x: -50, y: 500 }, { x: 24, y: 500 }],
    ['past the right edge', { x: 900, y: 500 }, { x: 750 - 152 - 24, y: 500 }],
    ['above the top', { x: 300, y: 3 }, { x: 300, y: 24 }],
    [
      'below the bottom, safe area included',
      { x: 300, y: 2000 },
      { x: 300, y: 1200 - 64 - 30 - 24 },
    ],
  ])('a drag %s', (_case, point, clamped) => {
    expect(clampToArea(point, area)).toEqual(clamped)
  })
})
