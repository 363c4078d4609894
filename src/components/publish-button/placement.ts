// Where a draggable publish button may be, and how a finger moves it. Lengths are px, but for
// the button's layout, which is in rpx.

export interface Point {
  x: number
  y: number
}

export interface Screen {
  /** Width and height of the area the button lies over. */
  width: number
  height: number
  /** The bottom safe-area inset. */
  safeBottom: number
}

export interface Drag {
  finger: Point
  origin: Point
  moved: boolean
}

/** The button's size and where it starts, from the right and from the bottom, in rpx. */
export interface ButtonLayout {
  width: number
  height: number
  right: number
  bottom: number
}

/** It keeps this far from every edge, in rpx. */
const EDGE = 24
/** A finger that moves more than this on either axis drags instead of tapping. */
const TAP_SLOP = 4

const px = (rpx: number, screen: Screen) => (rpx * screen.width) / 750

export function clampPublishButton(at: Point, screen: Screen, layout: ButtonLayout): Point {
  const edge = px(EDGE, screen)
  const maxX = screen.width - px(layout.width, screen) - edge
  const maxY = screen.height - px(layout.height, screen) - edge - screen.safeBottom
  return {
    x: Math.min(Math.max(at.x, edge), Math.max(edge, maxX)),
    y: Math.min(Math.max(at.y, edge), Math.max(edge, maxY)),
  }
}

/** The layout's start, above the bottom and the safe area, kept inside. */
export function placePublishButton(screen: Screen, layout: ButtonLayout): Point {
  return clampPublishButton(
    {
      x: screen.width - px(layout.right + layout.width, screen),
      y: screen.height - px(layout.bottom + layout.height, screen) - screen.safeBottom,
    },
    screen,
    layout,
  )
}

export const startDrag = (finger: Point, origin: Point): Drag => ({ finger, origin, moved: false })

/** The button's place for the finger, and whether the touch has become a drag. */
export function moveDrag(
  drag: Drag,
  finger: Point,
  screen: Screen,
  layout: ButtonLayout,
): { drag: Drag; at: Point } {
  const dx = finger.x - drag.finger.x
  const dy = finger.y - drag.finger.y
  const moved = drag.moved || Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP
  return {
    drag: { ...drag, moved },
    at: clampPublishButton({ x: drag.origin.x + dx, y: drag.origin.y + dy }, screen, layout),
  }
}
