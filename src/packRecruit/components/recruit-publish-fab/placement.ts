// Where the publish button sits and how far it may be dragged, in px of the page's area.

export interface Area {
  /** The page's width and usable height (above the tab bar), in px. */
  width: number
  height: number
  /** The bottom safe-area inset, in px. */
  bottomInset: number
}
export interface Point {
  x: number
  y: number
}

// Lengths in rpx: the button, its home distances from the right and the bottom, the margin it
// keeps from every edge.
const SIZE = { width: 152, height: 64 }
const HOME = { right: 30, bottom: 120 }
const MARGIN = 24

const px = (rpx: number, area: Area) => (rpx * area.width) / 750

export function clampToArea(point: Point, area: Area): Point {
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)
  const margin = px(MARGIN, area)
  return {
    x: clamp(point.x, margin, area.width - px(SIZE.width, area) - margin),
    y: clamp(point.y, margin, area.height - px(SIZE.height, area) - area.bottomInset - margin),
  }
}

/** The button's place at every show: near the bottom right, above the safe area. */
export function homePoint(area: Area): Point {
  return clampToArea(
    {
      x: area.width - px(SIZE.width + HOME.right, area),
      y: area.height - px(SIZE.height + HOME.bottom, area) - area.bottomInset,
    },
    area,
  )
}

/** A touch that moved more than this many px is a drag, not a tap. */
export const DRAG_THRESHOLD = 4
