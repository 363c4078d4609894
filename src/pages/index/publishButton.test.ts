import { describe, expect, it } from 'vitest'
import { clampPublishButton, moveDrag, placePublishButton, startDrag } from './publishButton'

// 750 px wide, so 1rpx is 1px.
const screen = { width: 750, height: 1200, safeBottom: 20 }

describe('the publish button', () => {
  it('starts 34rpx from the right and 132rpx above the bottom and the safe area', () => {
    expect(placePublishButton(screen)).toEqual({ x: 750 - 34 - 148, y: 1200 - 132 - 68 - 20 })
  })

  it.each([
    [
      { x: -50, y: -50 },
      { x: 24, y: 24 },
    ],
    [
      { x: 9999, y: 9999 },
      { x: 750 - 148 - 24, y: 1200 - 68 - 24 - 20 },
    ],
    [
      { x: 300, y: 400 },
      { x: 300, y: 400 },
    ],
  ])('keeps %j inside the edges as %j', (at, kept) => {
    expect(clampPublishButton(at, screen)).toEqual(kept)
  })

  it.each([
    ['3 px: moves and still taps', 3, false],
    ['4 px: still a tap', 4, false],
    ['5 px: a drag', 5, true],
  ])('a finger moving %s', (_case, distance, moved) => {
    const origin = { x: 300, y: 400 }
    const drag = startDrag({ x: 100, y: 100 }, origin)
    const step = moveDrag(drag, { x: 100 + distance, y: 100 }, screen)
    expect(step).toEqual({ drag: { ...drag, moved }, at: { x: 300 + distance, y: 400 } })
  })

  it('stays a drag once moved, even when the finger comes back', () => {
    const drag = startDrag({ x: 0, y: 0 }, { x: 300, y: 400 })
    const away = moveDrag(drag, { x: 0, y: 30 }, screen)
    const back = moveDrag(away.drag, { x: 0, y: 1 }, screen)
    expect([back.drag.moved, back.at]).toEqual([true, { x: 300, y: 401 }])
  })
})
