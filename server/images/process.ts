// The object storage's processing parameter: "image/resize,m_fill,w_182,h_136" or
// "video/snapshot,t_2000,f_jpg,w_182,h_136". Only the asked box matters to the stand-in.

export interface AskedBox {
  width?: number
  height?: number
}

const side = (step: string, key: 'w' | 'h') => {
  const match = new RegExp(`^${key}_(\\d{1,4})$`).exec(step)
  const value = match ? Number(match[1]) : 0
  return value >= 1 && value <= 4096 ? value : undefined
}

/** The box a processing parameter asks for, or nothing when it names none. */
export function askedBox(process: unknown): AskedBox | undefined {
  const [action, ...steps] = String(process ?? '').split(',')
  if (action !== 'image/resize' && action !== 'video/snapshot') return undefined
  const box: AskedBox = {}
  for (const step of steps) {
    box.width ??= side(step, 'w')
    box.height ??= side(step, 'h')
  }
  return box.width || box.height ? box : undefined
}

/**
 * How wide to draw a picture of `native` size for an asked box: two device pixels a point,
 * covering the box on both sides (`fills`: drawn to the box's shape), and never wider than the
 * picture is drawn.
 */
export function drawnWidth(
  native: readonly [number, number],
  box: AskedBox | undefined,
  fills = false,
): number {
  const [width, height] = native
  if (!box) return width
  // A picture drawn to the box's own shape covers it at its width.
  if (fills && filledAspect(box)) return Math.min(width, Math.ceil(box.width! * 2))
  const wanted = Math.max((box.width ?? 0) * 2, ((box.height ?? 0) * 2 * width) / height)
  return Math.min(width, Math.ceil(wanted))
}

// Scenes are composed for the box they fill, between a wide strip and a tall portrait.
const ASPECTS = [0.3, 2] as const

/**
 * The shape (height over width) of a picture that fills an asked box of both sides, so that a
 * page showing it whole ("contain") shows no band beside it; none when the box gives one side.
 */
export function filledAspect(box: AskedBox | undefined): number | undefined {
  if (!box?.width || !box.height) return undefined
  return Math.min(ASPECTS[1], Math.max(ASPECTS[0], box.height / box.width))
}
