// Where the draggable publish button may be, and how a finger moves it. Lengths are px.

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

const WIDTH = 148
const HEIGHT = 68
const EDGE = 24
const START_RIGHT = 34
const START_BOTTOM = 132
/** A finger that moves more than this on either axis drags instead of tapping. */
const TAP_SLOP = 4

const px = (rpx: number, screen: Screen) => (rpx * screen.width) / 750

export function clampPublishButton(at: Point, screen: Screen): Point {
  const edge = px(EDGE, screen)
  const maxX = screen.width - px(WIDTH, screen) - edge
  const maxY = screen.height - px(HEIGHT, screen) - edge - screen.safeBottom
  return {
    x: Math.min(Math.max(at.x, edge), Math.max(edge, maxX)),
    y: Math.min(Math.max(at.y, edge), Math.max(edge, maxY)),
  }
}

/** 34rpx from the right and 132rpx above the bottom (and the safe area), kept inside. */
export function placePublishButton(screen: Screen): Point {
  return clampPublishButton(
    {
      x: screen.width - px(START_RIGHT + WIDTH, screen),
      y: screen.height - px(START_BOTTOM + HEIGHT, screen) - screen.safeBottom,
    },
    screen,
  )
}

export const startDrag = (finger: Point, origin: Point): Drag => ({ finger, origin, moved: false })

/** The button's place for the finger, and whether the touch has become a drag. */
export function moveDrag(drag: Drag, finger: Point, screen: Screen): { drag: Drag; at: Point } {
  const dx = finger.x - drag.finger.x
  const dy = finger.y - drag.finger.y
  const moved = drag.moved || Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP
  return {
    drag: { ...drag, moved },
    at: clampPublishButton({ x: drag.origin.x + dx, y: drag.origin.y + dy }, screen),
  }
}
