import { describe, expect, it } from 'vitest'
import { clampPublishButton, moveDrag, placePublishButton, startDrag } from './placement'

// 750 px wide, so 1rpx is 1px.
const screen = { width: 750, height: 1200, safeBottom: 20 }
// The home tab's button, and the recruitment tab's.
const home = { width: 148, height: 68, right: 34, bottom: 132 }
const recruit = { width: 152, height: 64, right: 30, bottom: 120 }

describe('the publish button', () => {
  it.each([
    ['home', home, { x: 750 - 34 - 148, y: 1200 - 132 - 68 - 20 }],
    ['recruitment', recruit, { x: 750 - 30 - 152, y: 1200 - 120 - 64 - 20 }],
  ])('starts where the %s layout says, above the bottom and the safe area', (_case, layout, at) => {
    expect(placePublishButton(screen, layout)).toEqual(at)
  })

  it('scales its lengths with the width', () => {
    expect(placePublishButton({ width: 375, height: 600, safeBottom: 0 }, recruit)).toEqual({
      x: 284,
      y: 508,
    })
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
    expect(clampPublishButton(at, screen, home)).toEqual(kept)
  })

  it.each([
    ['3 px: moves and still taps', 3, false],
    ['4 px: still a tap', 4, false],
    ['5 px: a drag', 5, true],
  ])('a finger moving %s', (_case, distance, moved) => {
    const origin = { x: 300, y: 400 }
    const drag = startDrag({ x: 100, y: 100 }, origin)
    const step = moveDrag(drag, { x: 100 + distance, y: 100 }, screen, home)
    expect(step).toEqual({ drag: { ...drag, moved }, at: { x: 300 + distance, y: 400 } })
  })

  it('stays a drag once moved, even when the finger comes back', () => {
    const drag = startDrag({ x: 0, y: 0 }, { x: 300, y: 400 })
    const away = moveDrag(drag, { x: 0, y: 30 }, screen, home)
    const back = moveDrag(away.drag, { x: 0, y: 1 }, screen, home)
    expect([back.drag.moved, back.at]).toEqual([true, { x: 300, y: 401 }])
  })
})
